/** A key press of a hardware keyboard; `code` names the key's place ("KeyA", "KeyD", "Enter"). */
export interface KeyPress {
  code: string;
}

type KeyListener = { fn: (key: KeyPress) => void; target: object };

/**
 * Key presses, free of the DOM: the browser layer dispatches them, listeners take them.
 * Keys typed into a text field never arrive here.
 */
export class Keyboard {
  private listeners: KeyListener[] = [];

  on(fn: (key: KeyPress) => void, target: object): void {
    if (this.listeners.some((l) => l.target === target && l.fn === fn)) return;
    this.listeners.push({ fn, target });
  }

  /** Drops every listener of the target. */
  off(target: object): void {
    this.listeners = this.listeners.filter((l) => l.target !== target);
  }

  /** Drops every listener (a fresh game). */
  clear(): void {
    this.listeners = [];
  }

  dispatch(code: string): void {
    for (const l of [...this.listeners]) l.fn.call(l.target, { code });
  }
}

export const keyboard = new Keyboard();
