import type { AudioBackend, SoundState } from "./AudioBackend";

/** The backend until a real one is set: plays nothing, so every sound is stopped at once. */
export class SilentBackend implements AudioBackend {
  play(): number { return -1; }
  stop(): void {}
  pause(): void {}
  resume(): void {}
  setVolume(): void {}
  state(): SoundState { return "stopped"; }
  stopAll(): void {}
  pauseAll(): void {}
  resumeAll(): void {}
}
