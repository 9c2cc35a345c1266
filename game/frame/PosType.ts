import { registerEnum } from "../../engine/core/classRegistry";

/** Kind of place a report comes from. */
export enum PosType {
  POS_TYPE_UNKNOWN = 0,
  POS_TYPE_LEVEL = 1,
  POS_TYPE_MOD = 2,
}

// edited properties pick the kind by name
registerEnum("PosType", PosType);
