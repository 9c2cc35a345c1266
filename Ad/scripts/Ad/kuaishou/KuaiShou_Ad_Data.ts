import { AD_TYPE } from "../Ad_Data_Base";
import { tt_Ad_Data } from "../tt/tt_Ad_Data";

/** Kuaishou mini-game ad data: the ByteDance record's fields with Kuaishou's values. */
export class KuaiShou_Ad_Data extends tt_Ad_Data {
  /** The host's rewarded-video objects by kind. */
  Video_Ad_Obj = new Map<AD_TYPE, unknown>();

  constructor() {
    super("kuaishou");
  }
}
