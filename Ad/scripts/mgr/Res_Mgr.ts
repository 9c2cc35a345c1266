import type { AssetCtor } from "../../../engine/assets/Bundle";
import type { SpriteFrame } from "../../../engine/assets/assetTypes";
import { Shell_Component, shell_Instance } from "../utils/Shell_Singleton";
import { RES_NAME } from "../data/Res_Data";
import { Asset_Mgr } from "./Asset_Mgr";

/** The shell's image cache over its images bundle. */
export class Res_Mgr extends Shell_Component {
  static get Instance(): Res_Mgr { return shell_Instance(Res_Mgr); }

  private cache = new Map<string, SpriteFrame>();

  /** The shell's images all come from the images bundle. */
  Is_Sub(path: string): boolean {
    return path === RES_NAME.Images;
  }

  Is_ResExist(key: string): boolean {
    return this.cache.has(key);
  }

  Get_Img(key: string): SpriteFrame | null {
    return this.cache.get(key) ?? null;
  }

  /** Loads "<folder>/<name>" from the bundle named by the folder, caching images as "<folder>_<name>". */
  LoadRes_Async<T>(path: string, type: AssetCtor<T>, done: (asset: T | null) => void): void {
    const cut = path.indexOf("/");
    const bundle = cut > 0 ? path.slice(0, cut) : RES_NAME.Images;
    const name = cut > 0 ? path.slice(cut + 1) : path;
    Asset_Mgr.Instance.Get_Res(bundle, name, type, (asset) => {
      if (asset) this.cache.set(`${bundle}_${name}`, asset as unknown as SpriteFrame);
      done(asset);
    });
  }
}
