import type { HostKit } from "./HostKit";
import { never, succeed, type Script } from "./outcomes";

type Listener = (value?: unknown) => void;

/** What a simulated ad object does when nothing is scripted for it. */
export interface AdObjectDefaults {
  load?: Script;
  show?: Script;
  /** How the ad closes after a show that succeeded; "never" keeps it open. */
  close?: Script;
}

/**
 * A host ad object (banner, interstitial, rewarded video, native): `load`,
 * `show`, `hide` and `destroy` answer from the kit's scripts under
 * "<kind>.<op>", listeners hear the answers. Every call is recorded.
 */
export class HostAdObject {
  private listeners = new Map<string, Set<Listener>>();
  destroyed = false;

  constructor(protected readonly kit: HostKit, readonly kind: string, readonly options: Record<string, unknown>, private readonly defaults: AdObjectDefaults = {}) {}

  /** Listeners now subscribed to `event` ("load", "error", "close", "resize", ...). */
  listenerCount(event: string): number {
    return this.listeners.get(event)?.size ?? 0;
  }

  /** Calls the listeners of `event` as the host would. */
  emit(event: string, value?: unknown): void {
    for (const fn of [...(this.listeners.get(event) ?? [])]) fn(value);
  }

  private on(event: string, fn: Listener): void {
    this.kit.sync(`${this.kind}.on_${event}`, [], undefined);
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(fn);
    this.listeners.set(event, set);
  }

  /** Without a listener every listener of the event goes. */
  private off(event: string, fn?: Listener): void {
    this.kit.sync(`${this.kind}.off_${event}`, [], undefined);
    if (fn) this.listeners.get(event)?.delete(fn);
    else this.listeners.delete(event);
  }

  onLoad = (fn: Listener) => this.on("load", fn);
  offLoad = (fn?: Listener) => this.off("load", fn);
  onError = (fn: Listener) => this.on("error", fn);
  offError = (fn?: Listener) => this.off("error", fn);
  onClose = (fn: Listener) => this.on("close", fn);
  offClose = (fn?: Listener) => this.off("close", fn);
  onResize = (fn: Listener) => this.on("resize", fn);
  offResize = (fn?: Listener) => this.off("resize", fn);

  /**
   * A promise that settles with the scripted answer. "error" also reaches the
   * error listeners; so does a failed load, as on the real runtimes.
   */
  private ask(op: string, fallback: Script, then?: (value: unknown) => void, failIsError = false): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const broke = (e: unknown) => {
        this.emit("error", e ?? { errCode: -1, errMsg: `${op} failed` });
        reject(e ?? new Error(`${op} failed`));
      };
      this.kit.invoke(`${this.kind}.${op}`, [], {
        success: (v) => { then?.(v); resolve(v); },
        fail: failIsError ? broke : (e) => reject(e ?? new Error(`${op} failed`)),
        error: broke,
      }, fallback);
    });
  }

  load(): Promise<unknown> {
    return this.ask("load", this.defaults.load ?? succeed(), (v) => this.emit("load", v), true);
  }

  /** Resolves once the ad is on screen; the close comes after. */
  show(): Promise<unknown> {
    const p = this.ask("show", this.defaults.show ?? succeed());
    p.then(() => {
      this.kit.invoke(`${this.kind}.close`, [], { success: (res) => this.emit("close", res) }, this.defaults.close ?? never);
    }, () => {});
    return p;
  }

  hide(): Promise<unknown> {
    return this.ask("hide", succeed());
  }

  destroy(): void {
    this.kit.sync(`${this.kind}.destroy`, [], undefined);
    this.destroyed = true;
    this.listeners.clear();
  }
}

/** Ad objects a runtime made, by kind, oldest first. */
export class AdObjects {
  readonly made: HostAdObject[] = [];
  constructor(private readonly kit: HostKit) {}

  /** A creation operation of the runtime: records the call and makes the object. */
  maker(op: string, kind: string, defaults: AdObjectDefaults = {}) {
    return (options: Record<string, unknown> = {}): HostAdObject => {
      this.kit.sync(op, [options], undefined);
      const ad = new HostAdObject(this.kit, kind, options, defaults);
      this.made.push(ad);
      return ad;
    };
  }

  of(kind: string): HostAdObject[] {
    return this.made.filter((a) => a.kind === kind);
  }

  last(kind: string): HostAdObject | undefined {
    return this.of(kind).at(-1);
  }
}
