import { miniGameBase, type MiniGameBase, type MiniGameFacts } from "../kit/miniGame";

/** A simulated ByteDance runtime. */
export type TtHost = MiniGameBase;

export function createTt(facts: MiniGameFacts = {}): TtHost {
  return miniGameBase(
    { launch: { scene: "011004", query: {}, extra: {} }, system: { platform: "android", brand: "Fake", appName: "Douyin" }, ...facts },
    { code: "tt-code-fake", anonymousCode: "tt-anon-fake", isLogin: true },
    { userInfo: { nickName: "tt player", avatarUrl: "https://avatar.example.invalid/tt.png" } },
  );
}
