import { lazy, type Lazy } from "../core/lazy";
import type { Node } from "../core/Node";
import type { Shape } from "./assetTypes";

/** A prefab whose builder is a chunk of its own, loaded when the prefab is first loaded. */
export class LazyPrefab {
  readonly load: Lazy<() => Node>;
  constructor(what: string, load: () => Promise<() => Node>) {
    this.load = lazy(what, load);
  }
}

export type PrefabSource = (() => Node) | LazyPrefab;

/** The builder of a prefab entry, loading its chunk first when it has one. */
export const prefabBuilder = (src: PrefabSource): Promise<() => Node> =>
  src instanceof LazyPrefab ? src.load() : Promise.resolve(src);

/** What a bundle holds: data files by path, placeholder shapes, and code-built prefabs. */
export interface BundleDef {
  name: string;
  /** asset path → file inside the bundle folder, e.g. "conf/map" → "conf/map.json" */
  json?: Record<string, string>;
  audio?: Record<string, string>;
  images?: Record<string, string>;
  sprites?: Record<string, Shape>;
  prefabs?: Record<string, PrefabSource>;
}

const defs = new Map<string, BundleDef>();

/** Reads a JSON file's text, keeping the key order of its objects. */
export type JsonReader = (text: string) => unknown;

let jsonReader: Lazy<JsonReader> | null = null;

/** The JSON reader, loaded on first ask; null while no bundle lists a JSON file. */
export const bundleJsonReader = (): Lazy<JsonReader> | null => jsonReader;

/** Registers (or extends) a bundle's contents; bundle modules call this at import. */
export function defineBundle(def: BundleDef): void {
  // the reader is a chunk of its own, and only a page that defines data files carries its loader
  if (def.json) jsonReader ??= lazy("the JSON reader", () => import("../json/parseOrdered").then((m) => m.parseOrdered));
  const old = defs.get(def.name);
  if (!old) { defs.set(def.name, def); return; }
  for (const k of ["json", "audio", "images", "sprites", "prefabs"] as const) {
    old[k] = { ...(old[k] ?? {}), ...(def[k] ?? {}) } as never;
  }
}

export const bundleDef = (name: string): BundleDef | undefined => defs.get(name);

/** A loaded bundle: loads its assets by path and type, completing in a later frame. */
export class Bundle {
  private cache = new Map<string, unknown>();
  constructor(
    public readonly name: string,
    readonly def: BundleDef,
    private loadFn: (bundle: Bundle, path: string, type: AssetCtor, done: (err: Error | null, asset: unknown) => void) => void,
  ) {}

  load<T>(path: string, type: AssetCtor<T>, done: (err: Error | null, asset: T | null) => void): void {
    this.loadFn(this, path, type, (err, asset) => {
      if (!err) this.cache.set(`${type.name}:${path}`, asset);
      done(err, err ? null : (asset as T));
    });
  }

  /** An asset already loaded from this bundle, or null. */
  get<T>(path: string, type: AssetCtor<T>): T | null {
    return (this.cache.get(`${type.name}:${path}`) as T) ?? null;
  }

  /** Whether the bundle lists the path under the given kind. */
  has(path: string): boolean {
    const d = this.def;
    return !!(d.json?.[path] ?? d.audio?.[path] ?? d.images?.[path] ?? d.sprites?.[path] ?? d.prefabs?.[path]);
  }
}

export type AssetCtor<T = unknown> = abstract new (...args: any[]) => T;
