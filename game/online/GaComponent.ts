/** Kind of an analytics report. */
export enum PosType {
  POS_TYPE_UNKNOWN = 0,
  POS_TYPE_LEVEL = 1,
  POS_TYPE_MOD = 2,
}

/** One analytics report; callers usually send plain records with a few of these fields. */
export class EventParams {
  pos_type: PosType = PosType.POS_TYPE_UNKNOWN;
  pos_name = "";
  pos_ext = "";
  pos_sub_ext = "";
  pos_index = 0;
  dur = 0;
  why = "";
  value = 0;
  value2 = 0;
  value3 = 0;
}
