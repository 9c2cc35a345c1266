import { setPictureCache } from "./FrameRenderer";
import { PictureCache } from "./PictureCache";

/** Subtrees marked `cacheAsPicture` are drawn from one kept picture while they stand still. */
export function useKeptPictures(): void {
  setPictureCache(() => new PictureCache());
}
