/*
 * Fetches an asset in two steps, first its bundle and then the asset inside it, and reports
 * through one callback.
 */
import { engine } from "../../../engine/core/Engine";
import type { AssetCtor } from "../../../engine/assets/Bundle";
import { Shell_Component, shell_Instance } from "../utils/Shell_Singleton";

/** Loads assets from named bundles; a failed load gives nothing and is logged. */
export class Asset_Mgr extends Shell_Component {
  static get Instance(): Asset_Mgr { return shell_Instance(Asset_Mgr); }

  Get_Res<T>(bundle: string, path: string, type: AssetCtor<T>, done: (asset: T | null) => void): void {
    engine().assets.loadBundle(bundle, (err, b) => {
      if (err || !b) {
        console.warn("Asset_Mgr: no bundle", bundle, err?.message);
        // `done` is called on failure too, so a caller waiting for it is not left hanging and must
        // accept null.
        done(null);
        return;
      }
      b.load(path, type, (e, asset) => {
        if (e) console.warn("Asset_Mgr: no asset", bundle, path, e.message);
        done(asset);
      });
    });
  }
}
