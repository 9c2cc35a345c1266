import type { KeyValueData } from "../frame/ADControl";
import type { PageServices } from "../play/services/PageServices";

/** What the ranking message reads, and the context it goes to. */
export interface RankUpdateServices {
  readonly store: Pick<PageServices["store"], "getStorage">;
  readonly ads: Pick<PageServices["ads"], "openId" | "postMessage">;
  readonly ranking: Pick<PageServices["ranking"], "key">;
}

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
export function rankUpdate(s: RankUpdateServices): KeyValueData {
  const store = s.store;
  const message: RankUpdate = {
    nickName: store.getStorage("nickName"),
    avatarUrl: store.getStorage("avatarUrl"),
    score: store.getStorage("score"),
    openId: s.ads.openId,
    level: store.getStorage("gameData")?.level ?? 0,
    key: s.ranking.key,
  };
  return { key: "updata", value: JSON.stringify(message) };
}

export function postRankUpdate(s: RankUpdateServices): void {
  s.ads.postMessage([rankUpdate(s)]);
}
