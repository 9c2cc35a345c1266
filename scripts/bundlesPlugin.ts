import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { extname, join, resolve, sep } from "node:path";
import type { Plugin } from "vite";

/** Project folders that are bundles; each goes to `bundles/<folder>/` on the site. */
export const BUNDLE_DIRS = ["resources", "resGame", "res", "preGame", "prefab", "majiaimage"];

const TYPES: Record<string, string> = {
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".wav": "audio/wav",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
};

export const isDataFile = (name: string): boolean => extname(name).toLowerCase() in TYPES;

/** Every data file of the bundle folders that exist under `root`, as "bundle/sub/file.ext" paths. */
export function listBundleFiles(root: string): string[] {
  const out: string[] = [];
  const walk = (abs: string, rel: string): void => {
    for (const name of readdirSync(abs).sort()) {
      if (name.startsWith(".")) continue;
      const a = join(abs, name), r = `${rel}/${name}`;
      const st = statSync(a);
      if (st.isDirectory()) walk(a, r);
      else if (st.isFile() && isDataFile(name)) out.push(r);
    }
  };
  for (const dir of BUNDLE_DIRS) {
    const abs = join(root, dir);
    if (existsSync(abs) && statSync(abs).isDirectory()) walk(abs, dir);
  }
  return out;
}

/**
 * The file a `/bundles/...` request names, or null when it is not a data file
 * inside a bundle folder (no escaping upwards, no other kinds of file).
 */
export function resolveBundleRequest(root: string, urlPath: string): string | null {
  let rel: string;
  try {
    rel = decodeURIComponent(urlPath.split(/[?#]/)[0]).replace(/^\/+/, "");
  } catch {
    return null;
  }
  const bundle = rel.split("/")[0];
  if (!BUNDLE_DIRS.includes(bundle) || !isDataFile(rel)) return null;
  const base = resolve(root, bundle);
  const file = resolve(root, rel);
  if (!file.startsWith(base + sep)) return null;
  return existsSync(file) && statSync(file).isFile() ? file : null;
}

/** Copies bundle data files into the build under `bundles/` and serves them there in dev. */
export function bundlesPlugin(root: string): Plugin {
  return {
    name: "bundles",
    async buildStart() {
      // loaded apart from the config, which vite reads without TypeScript's module resolution
      const { runnerImport } = await import("vite");
      const { module } = await runnerImport<typeof import("./makeClips")>(join(root, "scripts/makeClips.ts"), { configFile: false, root, logLevel: "warn" });
      module.ensureClips(root);
    },
    configureServer(server) {
      server.middlewares.use("/bundles", (req, res, next) => {
        const file = resolveBundleRequest(root, req.url ?? "");
        if (!file) return next();
        res.setHeader("Content-Type", TYPES[extname(file).toLowerCase()]);
        res.setHeader("Cache-Control", "no-cache");
        res.end(readFileSync(file));
      });
    },
    generateBundle() {
      for (const rel of listBundleFiles(root)) {
        this.emitFile({ type: "asset", fileName: `bundles/${rel}`, source: readFileSync(join(root, rel)) });
      }
    },
  };
}
