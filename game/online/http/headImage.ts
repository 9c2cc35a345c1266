import { SpriteFrame } from "../../../engine/assets/assetTypes";
import type { Sprite } from "../../../engine/ui/Sprite";
import { clog } from "../../frame/clog";
import { loadRemote, loadRemoteImage, registerRemoteHandler } from "./remoteAssets";

/** Extension under which head images load. */
export const headImgExt = ".head";

/** A remote picture made into a texture: its address and the loaded image. */
export class RemoteTexture {
  constructor(readonly _uuid: string, readonly nativeUrl: string, readonly image: unknown) {}
  get width(): number { return (this.image as { width?: number } | null)?.width ?? 0; }
  get height(): number { return (this.image as { height?: number } | null)?.height ?? 0; }
}

/** Registers the head-image steps: the address passes through, the image loads, a texture is made. */
export function registerHeadImgLoader(): void {
  registerRemoteHandler(headImgExt, {
    download: (url) => url,
    parse: (_content, url) => loadRemoteImage(url),
    make: (image, url) => new RemoteTexture(url, url, image),
  });
}

const isWebAddress = (url: unknown): url is string => typeof url === "string" && /^https?:\/\//i.test(url);

// the address each sprite was last given, so a late image for an older one is dropped
const wanted = new WeakMap<Sprite, string>();

/** Loads a web address as a head image into the sprite; any other address clears it. */
export function updateHttpSprite(url: string, sprite?: Sprite | null): void {
  if (!isWebAddress(url)) {
    if (sprite) {
      wanted.delete(sprite);
      sprite.spriteFrame = null;
    }
    return;
  }
  if (sprite) wanted.set(sprite, url);
  try {
    loadRemote(url, headImgExt, (_err, tex) => {
      if (!sprite || wanted.get(sprite) !== url || !sprite.isValid) return;
      const t = tex instanceof RemoteTexture ? tex : null;
      const frame = new SpriteFrame(url, t?.width ?? 0, t?.height ?? 0);
      frame.image = t?.image ?? null;
      sprite.spriteFrame = frame;
    });
  } catch (e) {
    clog.log("拉取图片失败!", e);
  }
}

/** Loads a remote picture; the callback gets it, or nothing on failure. */
export function loadRemoteFile(url: string, callback: (asset?: unknown) => void): void {
  loadRemote(url, "", (err, asset) => callback(err ? undefined : asset));
}
