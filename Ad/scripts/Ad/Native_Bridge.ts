import type { Scene_Base } from "../base/Scene_Base";
import { ad_Mgr } from "./Ad_Mgr_Port";

/** The native host's side of the bridge. */
export interface Native_Host {
  pavrinBuy(code: number): void;
}

/** Request to the host: show its own ad (every gated native-ad request of a native build). */
export const PAVRIN_AD = 111;
/** Other ad kinds go to the host as this base plus the `AD_TYPE` value. */
export const PAVRIN_KIND_BASE = 200;

const PLATFORM_WORDS = ["Vivo", "Oppo", "Hw", "Xm"];

let host: Native_Host | null = null;

/** The bridge between the game and the native host of app builds. */
export const Native_Bridge = {
  /** The shell screen that receives the host's other codes. */
  currentScreen: null as Scene_Base | null,

  connect(h: Native_Host | null): void {
    host = h;
  },

  /** Sends a request code to the host; nothing comes back. */
  pavrinBuy(code: number): void {
    if (!host) {
      console.log("pavrinBuy: no native host", code);
      return;
    }
    try {
      host.pavrinBuy(code);
    } catch (e) {
      console.warn("pavrinBuy: the host refused", code, e);
    }
  },

  reset(): void {
    host = null;
    this.currentScreen = null;
  },
};

/** The host's entry into the game. */
export function onGameCallBack(code: unknown): void {
  console.log("onGameCallBack", code);
  if (code === "2001" || code === 2001) {
    ad_Mgr().Show_Box_UI();
  } else if (typeof code === "string" && PLATFORM_WORDS.includes(code)) {
    ad_Mgr().APK_Check_Platform(code);
  } else {
    Native_Bridge.currentScreen?.ocCallBack(code);
  }
}

/** Makes `onGameCallBack` a global, where the host looks for it. */
export function install_Bridge_Global(): void {
  (globalThis as { onGameCallBack?: unknown }).onGameCallBack = onGameCallBack;
}
