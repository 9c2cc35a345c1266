// The payloads of `ShopGet`, from the shop's items to the shop.
import type { Node } from "../../engine/core/Node";

/** A skin was bought or selected. */
export interface ShopSkinChanged {
  type: 0;
}

/** A free-gold video was watched: `value` gold is due to the record field `key`. */
export interface ShopGoldDue {
  type: 1;
  /** The item's first child; the shop does not read it. */
  data: Node | null;
  key: string;
  value: number;
}

export type ShopGetPayload = ShopSkinChanged | ShopGoldDue;
