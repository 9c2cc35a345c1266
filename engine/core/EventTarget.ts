type Listener = { fn: (...args: any[]) => unknown; target: unknown; once: boolean };

/** Typed-by-name event emitter: listeners run synchronously in registration order. */
export class EventTarget {
  /** Made with the first listener: most nodes never have one. */
  private _listeners: Map<string, Listener[]> | null = null;

  on(type: string, fn: (...args: any[]) => unknown, target?: unknown): typeof fn {
    const map = (this._listeners ??= new Map<string, Listener[]>());
    const list = map.get(type) ?? [];
    if (!list.some((l) => l.fn === fn && l.target === target)) list.push({ fn, target, once: false });
    map.set(type, list);
    this._listenersChanged(type);
    return fn;
  }

  once(type: string, fn: (...args: any[]) => unknown, target?: unknown): void {
    this.on(type, fn, target);
    const l = this._listeners!.get(type)!.find((x) => x.fn === fn && x.target === target);
    if (l) l.once = true;
  }

  /** off(type) drops all of a type; with fn, only that one (matching target when given). */
  off(type: string, fn?: (...args: any[]) => unknown, target?: unknown): void {
    const map = this._listeners;
    const list = map?.get(type);
    if (!map || !list) return;
    const keep = list.filter((l) => (fn && l.fn !== fn) || (target !== undefined && l.target !== target));
    if (keep.length) map.set(type, keep);
    else map.delete(type);
    this._listenersChanged(type);
  }

  targetOff(target: unknown): void {
    const map = this._listeners;
    if (!map) return;
    for (const [type, list] of map) {
      const keep = list.filter((l) => l.target !== target);
      if (keep.length) map.set(type, keep);
      else map.delete(type);
      this._listenersChanged(type);
    }
  }

  /** Listeners of `type` were added or taken off; "" for all types. */
  protected _listenersChanged(_type: string): void {}

  hasEventListener(type: string): boolean {
    return (this._listeners?.get(type)?.length ?? 0) > 0;
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    for (const l of [...list]) {
      if (l.once) this.off(type, l.fn, l.target);
      l.fn.apply(l.target, args);
    }
  }

  removeAllListeners(): void {
    this._listeners?.clear();
    this._listenersChanged("");
  }
}
