import { tt_Ad_Data } from "../tt/tt_Ad_Data";

/** Kuaishou mini-game ad data: the ByteDance record's fields with Kuaishou's values. */
export class KuaiShou_Ad_Data extends tt_Ad_Data {
  constructor() {
    super("kuaishou");
  }
}
