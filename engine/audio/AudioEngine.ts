import { clampVolume, type AudioBackend } from "./AudioBackend";
import type { AudioClip } from "./AudioClip";
import { SilentBackend } from "./SilentBackend";

/** Music and sound effects over a swappable backend. One music plays at a time. */
export class AudioEngine {
  private backend: AudioBackend = new SilentBackend();
  private musicId = -1;
  private musicVolume = 1;
  private effectsVolume = 1;
  private effects = new Set<number>();

  /** Swaps the backend; whatever the old one was playing is stopped. */
  setBackend(b: AudioBackend): void {
    this.backend.stopAll();
    this.backend = b;
    this.musicId = -1;
    this.effects.clear();
  }

  getBackend(): AudioBackend {
    return this.backend;
  }

  /** Starts a music, stopping the one before. -1 when it cannot play. */
  playMusic(clip: AudioClip, loop: boolean): number {
    this.stopMusic();
    if (!clip) return -1; // a clip that failed to load leaves the game silent, not broken
    this.musicId = this.backend.play(clip, loop, this.musicVolume);
    return this.musicId;
  }

  /** While sound is held (until the player's first gesture), what settles once it is not; else null. */
  whenAudible(): Promise<void> | null {
    return this.backend.whenAudible?.() ?? null;
  }

  stopMusic(): void {
    if (this.musicId > 0) this.backend.stop(this.musicId);
    this.musicId = -1;
  }

  pauseMusic(): void {
    if (this.musicId > 0) this.backend.pause(this.musicId);
  }

  resumeMusic(): void {
    if (this.musicId > 0) this.backend.resume(this.musicId);
  }

  isMusicPlaying(): boolean {
    return this.musicId > 0 && this.backend.state(this.musicId) === "playing";
  }

  setMusicVolume(v: number): void {
    this.musicVolume = clampVolume(v, this.musicVolume);
    if (this.musicId > 0) this.backend.setVolume(this.musicId, this.musicVolume);
  }

  getMusicVolume(): number {
    return this.musicVolume;
  }

  playEffect(clip: AudioClip, loop = false): number {
    if (!clip) return -1;
    this.forgetFinishedEffects();
    const id = this.backend.play(clip, loop, this.effectsVolume);
    if (id > 0) this.effects.add(id);
    return id;
  }

  stopEffect(id: number): void {
    if (!this.effects.delete(id)) return; // not an effect of ours: never touch the music by mistake
    this.backend.stop(id);
  }

  /** Applies to effects playing now and to later ones. */
  setEffectsVolume(v: number): void {
    this.effectsVolume = clampVolume(v, this.effectsVolume);
    this.forgetFinishedEffects();
    for (const id of this.effects) this.backend.setVolume(id, this.effectsVolume);
  }

  getEffectsVolume(): number {
    return this.effectsVolume;
  }

  stop(id: number): void {
    if (id === this.musicId) this.stopMusic();
    else {
      this.effects.delete(id);
      this.backend.stop(id);
    }
  }

  pause(id: number): void {
    this.backend.pause(id);
  }

  resume(id: number): void {
    this.backend.resume(id);
  }

  stopAll(): void {
    this.backend.stopAll();
    this.musicId = -1;
    this.effects.clear();
  }

  pauseAll(): void {
    this.backend.pauseAll();
  }

  resumeAll(): void {
    this.backend.resumeAll();
  }

  private forgetFinishedEffects(): void {
    for (const id of this.effects) if (this.backend.state(id) === "stopped") this.effects.delete(id);
  }
}

/** The run's audio. */
export const audioEngine = new AudioEngine();
