import { audioEngine } from "../audio/AudioEngine";
import { setPlatform } from "../platform/Adapter";
import { localStore, MemoryBackend } from "../storage/Storage";
import { browserPlatform } from "./browserPlatform";
import { WebAudioBackend } from "./WebAudioBackend";
import { WebBackend } from "./WebStorageBackend";

/** Reads bundle files, images and HTTP through the page, and takes the launch query from its address. */
export function usePagePlatform(): void {
  setPlatform(browserPlatform(document.baseURI));
}

/** Stores the game's records in the page's localStorage, or in memory when the page may not use it. */
export function usePageStorage(): void {
  localStore.backend = pageStorage();
}

/** Plays sound through Web Audio where the page has it. */
export function usePageAudio(): void {
  if (typeof AudioContext !== "undefined") audioEngine.setBackend(new WebAudioBackend());
}

/** The page's localStorage, or memory when the page may not use it (privacy modes, sandboxed frames). */
function pageStorage(): WebBackend | MemoryBackend {
  try {
    const s = window.localStorage;
    s.getItem("");
    return new WebBackend(s);
  } catch {
    return new MemoryBackend();
  }
}
