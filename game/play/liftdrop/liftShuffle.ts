// The lift-and-drop shuffle: the shared shuffle drawing pieces; skins without keys leave key flags in their slots.
import { SLOT_KEYS } from "../rules/BottleRecord";
import { type PropsContainer, shuffleWith } from "../container/bottleProps";
import { permuteFilled, revealAfterShuffle, trimSlot } from "../container/shuffleRule";
import { type LiftDrawContainer, drawShown } from "./liftDraw";
import { permuteKeepingKeys } from "./liftRules";

/** What the lift-and-drop shuffle uses of a container: the shared shuffle's and the drawing's. */
export type LiftShuffleContainer = PropsContainer & LiftDrawContainer;

/** disturbAn: busy until the 16th tick, which draws the real order and tests completion. */
export function shuffleLift(b: LiftShuffleContainer): void {
  const r = b.data;
  shuffleWith(b, {
    sound: b.lift.sounds.shuffle,
    permute: b.lift.keyY !== null ? permuteFilled : permuteKeepingKeys,
    show: (slots) => drawShown(b, slots),
    finish: () => {
      for (const k of SLOT_KEYS) if (r[k][0] !== 0) r[k] = trimSlot(r[k]);
      drawShown(b, SLOT_KEYS.map((k) => r[k]));
      // a hidden piece left on top comes out at once, without a flash
      const s = revealAfterShuffle(r);
      if (s >= 0) b.paintPiece(s, r[SLOT_KEYS[s]][0], false);
    },
  });
}
