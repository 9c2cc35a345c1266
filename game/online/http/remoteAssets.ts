import { lifecycle } from "../../../engine/core/lifecycle";
import { platform } from "../../../engine/platform/Adapter";

/** How assets of one extension load from an address. */
export interface RemoteSteps {
  download(url: string): unknown;
  parse(content: unknown, url: string): Promise<unknown>;
  make(parsed: unknown, url: string): unknown;
}

const handlers = new Map<string, RemoteSteps>();

/** A picture from a web address through the platform; fails where the platform loads none. */
export function loadRemoteImage(url: string): Promise<unknown> {
  const load = platform().loadRemoteImage;
  return load ? load(url) : Promise.reject(new Error(url));
}

const plainImage: RemoteSteps = {
  download: (url) => url,
  parse: (_c, url) => loadRemoteImage(url),
  make: (image) => image,
};

export function registerRemoteHandler(ext: string, steps: RemoteSteps): void {
  handlers.set(ext, steps);
}

/** Loads `url` through the steps of `ext` (a plain image when none are registered); `done` runs later. */
export function loadRemote(url: string, ext: string, done: (err: Error | null, asset: unknown) => void): void {
  const steps = handlers.get(ext) ?? plainImage;
  const finish = (err: Error | null, asset: unknown) => {
    try { done(err, asset); } catch (e) { lifecycle.reportError("remote asset callback", e); }
  };
  Promise.resolve()
    .then(() => steps.parse(steps.download(url), url))
    .then((parsed) => {
      let asset: unknown = null;
      try { asset = steps.make(parsed, url); } catch (e) { return finish(e instanceof Error ? e : new Error(String(e)), asset); }
      finish(null, asset);
    }, (e: unknown) => finish(e instanceof Error ? e : new Error(String(e)), null));
}
