import { useFilledSprites } from "./filledSprite";
import { useLabelOverflow } from "./labelOverflow";

/** The widget modes a page with only plain sprites and labels leaves out: filled sprites and label overflow. */
export function useFullWidgets(): void {
  useFilledSprites();
  useLabelOverflow();
}
