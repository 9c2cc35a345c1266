import { clampVolume, type AudioBackend, type SoundState } from "./AudioBackend";
import type { AudioClip } from "./AudioClip";

export interface RecordedSound {
  id: number;
  clip: string;
  loop: boolean;
  volume: number;
  state: SoundState;
  /** Paused by pauseAll (and so due back on resumeAll). */
  heldByAll: boolean;
}

export type RecordedCall =
  | { op: "play"; id: number; clip: string; loop: boolean; volume: number }
  | { op: "stop" | "pause" | "resume" | "end"; id: number }
  | { op: "setVolume"; id: number; volume: number }
  | { op: "stopAll" | "pauseAll" | "resumeAll" };

/** Silent backend for Node: keeps every sound and every call for inspection. */
export class RecorderBackend implements AudioBackend {
  readonly log: RecordedCall[] = [];
  readonly sounds = new Map<number, RecordedSound>();
  private nextId = 1;

  play(clip: AudioClip, loop: boolean, volume: number): number {
    const id = this.nextId++;
    const s: RecordedSound = { id, clip: clip.name, loop, volume: clampVolume(volume, 1), state: "playing", heldByAll: false };
    this.sounds.set(id, s);
    this.log.push({ op: "play", id, clip: s.clip, loop, volume: s.volume });
    return id;
  }

  stop(id: number): void {
    this.log.push({ op: "stop", id });
    const s = this.live(id);
    if (s) s.state = "stopped";
  }

  pause(id: number): void {
    this.log.push({ op: "pause", id });
    const s = this.live(id);
    if (!s) return;
    s.state = "paused";
    s.heldByAll = false;
  }

  resume(id: number): void {
    this.log.push({ op: "resume", id });
    const s = this.live(id);
    if (s) { s.state = "playing"; s.heldByAll = false; }
  }

  setVolume(id: number, volume: number): void {
    const s = this.live(id);
    const v = clampVolume(volume, s?.volume ?? 1);
    this.log.push({ op: "setVolume", id, volume: v });
    if (s) s.volume = v;
  }

  state(id: number): SoundState {
    return this.sounds.get(id)?.state ?? "stopped";
  }

  stopAll(): void {
    this.log.push({ op: "stopAll" });
    for (const s of this.sounds.values()) s.state = "stopped";
  }

  pauseAll(): void {
    this.log.push({ op: "pauseAll" });
    for (const s of this.sounds.values()) {
      if (s.state === "playing") { s.state = "paused"; s.heldByAll = true; }
    }
  }

  resumeAll(): void {
    this.log.push({ op: "resumeAll" });
    for (const s of this.sounds.values()) {
      if (s.state === "paused" && s.heldByAll) { s.state = "playing"; s.heldByAll = false; }
    }
  }

  /** Acts as if a sound reached the end of its clip. */
  end(id: number): void {
    this.log.push({ op: "end", id });
    const s = this.live(id);
    if (s) s.state = "stopped";
  }

  /** Sounds in the given state, or all that are not stopped. */
  list(state?: SoundState): RecordedSound[] {
    return [...this.sounds.values()].filter((s) => (state ? s.state === state : s.state !== "stopped"));
  }

  private live(id: number): RecordedSound | undefined {
    const s = this.sounds.get(id);
    return s && s.state !== "stopped" ? s : undefined;
  }
}
