import type { Component } from "../../../engine/core/Component";
import { localStore } from "../../../engine/storage/Storage";
import { answer_Limit } from "./answer_Limit";
import { once, type Host_Api } from "./host_Api";

/** The toasts of a failed install (none: only a log line) and of a failed installed-test. */
export interface Shortcut_Toasts {
  install_Failed: string | null;
  check_Failed: string;
}

/**
 * The desktop-shortcut flow of the vivo, OPPO, Honor and Xiaomi adapters: ask
 * whether it is installed, install it, and mark it under `key` as JSON true.
 * Only the installed-test has a time limit; the install waits for the host as
 * long as the player takes to confirm it.
 */
export function shortcut_Flow(owner: Component, host: Host_Api | null, key: string, toast: (text: string) => void, toasts: Shortcut_Toasts, done?: (res: string) => void): void {
  if (!host?.hasShortcutInstalled || !host.installShortcut) {
    console.warn("this host offers no desktop shortcut");
    return;
  }
  const check_Failed = (): void => toast(toasts.check_Failed);
  /** Runs `fn` for the installed-test's first answer only, in time. */
  const checked = answer_Limit(owner, "shortcut", check_Failed).answer;
  const install = (): void => {
    const answered = once((ok: boolean, e?: unknown) => {
      if (ok) {
        localStore.setItem(key, JSON.stringify(true));
        toast("创建成功~");
        done?.("1");
      } else if (toasts.install_Failed) toast(toasts.install_Failed);
      else console.log("installShortcut failed", e);
    });
    try {
      host.installShortcut!({ success: () => answered(true), fail: (e?: unknown) => answered(false, e) });
    } catch (e) {
      answered(false, e);
    }
  };
  try {
    host.hasShortcutInstalled({
      success: checked((res?: unknown) => (res === true ? toast("图标已创建~") : install())),
      fail: checked(check_Failed),
    });
  } catch (e) {
    console.warn("hasShortcutInstalled failed", e);
    checked(check_Failed)();
  }
}
