import type { Component } from "../../../engine/core/Component";
import { localStore } from "../../../engine/storage/Storage";
import { answer_Limit } from "./answer_Limit";
import type { Host_Api } from "./host_Api";

/** The toasts of a failed install (none: only a log line) and of a failed installed-test. */
export interface Shortcut_Toasts {
  install_Failed: string | null;
  check_Failed: string;
}

/**
 * The desktop-shortcut flow of the vivo, OPPO, Honor and Xiaomi adapters: ask
 * whether it is installed, install it, and mark it under `key` as JSON true.
 * A host that never answers ends the flow after the answer limit, as a failure.
 */
export function shortcut_Flow(owner: Component, host: Host_Api | null, key: string, toast: (text: string) => void, toasts: Shortcut_Toasts, done?: (res: string) => void): void {
  if (!host?.hasShortcutInstalled || !host.installShortcut) {
    console.warn("this host offers no desktop shortcut");
    return;
  }
  let installing = false;
  const install_Failed = (e?: unknown): void => {
    if (toasts.install_Failed) toast(toasts.install_Failed);
    else console.log("installShortcut failed", e);
  };
  const check_Failed = (): void => toast(toasts.check_Failed);
  const limit = answer_Limit(owner, "shortcut", () => (installing ? install_Failed("no answer") : check_Failed()));
  /** Runs `fn` for the flow's first final answer only. */
  const final = <A extends unknown[]>(fn: (...a: A) => void) => (...a: A): void => {
    if (!limit.live) return;
    limit.end();
    fn(...a);
  };
  const installed = final(() => {
    localStore.setItem(key, JSON.stringify(true));
    toast("创建成功~");
    done?.("1");
  });
  const install = (): void => {
    installing = true;
    try {
      host.installShortcut!({ success: installed, fail: final(install_Failed) });
    } catch (e) {
      final(install_Failed)(e);
    }
  };
  const answered = (res?: unknown): void => {
    if (!limit.live || installing) return;
    if (res === true) final(() => toast("图标已创建~"))();
    else install();
  };
  try {
    host.hasShortcutInstalled({ success: answered, fail: final(check_Failed) });
  } catch (e) {
    console.warn("hasShortcutInstalled failed", e);
    final(check_Failed)();
  }
}
