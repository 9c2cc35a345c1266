import { miniGameBase, type MiniGameBase, type MiniGameFacts } from "../kit/miniGame";

/** A simulated Kuaishou runtime. */
export type KsHost = MiniGameBase;

export function createKs(facts: MiniGameFacts = {}): KsHost {
  return miniGameBase(
    { launch: { from: "feed", query: {} }, system: { platform: "android", brand: "Fake", version: "1.0.0" }, ...facts },
    { code: "ks-code-fake" },
    { userInfo: { nickName: "ks player", avatarUrl: "https://avatar.example.invalid/ks.png" } },
  );
}
