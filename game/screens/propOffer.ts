// The words and picture of a prop offer, by prop and skin; no nodes.
import { SkinType } from "../play/rules/types";

/** From the board to the prop offer page. */
export interface PropOffer {
  /** 1 shuffle, 2 undo, 3 extra container: the `PropType` value plus 1. */
  type: number;
  /** Runs the board's rewarded-video flow for the prop. */
  fun?: () => void;
}

/** Which picture an offer shows: one of the page's own, or the skin's extra-container icon. */
export type OfferPicture = "shuffle" | "undo" | "addIcon";

/** What changes on the page; a missing field keeps what the page showed before. */
export interface OfferWords {
  title?: string;
  describe?: string;
  picture?: OfferPicture;
}

const SHUFFLE_TEXT: Partial<Record<number, string>> = {
  [SkinType.WATER]: "选择一个瓶子打乱排序",
  [SkinType.SAND]: "选择一个瓶子打乱排序",
  [SkinType.SCREW]: "选择一串螺丝打乱排序",
  [SkinType.BALL]: "选择一瓶试管打乱排序",
};

const ADD_TEXT: Partial<Record<number, [string, string]>> = {
  [SkinType.WATER]: ["增加空瓶", "空位增加一个空瓶"],
  [SkinType.SAND]: ["增加空瓶", "空位增加一个空瓶"],
  [SkinType.SCREW]: ["增加螺丝", "空位增加一个螺丝"],
  [SkinType.BALL]: ["增加试管", "空位增加一瓶试管"],
};

export function offerWords(type: number, skin: number): OfferWords {
  switch (type) {
    case 1: {
      const describe = SHUFFLE_TEXT[skin];
      return describe ? { title: "打乱颜色", describe, picture: "shuffle" } : { title: "打乱颜色", picture: "shuffle" };
    }
    case 2:
      return { title: "回退操作", describe: "回退上一步操作", picture: "undo" };
    case 3: {
      const add = ADD_TEXT[skin];
      return add ? { title: add[0], describe: add[1], picture: "addIcon" } : { picture: "addIcon" };
    }
    default:
      return {};
  }
}
