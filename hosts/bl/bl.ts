/*
 * Builds a simulated bilibili runtime from the shared mini-game base. The caller's facts are
 * spread last, so a given `launch` or `system` replaces the default whole.
 */
import { miniGameBase, type MiniGameBase, type MiniGameFacts } from "../kit/miniGame";

/** A simulated bilibili runtime. */
export type BlHost = MiniGameBase;

export function createBl(facts: MiniGameFacts = {}): BlHost {
  return miniGameBase(
    { launch: { scene: "10001", query: {}, referrerInfo: {} }, system: { platform: "ios", brand: "Fake" }, ...facts },
    { code: "bl-code-fake" },
    { userInfo: { nickName: "bl player", avatarUrl: "https://avatar.example.invalid/bl.png", gender: 1 } },
  );
}
