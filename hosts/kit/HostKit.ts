import { engineClock } from "../../engine/core/clock";
import type { Outcome, Script } from "./outcomes";

export interface RecordedCall {
  op: string;
  args: readonly unknown[];
  /** The outcome the call was given; set once its script is worked out ("refused": its options broke the call's shape). */
  outcome?: Outcome["kind"] | "refused";
}

/** The roads a callback-style operation can answer on. */
export interface Roads {
  success?: (value: unknown) => void;
  fail?: (value: unknown) => void;
  error?: (value: unknown) => void;
  complete?: (value: unknown) => void;
}

/**
 * The scriptable core of a simulated host runtime: each operation answers from
 * a queue of scripted outcomes, then from its default; every call is recorded.
 * Answers arrive later, never inside the call, as a real runtime's do.
 */
export class HostKit {
  readonly calls: RecordedCall[] = [];
  private queued = new Map<string, Script[]>();
  private defaults = new Map<string, Script>();
  /** Timer of the "late" outcome: the engine's clock, so a test advances past it instead of waiting. */
  delay: (ms: number, fn: () => void) => void = (ms, fn) => { engineClock.after(ms, fn); };

  /** The next calls of `op` end in these outcomes, in order; later ones use the default. */
  script(op: string, ...scripts: Script[]): this {
    this.queued.set(op, [...(this.queued.get(op) ?? []), ...scripts]);
    return this;
  }

  /** How `op` answers when nothing is queued for it. */
  answer(op: string, script: Script): this {
    this.defaults.set(op, script);
    return this;
  }

  /** Records a call the runtime refused for its options. */
  refuse(op: string, args: readonly unknown[]): void {
    this.calls.push({ op, args, outcome: "refused" });
  }

  callsOf(op: string): RecordedCall[] {
    return this.calls.filter((c) => c.op === op);
  }

  private next(op: string): Script | undefined {
    const q = this.queued.get(op);
    if (q && q.length > 0) return q.shift();
    return this.defaults.get(op);
  }

  /** A synchronous operation: returns the outcome's value, or throws on "throw". */
  sync<T>(op: string, args: readonly unknown[], fallback: T): T {
    const call: RecordedCall = { op, args };
    this.calls.push(call);
    const s = this.next(op);
    const o = typeof s === "function" ? s(args) : s;
    if (o instanceof Promise) throw new Error(`${op}: a synchronous operation cannot answer later`);
    call.outcome = o?.kind ?? "succeed";
    if (!o) return fallback;
    if (o.kind === "throw") throw o.value ?? new Error(`${op}: thrown by script`);
    return ("value" in o ? (o.value as T) : undefined) ?? fallback;
  }

  /** A callback-style operation; the roads are called later. Throws only on "throw". */
  invoke(op: string, args: readonly unknown[], roads: Roads, fallback?: Script): void {
    const call: RecordedCall = { op, args };
    this.calls.push(call);
    const s = this.next(op) ?? fallback;
    const first = typeof s === "function" ? s(args) : s;
    if (!(first instanceof Promise) && first?.kind === "throw") {
      call.outcome = "throw";
      throw first.value ?? new Error(`${op}: thrown by script`);
    }
    void Promise.resolve(first).then(
      (o) => {
        call.outcome = o?.kind ?? "never";
        if (o) this.deliver(o, roads);
      },
      (e: unknown) => {
        call.outcome = "fail";
        this.deliver({ kind: "fail", value: { errMsg: `${op}:fail ${e instanceof Error ? e.message : String(e)}` } }, roads);
      },
    );
  }

  private deliver(o: Outcome, roads: Roads): void {
    const call = (fn: ((v: unknown) => void) | undefined, v: unknown) => {
      fn?.(v);
      roads.complete?.(v);
    };
    switch (o.kind) {
      case "succeed": call(roads.success, o.value); break;
      case "fail": call(roads.fail, o.value); break;
      case "error": call(roads.error ?? roads.fail, o.value); break;
      case "twice": call(roads.success, o.value); call(roads.success, o.value); break;
      case "late": this.delay(o.ms, () => this.deliver(o.then, roads)); break;
      case "throw": call(roads.fail, o.value); break;
      case "never": break;
    }
  }
}
