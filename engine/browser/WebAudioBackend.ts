import { clampVolume, type AudioBackend, type SoundState } from "../audio/AudioBackend";
import type { AudioClip } from "../audio/AudioClip";

interface Voice {
  id: number;
  clip: AudioClip;
  loop: boolean;
  volume: number;
  state: SoundState;
  heldByAll: boolean;
  buffer: AudioBuffer | null;
  source: AudioBufferSourceNode | null;
  gain: GainNode | null;
  /** Seconds into the clip where the current source started. */
  offset: number;
  /** Context time when the current source started. */
  startedAt: number;
}

type ContextCtor = new () => AudioContext;

export interface WebAudioEnv {
  AudioContext?: ContextCtor;
  document?: Document;
}

const GESTURES = ["pointerdown", "touchend", "keydown"] as const;

/**
 * Browser playback through an AudioContext. Browsers keep the context
 * suspended until a user gesture, so the first pointer/touch/key event resumes
 * it; a hidden page suspends it and showing the page resumes it. Without an
 * AudioContext every call is a silent no-op and play gives -1.
 */
export class WebAudioBackend implements AudioBackend {
  private ctx: AudioContext | null = null;
  private doc: Document | null = null;
  private decoding = new WeakMap<AudioClip, Promise<AudioBuffer | null>>();
  private decoded = new WeakMap<AudioClip, AudioBuffer>();
  private voices = new Map<number, Voice>();
  private nextId = 1;
  private listeners: [string, () => void][] = [];
  /** Settles when the context first runs. */
  private heard: Promise<void>;
  private held = true;
  private hear: () => void = () => {};

  constructor(env: WebAudioEnv = {}) {
    const g = globalThis as { AudioContext?: ContextCtor; webkitAudioContext?: ContextCtor; document?: Document };
    const Ctor = "AudioContext" in env ? env.AudioContext : g.AudioContext ?? g.webkitAudioContext;
    try {
      this.ctx = Ctor ? new Ctor() : null;
    } catch {
      this.ctx = null; // some browsers refuse contexts (limits, privacy modes): stay silent
    }
    this.doc = ("document" in env ? env.document : g.document) ?? null;
    this.heard = new Promise<void>((done) => {
      this.hear = () => { this.held = false; done(); };
    });
    // without a context nothing is ever heard, and nothing need wait for it
    if (!this.ctx || this.ctx.state === "running") this.hear();
    if (this.ctx && this.doc) this.listen(this.ctx, this.doc);
  }

  /** Until the context first runs (the player's first gesture), what settles then. */
  whenAudible(): Promise<void> | null {
    return this.held ? this.heard : null;
  }

  get available(): boolean {
    return this.ctx !== null;
  }

  /** Decodes ahead of the first play; false when the clip cannot be played. */
  preload(clip: AudioClip): Promise<boolean> {
    return this.decode(clip).then((b) => b !== null);
  }

  play(clip: AudioClip, loop: boolean, volume: number): number {
    if (!this.ctx || !clip?.data) return -1;
    const v: Voice = {
      id: this.nextId++, clip, loop, volume: clampVolume(volume, 1), state: "playing", heldByAll: false,
      buffer: this.decoded.get(clip) ?? null, source: null, gain: null, offset: 0, startedAt: 0,
    };
    this.voices.set(v.id, v);
    if (v.buffer) this.startSource(v);
    else {
      void this.decode(clip).then((b) => {
        if (this.voices.get(v.id) !== v) return;
        if (!b) { this.drop(v); return; }
        v.buffer = b;
        if (v.state === "playing" && !v.source) this.startSource(v);
      });
    }
    return v.id;
  }

  stop(id: number): void {
    const v = this.voices.get(id);
    if (v) this.drop(v);
  }

  pause(id: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    v.heldByAll = false;
    if (v.state === "playing") this.hold(v);
  }

  resume(id: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    v.heldByAll = false;
    if (v.state === "paused") this.unhold(v);
  }

  setVolume(id: number, volume: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    v.volume = clampVolume(volume, v.volume);
    if (v.gain) v.gain.gain.value = v.volume;
  }

  state(id: number): SoundState {
    return this.voices.get(id)?.state ?? "stopped";
  }

  stopAll(): void {
    for (const v of [...this.voices.values()]) this.drop(v);
  }

  pauseAll(): void {
    for (const v of this.voices.values()) {
      if (v.state === "playing") { this.hold(v); v.heldByAll = true; }
    }
  }

  resumeAll(): void {
    for (const v of this.voices.values()) {
      if (v.state === "paused" && v.heldByAll) { v.heldByAll = false; this.unhold(v); }
    }
  }

  /** Stops everything and lets go of the page and the context. */
  dispose(): void {
    this.stopAll();
    for (const [type, fn] of this.listeners) this.doc?.removeEventListener(type, fn, true);
    this.listeners = [];
    void this.ctx?.close?.().catch(() => {});
    this.ctx = null;
  }

  private decode(clip: AudioClip): Promise<AudioBuffer | null> {
    const ctx = this.ctx;
    if (!ctx || !clip.data) return Promise.resolve(null);
    let p = this.decoding.get(clip);
    if (!p) {
      // decoding detaches the buffer it is given, so it gets a copy and the clip stays reusable
      const copy = clip.data.slice(0);
      p = new Promise<AudioBuffer>((resolve, reject) => {
        const r = ctx.decodeAudioData(copy, resolve, reject);
        r?.then?.(resolve, reject);
      }).then(
        (b) => { this.decoded.set(clip, b); return b; },
        (e) => { console.warn(`audio: cannot decode "${clip.name}":`, e); return null; },
      );
      this.decoding.set(clip, p);
    }
    return p;
  }

  private startSource(v: Voice): void {
    const ctx = this.ctx;
    if (!ctx || !v.buffer) return;
    if (!v.gain) {
      v.gain = ctx.createGain();
      v.gain.connect(ctx.destination);
    }
    v.gain.gain.value = v.volume;
    const src = ctx.createBufferSource();
    src.buffer = v.buffer;
    src.loop = v.loop;
    src.connect(v.gain);
    // a source replaced by pause/stop also fires ended later; only the current one may finish the voice
    src.onended = () => { if (v.source === src && !v.loop) this.drop(v); };
    v.source = src;
    v.startedAt = ctx.currentTime;
    src.start(0, v.offset);
  }

  private haltSource(v: Voice): void {
    const src = v.source;
    v.source = null;
    if (!src) return;
    src.onended = null;
    try { src.stop(); } catch { /* never started */ }
    src.disconnect();
  }

  private hold(v: Voice): void {
    v.state = "paused";
    if (!v.source || !this.ctx) return;
    const dur = v.buffer?.duration ?? 0;
    let at = v.offset + (this.ctx.currentTime - v.startedAt);
    if (v.loop && dur > 0) at %= dur;
    this.haltSource(v);
    if (!v.loop && at >= dur) { this.drop(v); return; }
    v.offset = at;
  }

  private unhold(v: Voice): void {
    v.state = "playing";
    if (v.buffer) this.startSource(v); // else decoding is still running and will start it
  }

  private drop(v: Voice): void {
    this.haltSource(v);
    v.gain?.disconnect();
    v.gain = null;
    v.state = "stopped";
    this.voices.delete(v.id);
  }

  private listen(ctx: AudioContext, doc: Document): void {
    const on = (type: string, fn: () => void) => {
      doc.addEventListener(type, fn, true);
      this.listeners.push([type, fn]);
    };
    const off = (type: string) => {
      const i = this.listeners.findIndex(([t]) => t === type);
      if (i < 0) return;
      doc.removeEventListener(type, this.listeners[i][1], true);
      this.listeners.splice(i, 1);
    };
    const unlock = () => {
      if (doc.hidden) return;
      ctx.resume().then(
        () => {
          if (ctx.state !== "running") return;
          for (const g of GESTURES) off(g);
          this.hear();
        },
        () => {},
      );
    };
    if (ctx.state !== "running") for (const g of GESTURES) on(g, unlock);
    on("visibilitychange", () => {
      if (doc.hidden) ctx.suspend().catch(() => {});
      else ctx.resume().then(() => { if (ctx.state === "running") this.hear(); }, () => {});
    });
  }
}
