import { AssetManager } from "./AssetManager";
import { registerAudioLoader } from "./audioLoader";

/** A run's asset manager with the loaders of every asset type, audio clips included. */
export function makeAssetManager(clock: () => number): AssetManager {
  const assets = new AssetManager(clock);
  registerAudioLoader(assets);
  return assets;
}
