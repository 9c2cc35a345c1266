import type { HostKit } from "./HostKit";
import { never, succeed, type Script } from "./outcomes";
import { option_Error, refuse_Sync, type Call_Shape, type Host_Error } from "./strict";

type Listener = (value?: unknown) => void;

/** What a simulated ad object does when nothing is scripted for it. */
export interface AdObjectDefaults {
  load?: Script;
  show?: Script;
  /** How the ad closes after a show that succeeded; "never" keeps it open until the player closes it. */
  close?: Script;
  /** What the close carries when the player closes the ad early. */
  early?: unknown;
  /** Native ads take show and click reports with the ad's id. */
  reports?: boolean;
  /** Banners load by themselves once made. */
  autoLoad?: boolean;
}

/** What happens to an ad object, for a page that draws the ads. */
export type AdEvent = "made" | "show" | "close" | "hide" | "destroy" | "report" | "style";
export type AdObserver = (ad: HostAdObject, event: AdEvent, value?: unknown) => void;

/**
 * A host ad object (banner, interstitial, rewarded video, native, custom):
 * `load`, `show`, `hide` and `destroy` answer from the kit's scripts under
 * "<kind>.<op>", listeners hear the answers. Every call is recorded. An ad
 * made with options its runtime refuses answers every load and show with the
 * host's error. A shown ad stays on screen until its close: scripted (a
 * video's play time) or the player's (`closeNow`).
 */
export class HostAdObject {
  private listeners = new Map<string, Set<Listener>>();
  destroyed = false;
  /** The show on screen, until its close. */
  private showing: object | null = null;

  constructor(
    protected readonly kit: HostKit, readonly kind: string, readonly options: Record<string, unknown>,
    private readonly defaults: AdObjectDefaults = {}, readonly refusal: Host_Error | null = null,
    private readonly observe: AdObserver = () => {},
  ) {
    const asked = options.style;
    if (asked && typeof asked === "object" && !Array.isArray(asked)) {
      // the host's live style: setting a field moves the ad on screen
      const live: Record<string, unknown> = { ...(asked as Record<string, unknown>) };
      this.style = new Proxy(live, {
        set: (t, k, v) => {
          t[k as string] = v;
          this.kit.sync(`${this.kind}.style`, [{ [k]: v }], undefined);
          this.observe(this, "style");
          return true;
        },
      });
    }
    if (defaults.reports) {
      this.reportAdShow = (o: Record<string, unknown> = {}) => this.report("reportAdShow", o);
      this.reportAdClick = (o: Record<string, unknown> = {}) => this.report("reportAdClick", o);
    }
  }

  /** The style of an ad made with one, as the host holds it now. */
  readonly style?: Record<string, unknown>;
  reportAdShow?: (o?: Record<string, unknown>) => void;
  reportAdClick?: (o?: Record<string, unknown>) => void;

  /** A report takes only the ad's id, and only one the runtime handed out. */
  private report(op: string, o: Record<string, unknown>): void {
    const name = `${this.kind}.${op}`;
    const err = option_Error(name, o, { keys: ["adId"], unit: "adId" }) ?? this.refusal;
    if (err) refuse_Sync(this.kit, name, [o], err);
    this.kit.sync(name, [o], undefined);
    this.observe(this, "report", op);
  }

  /** Whether the ad is on screen now. */
  get isShowing(): boolean {
    return this.showing !== null;
  }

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
    const refusal = this.refusal;
    if (refusal) {
      this.kit.refuse(`${this.kind}.${op}`, []);
      return Promise.resolve().then(() => {
        this.emit("error", refusal);
        throw Object.assign(new Error(refusal.errMsg), refusal);
      });
    }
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
      const token = {};
      this.showing = token;
      this.observe(this, "show");
      this.kit.invoke(`${this.kind}.close`, [], { success: (res) => this.closed(token, res) }, this.defaults.close ?? never);
    }, () => {});
    return p;
  }

  private closed(token: object, res: unknown): void {
    if (this.showing !== token) return;
    this.showing = null;
    this.observe(this, "close", res);
    this.emit("close", res);
  }

  /** The player closes the ad now; a video closed this way is not watched. */
  closeNow(): void {
    if (this.showing) this.closed(this.showing, this.defaults.early);
  }

  hide(): Promise<unknown> {
    this.showing = null;
    this.observe(this, "hide");
    return this.ask("hide", succeed());
  }

  destroy(): void {
    this.kit.sync(`${this.kind}.destroy`, [], undefined);
    this.destroyed = true;
    this.showing = null;
    this.listeners.clear();
    this.observe(this, "destroy");
  }
}

/** Ad objects a runtime made, by kind, oldest first. */
export class AdObjects {
  readonly made: HostAdObject[] = [];
  private readonly observers = new Set<AdObserver>();
  constructor(private readonly kit: HostKit) {}

  /** Hears every ad this runtime makes and what happens to it (the page draws them). */
  watch(fn: AdObserver): void {
    this.observers.add(fn);
  }

  private readonly notify: AdObserver = (ad, event, value) => {
    for (const fn of this.observers) fn(ad, event, value);
  };

  /**
   * A creation operation of the runtime: records the call and makes the
   * object. Options that break `shape` make an object that answers with the
   * host's error.
   */
  maker(op: string, kind: string, shape: Call_Shape, defaults: AdObjectDefaults = {}) {
    return (options: Record<string, unknown> = {}): HostAdObject => {
      const refusal = option_Error(op, options, shape);
      if (refusal) this.kit.refuse(op, [options]);
      else this.kit.sync(op, [options], undefined);
      const ad = new HostAdObject(this.kit, kind, options, defaults, refusal, this.notify);
      this.made.push(ad);
      this.notify(ad, "made");
      if (defaults.autoLoad) void Promise.resolve().then(() => ad.load()).catch(() => {});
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
