import { useBezierTweens } from "../tween/bezierSteps";
import { useFilledSprites } from "./filledSprite";
import { useLabelOverflow } from "./labelOverflow";

/**
 * What a page with only plain sprites, labels and tweens leaves out: filled sprites, label
 * overflow and bezier tweens. Called before the engine starts.
 */
export function useFullKit(): void {
  useFilledSprites();
  useLabelOverflow();
  useBezierTweens();
}
