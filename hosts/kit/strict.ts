import type { HostKit } from "./HostKit";

/** The option keys one host call takes; `unit` names the key that must hold a non-empty unit id. */
export interface Call_Shape {
  keys: readonly string[];
  unit?: string;
}

/** An ad's creation: its unit id under `adUnitId`, and these other keys. */
export const adUnit = (...more: string[]): Call_Shape => ({ keys: ["adUnitId", ...more], unit: "adUnitId" });

/** The callback roads every callback-style call also takes. */
export const ROADS = ["success", "fail", "complete"] as const;

/** A host's error record. */
export interface Host_Error {
  errCode: number;
  errMsg: string;
}

/** The host's error for a call whose options break its shape (an unknown key, a missing or empty unit id); null when they fit. */
export function option_Error(op: string, options: unknown, shape: Call_Shape): Host_Error | null {
  const o = options && typeof options === "object" ? (options as Record<string, unknown>) : {};
  const unknown = Object.keys(o).filter((k) => !shape.keys.includes(k));
  if (unknown.length > 0) return { errCode: 1002, errMsg: `${op}:fail unknown option ${unknown.join(", ")}` };
  if (shape.unit) {
    const id = o[shape.unit];
    if (typeof id !== "string" || id === "") return { errCode: 1001, errMsg: `${op}:fail ${shape.unit} is missing or empty` };
  }
  return null;
}

/** Records a refused synchronous call and throws the host's error for it. */
export function refuse_Sync(kit: HostKit, op: string, args: readonly unknown[], err: Host_Error): never {
  kit.refuse(op, args);
  throw Object.assign(new Error(err.errMsg), err);
}

/** Refuses a synchronous call whose option record breaks its shape. */
export function check_Sync(kit: HostKit, op: string, o: Record<string, unknown>, shape: Call_Shape): void {
  const err = option_Error(op, o, shape);
  if (err) refuse_Sync(kit, op, [o], err);
}

/** A synchronous operation that takes one option record of this shape; one that breaks it is refused. */
export function strictSync(kit: HostKit, op: string, shape: Call_Shape) {
  return (o: Record<string, unknown> = {}): void => {
    check_Sync(kit, op, o, shape);
    kit.sync(op, [o], undefined);
  };
}
