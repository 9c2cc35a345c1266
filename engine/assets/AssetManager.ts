import { Prefab } from "../core/Prefab";
import { lifecycle } from "../core/lifecycle";
import { platform } from "../platform/Adapter";
import { Bundle, bundleDef, bundleJsonReader, prefabBuilder, type AssetCtor, type BundleDef } from "./Bundle";
import { JsonAsset, SpriteFrame } from "./assetTypes";

type Loader = (def: BundleDef, path: string, name: string) => Promise<unknown> | null;

const basename = (p: string) => p.slice(p.lastIndexOf("/") + 1);

/**
 * Loads bundles by name and assets by path. Every completion is delivered at the
 * start of a later frame (after `latency` seconds of game time, when set), never
 * synchronously; failures go to the callback with an error.
 */
export class AssetManager {
  /** Seconds of game time a load takes at the least (tests raise it). */
  latency = 0;
  private failing = new Set<string>();
  private loaders = new Map<AssetCtor, Loader>();
  private queue: Array<{ ioDone: boolean; due: number; run: () => void }> = [];

  constructor(private clock: () => number) {
    this.registerLoader(JsonAsset, (def, path, name) => {
      const file = def.json?.[path];
      const reader = bundleJsonReader();
      if (!file || !reader) return null;
      return Promise.all([platform().readText(`${def.name}/${file}`), reader()])
        .then(([text, parse]) => new JsonAsset(name, parse(text)));
    });
    this.registerLoader(SpriteFrame, (def, path, name) => {
      const shape = def.sprites?.[path];
      if (shape) return Promise.resolve(SpriteFrame.fromShape(name, shape));
      const file = def.images?.[path];
      if (!file) return null;
      return platform().loadImage(`${def.name}/${file}`).then((img) => {
        const i = img as { width?: number; height?: number } | null;
        const f = new SpriteFrame(name, i?.width ?? 0, i?.height ?? 0);
        f.image = img;
        return f;
      });
    });
    this.registerLoader(Prefab, (def, path, name) => {
      const src = def.prefabs?.[path];
      return src ? prefabBuilder(src).then((build) => new Prefab(name, build)) : null;
    });
  }

  /** Adds the loader of an asset type (audio clips register theirs). */
  registerLoader(type: AssetCtor, loader: Loader): void {
    this.loaders.set(type, loader);
  }

  /** Makes a bundle ("name") or one path of it ("name:path") fail until `heal`. */
  fail(key: string): void { this.failing.add(key); }
  heal(key?: string): void { if (key) this.failing.delete(key); else this.failing.clear(); }

  loadBundle(name: string, done: (err: Error | null, bundle: Bundle | null) => void): void {
    const def = bundleDef(name);
    const err = this.failing.has(name) ? new Error(`bundle ${name} failed to load`) : !def ? new Error(`unknown bundle ${name}`) : null;
    this.deliver(Promise.resolve(), () => {
      if (err) done(err, null);
      else done(null, new Bundle(name, def!, (b, p, t, cb) => this.loadAsset(b, p, t, cb)));
    });
  }

  private loadAsset(bundle: Bundle, path: string, type: AssetCtor, done: (err: Error | null, asset: unknown) => void): void {
    let work: Promise<unknown>;
    if (this.failing.has(`${bundle.name}:${path}`)) work = Promise.reject(new Error(`${path} failed to load`));
    else {
      const loader = this.loaders.get(type);
      const p = loader?.(bundle.def, path, basename(path)) ?? null;
      work = p ?? Promise.reject(new Error(`no ${type.name} at ${bundle.name}/${path}`));
    }
    let result: { err: Error | null; asset: unknown } = { err: null, asset: null };
    const settled = work.then(
      (asset) => { result = { err: null, asset }; },
      (e) => { result = { err: e instanceof Error ? e : new Error(String(e)), asset: null }; },
    );
    this.deliver(settled, () => done(result.err, result.asset));
  }

  private deliver(io: Promise<unknown>, run: () => void): void {
    const item = { ioDone: false, due: this.clock() + this.latency, run };
    void io.then(() => { item.ioDone = true; });
    this.queue.push(item);
  }

  /** Called at the start of each frame: whether any load was delivered. */
  flush(): boolean {
    if (this.queue.length === 0) return false;
    const now = this.clock();
    const ready = this.queue.filter((q) => q.ioDone && now >= q.due - 1e-9);
    this.queue = this.queue.filter((q) => !ready.includes(q));
    for (const q of ready) {
      try { q.run(); } catch (e) { lifecycle.reportError("asset callback", e); }
    }
    return ready.length > 0;
  }

  /** Loads queued and not yet delivered. */
  get pending(): number { return this.queue.length; }
  /** Loads whose file reads are still running (the headless driver waits on them). */
  get ioPending(): number {
    let n = 0;
    for (const q of this.queue) if (!q.ioDone) n++;
    return n;
  }
}
