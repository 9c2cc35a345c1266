import { AudioClip } from "../audio/AudioClip";
import { platform } from "../platform/Adapter";
import type { AssetManager } from "./AssetManager";

/** Lets bundles load audio clips: the file's bytes, decoded later by the backend that plays them. */
export function registerAudioLoader(assets: AssetManager): void {
  assets.registerLoader(AudioClip, (def, path, name) => {
    const file = def.audio?.[path];
    if (!file) return null;
    const url = `${def.name}/${file}`;
    return platform().readBinary(url).then((data) => new AudioClip(name, url, data));
  });
}
