import { clampVolume, type AudioBackend, type SoundState } from "./AudioBackend";
import type { AudioClip } from "./AudioClip";
import { clipSeconds } from "./clipSeconds";

export interface RecordedSound {
  id: number;
  clip: string;
  loop: boolean;
  volume: number;
  state: SoundState;
  /** Paused by pauseAll (and so due back on resumeAll). */
  heldByAll: boolean;
  /** When a sound that does not loop ends (clock seconds), while it plays. */
  endsAt?: number;
  /** Seconds left of it while paused. */
  left?: number;
}

export type RecordedCall =
  | { op: "play"; id: number; clip: string; loop: boolean; volume: number }
  | { op: "stop" | "pause" | "resume" | "end"; id: number }
  | { op: "setVolume"; id: number; volume: number }
  | { op: "stopAll" | "pauseAll" | "resumeAll" };

/**
 * Silent backend for Node: keeps every sound and every call for inspection. Given a clock
 * (seconds), a sound that does not loop ends when its clip would.
 */
export class RecorderBackend implements AudioBackend {
  readonly log: RecordedCall[] = [];
  readonly sounds = new Map<number, RecordedSound>();
  private nextId = 1;
  private lengths = new WeakMap<AudioClip, number | undefined>();

  constructor(private readonly clock: (() => number) | null = null) {}

  play(clip: AudioClip, loop: boolean, volume: number): number {
    const id = this.nextId++;
    const s: RecordedSound = { id, clip: clip.name, loop, volume: clampVolume(volume, 1), state: "playing", heldByAll: false };
    const length = this.clipLength(clip);
    if (!loop && length !== undefined && this.clock) s.endsAt = this.clock() + length;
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
    this.hold(s);
    s.heldByAll = false;
  }

  resume(id: number): void {
    this.log.push({ op: "resume", id });
    const s = this.live(id);
    if (s) { this.unhold(s); s.heldByAll = false; }
  }

  setVolume(id: number, volume: number): void {
    const s = this.live(id);
    const v = clampVolume(volume, s?.volume ?? 1);
    this.log.push({ op: "setVolume", id, volume: v });
    if (s) s.volume = v;
  }

  state(id: number): SoundState {
    const s = this.sounds.get(id);
    if (s) this.ended(s);
    return s?.state ?? "stopped";
  }

  stopAll(): void {
    this.log.push({ op: "stopAll" });
    for (const s of this.sounds.values()) s.state = "stopped";
  }

  pauseAll(): void {
    this.log.push({ op: "pauseAll" });
    for (const s of this.sounds.values()) {
      this.ended(s);
      if (s.state === "playing") { this.hold(s); s.heldByAll = true; }
    }
  }

  resumeAll(): void {
    this.log.push({ op: "resumeAll" });
    for (const s of this.sounds.values()) {
      if (s.state === "paused" && s.heldByAll) { this.unhold(s); s.heldByAll = false; }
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
    for (const s of this.sounds.values()) this.ended(s);
    return [...this.sounds.values()].filter((s) => (state ? s.state === state : s.state !== "stopped"));
  }

  private live(id: number): RecordedSound | undefined {
    const s = this.sounds.get(id);
    if (s) this.ended(s);
    return s && s.state !== "stopped" ? s : undefined;
  }

  /** Stops a playing sound whose clip has run out. */
  private ended(s: RecordedSound): void {
    if (s.state === "playing" && s.endsAt !== undefined && this.clock && this.clock() >= s.endsAt) s.state = "stopped";
  }

  private hold(s: RecordedSound): void {
    s.state = "paused";
    if (s.endsAt !== undefined && this.clock) s.left = Math.max(0, s.endsAt - this.clock());
  }

  private unhold(s: RecordedSound): void {
    s.state = "playing";
    if (s.left !== undefined && this.clock) s.endsAt = this.clock() + s.left;
    s.left = undefined;
  }

  private clipLength(clip: AudioClip): number | undefined {
    if (clip.duration !== undefined) return clip.duration;
    if (!this.lengths.has(clip)) this.lengths.set(clip, clipSeconds(clip.data));
    return this.lengths.get(clip);
  }
}
