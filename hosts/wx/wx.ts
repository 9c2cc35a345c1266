/*
 * Builds a simulated mini-game host on the shared base, with its own account, settings and button
 * calls. Caller facts replace the defaults, and buttons made through the host are also kept in a
 * list, so a test can find one and call `tap` on it.
 */
import { callbackOp, miniGameBase, type MiniGameBase, type MiniGameFacts } from "../kit/miniGame";
import { succeed } from "../kit/outcomes";
import { UserInfoButton } from "./UserInfoButton";

export interface WxFacts extends MiniGameFacts {
  account?: Record<string, unknown>;
  /** `authSetting` that `getSetting` answers with. */
  authSetting?: Record<string, unknown>;
}

/** A simulated WeChat runtime. */
export interface WxHost extends MiniGameBase {
  getAccountInfoSync(): Record<string, unknown>;
  getSetting(opts?: Record<string, unknown>): void;
  createUserInfoButton(opts: Record<string, unknown>): UserInfoButton;
  /** Buttons made so far, oldest first. */
  readonly buttons: UserInfoButton[];
}

export function createWx(facts: WxFacts = {}): WxHost {
  const base = miniGameBase(
    { launch: { scene: 1001, query: {} }, system: { system: "Android 14", brand: "Fake" }, ...facts },
    { code: "wx-code-fake", errMsg: "login:ok" },
    { userInfo: { nickName: "wx player", avatarUrl: "https://avatar.example.invalid/wx.png" }, rawData: "{}", errMsg: "getUserInfo:ok" },
  );
  const { kit } = base;
  // Destroying a button does not take it out of this list; check its `destroyed` flag.
  const buttons: UserInfoButton[] = [];
  return {
    ...base,
    buttons,
    getAccountInfoSync: () => kit.sync("getAccountInfoSync", [], facts.account ?? { miniProgram: { appId: "wx-fake", version: "" } }),
    getSetting: callbackOp(kit, "getSetting", succeed({ authSetting: facts.authSetting ?? {}, errMsg: "getSetting:ok" })),
    createUserInfoButton: (opts) => {
      // What `kit.sync` returns is both stored and handed back; if it throws, nothing is added to
      // the list.
      const b = kit.sync("createUserInfoButton", [opts], new UserInfoButton(opts));
      buttons.push(b);
      return b;
    },
  };
}
