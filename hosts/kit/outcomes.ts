/** How one call of a host operation ends. */
export type Outcome =
  | { kind: "succeed"; value?: unknown }
  | { kind: "fail"; value?: unknown }
  /** The host's error road: an error handler where the operation has one, else its fail road. */
  | { kind: "error"; value?: unknown }
  | { kind: "never" }
  | { kind: "twice"; value?: unknown }
  | { kind: "late"; ms: number; then: Outcome }
  | { kind: "throw"; value?: unknown };

/** A fixed outcome, or one worked out from the call's arguments (possibly later). */
export type Script = Outcome | ((args: readonly unknown[]) => Outcome | Promise<Outcome>);

export const succeed = (value?: unknown): Outcome => ({ kind: "succeed", value });
export const fail = (value?: unknown): Outcome => ({ kind: "fail", value });
export const error = (value?: unknown): Outcome => ({ kind: "error", value });
export const never: Outcome = { kind: "never" };
export const twice = (value?: unknown): Outcome => ({ kind: "twice", value });
export const late = (ms: number, then: Outcome): Outcome => ({ kind: "late", ms, then });
export const throws = (value?: unknown): Outcome => ({ kind: "throw", value });
