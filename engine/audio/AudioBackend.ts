import type { AudioClip } from "./AudioClip";

export type SoundState = "playing" | "paused" | "stopped";

/**
 * Plays clips and controls them by id. Ids are positive; -1 means the clip
 * could not be played. Unknown or finished ids are "stopped" and ignored by
 * the controls. resumeAll resumes only what pauseAll paused, so a sound the
 * game paused itself stays paused across a hide/show of the page.
 */
export interface AudioBackend {
  play(clip: AudioClip, loop: boolean, volume: number): number;
  stop(id: number): void;
  pause(id: number): void;
  resume(id: number): void;
  setVolume(id: number, volume: number): void;
  state(id: number): SoundState;
  stopAll(): void;
  pauseAll(): void;
  resumeAll(): void;
  /**
   * While sound is held (a browser holds it until the player's first gesture), what settles once
   * it can be heard; null when it can be heard now. A backend without it is never held.
   */
  whenAudible?(): Promise<void> | null;
}

/** Volume in 0..1; a non-number keeps `fallback`. */
export function clampVolume(v: number, fallback: number): number {
  if (typeof v !== "number" || Number.isNaN(v)) return fallback;
  return Math.min(1, Math.max(0, v));
}
