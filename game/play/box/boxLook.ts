// How a box looks for its state and colour; no nodes.
import { BoxState, ColorType } from "../rules/types";
import type { BoxShades } from "./boxHost";

export interface BoxLook {
  /** The box node is shown (every state but empty). */
  shown: boolean;
  /** The video icon is shown. */
  video: boolean;
  /** Tint of the box face. */
  face: string;
  /** Tint of the box side. */
  side: string;
  /** Tint of the box node and of the lid node. */
  tint: string;
  /** Skin of the lid. */
  lidSkin: string;
}

const WHITE = "#FFFFFF";
const DIM = "#7f7f7f";
const GREY_LID = "a_08";

export function boxLook(state: number, colour: number, colorList: Record<number, BoxShades>): BoxLook {
  const shown = state !== BoxState.Empty;
  const video = state === BoxState.Video || state === BoxState.Exhausted;
  if (state === BoxState.PackAll) {
    const grey = colorList[ColorType.GREY];
    return { shown, video, face: "#e5e5e5", side: grey?.bottom ?? DIM, tint: WHITE, lidSkin: GREY_LID };
  }
  const shades = colour ? colorList[colour] : undefined;
  if (!shades) return { shown, video, face: DIM, side: DIM, tint: DIM, lidSkin: GREY_LID };
  return { shown, video, face: shades.dark, side: shades.bottom, tint: WHITE, lidSkin: "a_0" + colour };
}

/** Frames of the lid's animation per second. */
export const LID_FPS = 30;

/**
 * The time at which the lid's "he" animation freezes for a frame: (frame - 1) / 30 for
 * frames above 1, 0 for frames 0 and 1, the whole animation for -1; kept just short of
 * the end so the pose stays on the last frame rather than completing.
 */
export function lidFrameTime(frame: number, duration: number): number {
  let t = frame > 1 ? (frame - 1) / LID_FPS : frame === -1 ? duration : 0;
  t = Math.min(t, duration - 0.01);
  return Math.max(0, t);
}
