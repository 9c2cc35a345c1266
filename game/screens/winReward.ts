// The gold a win pays; no nodes.
import { SkinType } from "../play/rules/types";

/** The level at which a win tops the gold up to the price of the screw skin. */
export const TOP_UP_LEVEL = 10;
const SCREW_PRICE = 500;

/**
 * The reward for reaching `level` (the coming level, 0-based): the draw, except that at
 * the top-up level a player without the screw skin and short of 500 after the draw gets
 * exactly what brings the gold to the skin's price.
 */
export function winReward(draw: number, level: number, skins: readonly number[], gold: number, screwPrice?: number): number {
  if (level === TOP_UP_LEVEL && !skins.includes(SkinType.SCREW) && gold + draw < SCREW_PRICE) {
    return (screwPrice ?? SCREW_PRICE) - gold;
  }
  return draw;
}
