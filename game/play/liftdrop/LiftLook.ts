// The numbers and sounds that tell one lift-and-drop container skin from another.
import type { EasingFn } from "../../../engine/tween/easing";

export interface LiftSounds {
  /** Lifting the top run. */
  lift: string;
  /** When a put-back starts ("" for none). */
  drop: string;
  /** When the lowest piece of a put-back has landed ("" for none). */
  dropLanded: string;
  /** Tap on a complete container. */
  fullTap: string;
  /** Tap on an empty container while nothing is selected. */
  emptyTap: string;
  /** When the completion plug has landed. */
  cover: string;
  /** The squash of an opening. */
  open: string;
  shuffle: string;
  /** When the first flying piece of a pour is over the target ("" for none). */
  arrive: string;
  /** Every landing of a poured piece ("" for none). */
  land: string;
  /** The undo: the target's pieces rise, the first returning one is over the source, each lands. */
  undoRise: string;
  undoArrive: string;
  undoLand: string;
}

export interface LiftLook {
  /** Rest y of slot i (0 top) in the node's space; `h` is the height of a piece node. */
  restY(slot: number, h: number): number;
  /** Lifted y of index k, counting lifted pieces from the lowest (0) upward. */
  liftY(k: number, h: number): number;
  /** Poured pieces start this much higher than the source's lift points (a lifted container stands higher). */
  launchRise: number;
  /** Seconds of the rise and of each timed leg of an undo. */
  undoTime: number;
  /** Rest y of the plug, and where the completion plug drops from. */
  plugY: number;
  plugFrom: number;
  /** A video-locked container shows its plug (at `plugY`). */
  adPlug: boolean;
  /** An opening first puts the plug here and then flies it off; null: there is no plug to take off. */
  openPlugY: number | null;
  /** Keys hang on pieces at this height and chains apply; null: keys and chains are ignored. */
  keyY: number | null;
  /** Height of the reveal flash over a piece's y. */
  revealRise: number;
  /** A pour leaves the target's tap handler bound, so taps during the flight get the busy tip. */
  targetKeepsTap: boolean;
  /** A chained container refuses taps with the chain tip; a busy one with the busy tip. */
  chainTip: boolean;
  busyTip: boolean;
  /** A colour-locked container shows its tip and the tap goes on (shake, tutorial), refused later by its lock. */
  lockTipGoesOn: boolean;
  /** Landing flashes on the pieces of an undo. */
  undoFlash: boolean;
  sounds: LiftSounds;
}

const pin = (f: EasingFn): EasingFn => (t) => (t <= 0 ? 0 : t >= 1 ? 1 : f(t));

/** The lift's strong ease-out: progress is the cube root of the time fraction. */
export const liftEase: EasingFn = pin((t) => Math.cbrt(t));
