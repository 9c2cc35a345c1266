import inherit from "../frame/inherit";

/** The player's own row of the ranking. */
export interface MyRankData {
  nickName: string;
  avatarUrl: string;
  score: number;
  level: number;
}

/** The ranking store; the board keeps the player's level in it. */
export class RankControl extends inherit<RankControl>() {
  myRankData: MyRankData = { nickName: "", avatarUrl: "", score: 0, level: 0 };
}

export default RankControl;
