type TapListener = (res: unknown) => void;

/** The native button a WeChat runtime lays over the game; a test taps it. */
export class UserInfoButton {
  private listeners: TapListener[] = [];
  destroyed = false;
  visible = true;

  constructor(readonly options: Record<string, unknown>) {}

  onTap(fn: TapListener): void { this.listeners.push(fn); }
  offTap(fn?: TapListener): void { this.listeners = fn ? this.listeners.filter((l) => l !== fn) : []; }
  show(): void { this.visible = true; }
  hide(): void { this.visible = false; }
  destroy(): void { this.destroyed = true; this.listeners = []; }

  /** The player's tap, answered by the runtime with `res`. */
  tap(res: unknown): void {
    if (this.destroyed) return;
    for (const l of this.listeners.slice()) l(res);
  }
}
