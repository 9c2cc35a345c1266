import { PosType } from "./PosType";

/** One report; callers usually pass plain records holding a few of these fields. */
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
