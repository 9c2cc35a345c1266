// The shuffle of an icon-piece container: colours and hidden flags change places, keys stay in their slots.
import { shuffleWith } from "../../container/bottleProps";
import { revealAfterShuffle } from "../../container/shuffleRule";
import { permuteKeepingKeys } from "../../liftdrop/liftRules";
import { type Slot, slotAt, SLOT_KEYS } from "../../rules/BottleRecord";
import { coverOf, type IconBottle, paintSlot, showIcon } from "./iconLook";

function drawLooks(b: IconBottle, slots: Slot[], tintHidden: boolean): void {
  slots.forEach(([colour, hidden], k) => {
    if (colour !== 0) paintSlot(b, k, colour, hidden === 1, tintHidden && hidden === 1);
  });
}

/**
 * disturbAn: shown rolling for 16 ticks (hidden pieces under their cover, their icon tinted black
 * with `tintHidden`), then the new top is shown when it was hidden. The container is not busy
 * meanwhile, and one the shuffle leaves complete is not capped.
 */
export function shuffleIcons(b: IconBottle, tintHidden: boolean): void {
  const r = b.data;
  shuffleWith(b, {
    sound: b.shuffleSound,
    staysIdle: true,
    permute: permuteKeepingKeys,
    show: (slots) => drawLooks(b, slots, tintHidden),
    finish: () => {
      drawLooks(b, SLOT_KEYS.map((k) => r[k]), tintHidden);
      const top = revealAfterShuffle(r);
      if (top < 0) return;
      coverOf(b, top).active = false;
      showIcon(b, top, slotAt(r, top)[0]);
    },
  });
}
