// The shuffle of an icon-piece container: colours and hidden flags change places, keys stay in their slots.
import { shuffleWith } from "../../container/bottleProps";
import { revealAfterShuffle } from "../../container/shuffleRule";
import { permuteKeepingKeys } from "../../liftdrop/liftRules";
import { type Slot, slotAt, SLOT_KEYS } from "../../rules/BottleRecord";
import { coverOf, type IconBottle, paintSlot, showIcon } from "./iconLook";

function drawLooks(b: IconBottle, slots: Slot[]): void {
  slots.forEach(([colour, hidden], k) => {
    if (colour !== 0) paintSlot(b, k, colour, hidden === 1);
  });
}

/**
 * disturbAn: busy for the whole shuffle, shown rolling for 16 ticks; then the new top is shown
 * when it was hidden and a container left complete is capped, as every container does.
 */
export function shuffleIcons(b: IconBottle): void {
  const r = b.data;
  shuffleWith(b, {
    sound: b.shuffleSound,
    permute: permuteKeepingKeys,
    show: (slots) => drawLooks(b, slots),
    finish: () => {
      drawLooks(b, SLOT_KEYS.map((k) => r[k]));
      const top = revealAfterShuffle(r);
      if (top < 0) return;
      coverOf(b, top).active = false;
      showIcon(b, top, slotAt(r, top)[0]);
    },
  });
}
