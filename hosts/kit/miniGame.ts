import { HostKit, type Roads } from "./HostKit";
import { succeed, type Script } from "./outcomes";
import { forwardRequest, type RequestOptions } from "./request";
import { option_Error, ROADS } from "./strict";

/** What a simulated runtime reports about its launch and device. */
export interface MiniGameFacts {
  launch?: Record<string, unknown>;
  system?: Record<string, unknown>;
  /** How long a rewarded video plays before it ends watched, s (15 by default). */
  videoSeconds?: number;
}

type CallbackOptions = Roads & Record<string, unknown>;

/** The operations every mini-game runtime offers, on a kit. */
export interface MiniGameBase {
  readonly kit: HostKit;
  getLaunchOptionsSync(): Record<string, unknown>;
  getSystemInfoSync(): Record<string, unknown>;
  login(opts?: CallbackOptions): void;
  getUserInfo(opts?: CallbackOptions): void;
  request(opts: RequestOptions): { abort(): void };
}

/**
 * Runs a callback-style operation of the kit with the roads of its option
 * record. With `keys`, the record may hold only those keys and the roads; one
 * that holds another is refused on its fail road, later, as the host does.
 */
export function callbackOp(kit: HostKit, op: string, fallback: Script, keys?: readonly string[]) {
  return (opts: CallbackOptions = {}): void => {
    const err = keys ? option_Error(op, opts, { keys: [...keys, ...ROADS] }) : null;
    if (err) {
      kit.refuse(op, [opts]);
      void Promise.resolve().then(() => {
        opts.fail?.(err);
        opts.complete?.(err);
      });
      return;
    }
    kit.invoke(op, [opts], { success: opts.success, fail: opts.fail, error: opts.error, complete: opts.complete }, fallback);
  };
}

/**
 * A runtime with the common operations; `login` and `getUserInfo` answer with
 * the given records unless a test scripts otherwise, `request` goes out for real.
 */
export function miniGameBase(facts: MiniGameFacts, loginAnswer: unknown, userInfoAnswer: unknown): MiniGameBase {
  const kit = new HostKit();
  return {
    kit,
    getLaunchOptionsSync: () => kit.sync("getLaunchOptionsSync", [], facts.launch ?? {}),
    getSystemInfoSync: () => kit.sync("getSystemInfoSync", [], facts.system ?? {}),
    login: callbackOp(kit, "login", succeed(loginAnswer)),
    getUserInfo: callbackOp(kit, "getUserInfo", succeed(userInfoAnswer)),
    request: (opts: RequestOptions) => {
      kit.invoke("request", [opts], { success: opts.success, fail: opts.fail, complete: opts.complete }, (args) => forwardRequest(args[0] as RequestOptions));
      return { abort: () => {} };
    },
  };
}
