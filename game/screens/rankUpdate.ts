import { ADControl, type KeyValueData } from "../frame/ADControl";
import { StorageConreol } from "../frame/StorageConreol";
import { RankControl } from "./RankControl";

/** The player's ranking message for the friend-ranking context, from the record. */
export function rankUpdate(): KeyValueData {
  const store = StorageConreol.ints;
  const message = {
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
