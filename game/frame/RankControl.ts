import type { SpriteFrame } from "../../engine/assets/assetTypes";
import inherit from "./inherit";
import { ADControl } from "./ADControl";
import { StorageConreol } from "./StorageConreol";

/** One row of a ranking. */
export interface RankEntry {
  /** Rank shown; 0 means none yet. */
  ranked: number;
  nickName: string;
  avatar: SpriteFrame | null;
  score: number;
  /** Levels won: the 0-based index of the level in play. */
  level: number;
}

/** The ranking criteria the pages know. */
export type RankKey = "score" | "level";

/**
 * The ranking store: the world ranking and the player's own entry. No world ranking
 * service is reachable on this build, so a refresh keeps the list empty and fills the
 * player's own entry from the record.
 */
export class RankControl extends inherit<RankControl>() {
  private _key: string = "level";
  private _rankData: RankEntry[] = [];
  /** Never null: the board and the developer panel write into it at any time. */
  readonly myRankData: RankEntry = { ranked: 0, nickName: "", avatar: null, score: 0, level: 0 };

  get key(): string { return this._key; }
  get rankData(): readonly RankEntry[] { return this._rankData; }

  /** Completes once both members hold the refreshed ranking; never fails. */
  async setRankData(): Promise<void> {
    const store = StorageConreol.ints;
    const me = this.myRankData;
    try {
      me.nickName = store.getStorage("nickName") || me.nickName;
      me.score = store.getStorage("score") ?? me.score;
      me.level = store.getStorage("gameData")?.level ?? me.level;
    } catch (e) {
      console.warn("ranking: the player record could not be read:", e);
    }
    // the host keeps the friend ranking; ask it to refresh its own view
    ADControl.ints.requestRankData();
    this._rankData = [];
  }
}

export default RankControl;
