import { ADControl, type KeyValueData } from "../frame/ADControl";
import { StorageConreol } from "../frame/StorageConreol";
import { RankControl } from "../frame/RankControl";

/** What the friend-ranking context is told of the player, fields in this order. */
export interface RankUpdate {
  nickName: unknown;
  avatarUrl: unknown;
  score: unknown;
  openId: string;
  level: number;
  key: string;
}

/** The player's ranking message for the friend-ranking context, from the record. */
export function rankUpdate(): KeyValueData {
  const store = StorageConreol.ints;
  const message: RankUpdate = {
    nickName: store.getStorage("nickName"),
    avatarUrl: store.getStorage("avatarUrl"),
    score: store.getStorage("score"),
    openId: ADControl.ints.openId,
    level: store.getStorage("gameData")?.level ?? 0,
    key: RankControl.ints.key,
  };
  return { key: "updata", value: JSON.stringify(message) };
}

export function postRankUpdate(): void {
  ADControl.ints.postMessage([rankUpdate()]);
}
