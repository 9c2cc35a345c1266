import { engine } from "../../engine/core/Engine";
import { platform } from "../../engine/platform/Adapter";
import type { Bundle, AssetCtor } from "../../engine/assets/Bundle";
import { SpriteFrame } from "../../engine/assets/assetTypes";
import inherit from "./inherit";
import { bundles as bundleNames } from "./Integrate";
import type { ResEntry } from "./bundles";
import { LOAD_LIMIT, withinLimit } from "./timeLimit";

export type BundleCallback = (err?: Error) => void;

/**
 * Loads bundles by name and assets by path, and keeps both for the run. Loads
 * in flight are not merged: a second request before the first completes loads
 * again, and the later completion replaces the cached entry.
 */
export class BundleControl extends inherit<BundleControl>() {
  /** Loaded assets by path; a path is cached whatever type or bundle asked for it. */
  readonly resData = new Map<string, unknown>();
  readonly bundles = new Map<string, Bundle>();

  /**
   * Gives the bundle, or null when it cannot be loaded. A bundle already at hand
   * calls back before this returns; a failure is not remembered, so a later
   * request tries again.
   */
  loadBundle(name?: string, callback?: BundleCallback): Promise<Bundle | null> {
    const key = name || bundleNames.Resources;
    const kept = this.bundles.get(key);
    if (kept) {
      callback?.();
      return Promise.resolve(kept);
    }
    return new Promise((resolve) => {
      engine().assets.loadBundle(key, (err, bundle) => {
        if (err || !bundle) {
          console.warn("子包加载失败", key, err?.message ?? err);
          resolve(null);
          callback?.(err ?? new Error(`bundle ${key} failed to load`));
          return;
        }
        this.bundles.set(key, bundle);
        resolve(bundle);
        callback?.();
      });
    });
  }

  /** Completes once the bundle has loaded or failed; the callback tells which. */
  async loadSub(name: string, callback: BundleCallback): Promise<void> {
    await this.loadBundle(name, callback);
  }

  /** The asset at `path`, or null; no bundle name means the default bundle. */
  async getAsset<T>(path: string, type: AssetCtor<T>, bundle?: string): Promise<T | null> {
    if (this.resData.has(path)) return this.resData.get(path) as T;
    const b = await this.loadBundle(bundle);
    if (!b) return null;
    return new Promise((resolve) => {
      b.load(path, type, (err, asset) => {
        if (err || asset === null) {
          console.warn("资源加载失败", path, err?.message ?? err);
          resolve(null);
          return;
        }
        this.resData.set(path, asset);
        resolve(asset);
      });
    });
  }

  loadAsset<T = unknown>(entry: ResEntry): Promise<T | null> {
    return this.getAsset(entry.url, entry.type as AssetCtor<T>, entry.bundle);
  }

  loadSpr(entry: ResEntry): Promise<SpriteFrame | null> {
    return this.getAsset(entry.url, SpriteFrame, entry.bundle);
  }

  /**
   * The asset at a web address through the platform's remote loader, or null (with a log line)
   * when the platform has none, the load fails or it runs out of time.
   */
  async loadRemote(url: string): Promise<unknown> {
    const load = platform().loadRemoteImage;
    const timedOut = new Error(`no answer within ${LOAD_LIMIT} s`);
    let result: unknown;
    try {
      if (!load) throw new Error("the platform loads no remote asset");
      result = await withinLimit(load(url), LOAD_LIMIT, timedOut);
    } catch (e) {
      result = e instanceof Error ? e : new Error(String(e));
    }
    if (result instanceof Error || result === null || result === undefined) {
      console.warn("远程资源获取失败", result instanceof Error ? result.message : "empty answer", url);
      return null;
    }
    return result;
  }
}

export default BundleControl;
