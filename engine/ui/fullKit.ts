import { useKeptPictures } from "../render/keptPictures";
import { useFilledSprites } from "./filledSprite";
import { useLabelOverflow } from "./labelOverflow";

/**
 * What a page with only plain sprites and labels leaves out: filled sprites, label overflow and
 * kept pictures of still subtrees. Called before the engine starts.
 */
export function useFullKit(): void {
  useFilledSprites();
  useLabelOverflow();
  useKeptPictures();
}
