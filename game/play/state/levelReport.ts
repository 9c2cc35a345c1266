import type { ReportRecord } from "../../frame/VemoSDKControl";
import { PosType } from "../../frame/PosType";

/** Where a level report comes from: the play of the level, or an ad shown in it. */
export type ReportSource = "主玩法" | "主关卡";

/** The report of level `level` (counted from 0) of the main play; `extra` adds the reason or the duration. */
export function levelReport(version: string, level: number, from: ReportSource, extra: Pick<ReportRecord, "why" | "dur"> = {}): ReportRecord {
  const { why, dur } = extra;
  return {
    pos_type: PosType.POS_TYPE_LEVEL,
    pos_name: "第" + (level + 1) + "关",
    pos_ext: from,
    pos_sub_ext: version,
    ...(why === undefined ? {} : { why }),
    pos_index: level + 1,
    ...(dur === undefined ? {} : { dur }),
  };
}
