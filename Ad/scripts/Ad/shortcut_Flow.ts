import { localStore } from "../../../engine/storage/Storage";
import { once, type Host_Api } from "./host_Api";

/** The toasts of a failed install (none: only a log line) and of a failed installed-test. */
export interface Shortcut_Toasts {
  install_Failed: string | null;
  check_Failed: string;
}

/**
 * The desktop-shortcut flow of the vivo, OPPO, Honor and Xiaomi adapters: ask
 * whether it is installed, install it, and mark it under `key` as JSON true.
 */
export function shortcut_Flow(host: Host_Api | null, key: string, toast: (text: string) => void, toasts: Shortcut_Toasts, done?: (res: string) => void): void {
  if (!host?.hasShortcutInstalled || !host.installShortcut) {
    console.warn("this host offers no desktop shortcut");
    return;
  }
  const installed = once(() => {
    localStore.setItem(key, JSON.stringify(true));
    toast("创建成功~");
    done?.("1");
  });
  const install_Failed = once((e?: unknown) => {
    if (toasts.install_Failed) toast(toasts.install_Failed);
    else console.log("installShortcut failed", e);
  });
  const install = (): void => {
    try {
      host.installShortcut!({ success: installed, fail: install_Failed });
    } catch (e) {
      install_Failed(e);
    }
  };
  const check_Failed = once(() => toast(toasts.check_Failed));
  const answered = once((res?: unknown) => {
    if (res === true) toast("图标已创建~");
    else install();
  });
  try {
    host.hasShortcutInstalled({ success: answered, fail: check_Failed });
  } catch (e) {
    console.warn("hasShortcutInstalled failed", e);
    check_Failed();
  }
}
