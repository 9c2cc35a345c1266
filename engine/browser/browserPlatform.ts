import type { PlatformAdapter } from "../platform/Adapter";
import { fetchRequest } from "../net/fetchRequest";

/** URL of a bundle file under `bundles/`, relative to `base`; each segment is escaped. */
export function bundleUrl(path: string, base: string): string {
  const clean = path.split("/").filter((s) => s && s !== "." && s !== "..").map(encodeURIComponent).join("/");
  return new URL(`bundles/${clean}`, base).href;
}

/** Reads bundle files over HTTP next to the page, decodes images with Image and takes the launch query from the address. */
export function browserPlatform(base: string = document.baseURI): PlatformAdapter {
  const get = async (path: string): Promise<Response> => {
    const res = await fetch(bundleUrl(path, base));
    if (!res.ok) throw new Error(`${path}: HTTP ${res.status}`);
    return res;
  };
  return {
    isBrowser: true,
    readText: async (path) => (await get(path)).text(),
    readBinary: async (path) => (await get(path)).arrayBuffer(),
    loadImage: (path) =>
      new Promise((resolve, reject) => {
        const img = new Image();
        img.onload = () => resolve(img);
        img.onerror = () => reject(new Error(`${path}: image failed to load`));
        img.src = bundleUrl(path, base);
      }),
    loadRemoteImage: (url) =>
      new Promise((resolve, reject) => {
        const img = new Image();
        // pages opened from a file cannot ask for CORS images
        if (location.protocol !== "file:") img.crossOrigin = "anonymous";
        const done = () => { img.onload = null; img.onerror = null; };
        img.onload = () => { done(); resolve(img); };
        img.onerror = () => { done(); reject(new Error(url)); };
        img.src = url;
      }),
    httpRequest: fetchRequest,
    launchQuery: () => Object.fromEntries(new URLSearchParams(location.search)),
    restart: () => location.reload(),
  };
}
