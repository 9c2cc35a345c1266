import { Component } from "../core/Component";
import { registerClass } from "../core/classRegistry";
import { shapeSize, type Shape } from "../assets/assetTypes";
import type { DrawContext } from "../render/DrawContext";

/** One clip playing (or waiting) on a track. */
export class TrackEntry {
  /** Seconds into the clip; negative while a queued entry waits out its delay. */
  trackTime = 0;
  /** Set once a non-looping clip has reached its end. */
  completed = false;
  constructor(
    readonly trackIndex: number,
    readonly name: string,
    readonly duration: number,
    readonly loop: boolean,
    readonly delay = 0,
  ) {
    this.trackTime = -delay;
  }
  get animation(): { name: string; duration: number } { return { name: this.name, duration: this.duration }; }
}

type Track = { current: TrackEntry | null; queue: TrackEntry[] };

/** Guards against float drift so a 1 s clip stepped in sixtieths ends on the 60th step. */
const EPS = 1e-9;

/**
 * Skeletal animation stand-in: clips are names with durations, played on
 * numbered tracks. The complete listener runs at the end of every loop of a
 * looping clip and once for a clip that does not loop (which then holds its last
 * pose). A queued clip starts at the next completion of the one before it, after
 * its delay. Time advances only in update, scaled by `timeScale`, not while paused.
 */
export class Skeleton extends Component {
  /** Its hooks and setters mark its node whenever what it draws (the pose, the skin) changes. */
  static readonly marksOwnChanges = true;
  /** Clip name → duration in seconds. */
  clips: Record<string, number> = {};
  defaultSkin = "default";
  /** Played on load when set. */
  defaultAnimation = "";
  /** Whether `defaultAnimation` and the `animation` setter loop. */
  loop = true;
  timeScale = 1;
  paused = false;
  private _shape: Shape | null = null;
  private _skin = "";
  /** Made with the first clip played: most skeletons of a template never play one. */
  private tracks: Map<number, Track> | null = null;
  private completeListener: ((entry: TrackEntry) => void) | null = null;

  override onLoad(): void {
    if (!this._skin) this._skin = this.defaultSkin;
    if (this.defaultAnimation && !this.getCurrent(0)) this.setAnimation(0, this.defaultAnimation, this.loop);
  }

  /** Placeholder art drawn into the node's box. */
  get shape(): Shape | null { return this._shape; }
  set shape(s: Shape | null) {
    if (s === this._shape) return;
    this._shape = s;
    this.changed();
  }

  get skin(): string { return this._skin || this.defaultSkin; }
  setSkin(name: string): void {
    if (name === this._skin) return;
    this._skin = name;
    this.changed();
  }

  /** Name of the clip on track 0 ("" when none). */
  get animation(): string { return this.getCurrent(0)?.name ?? ""; }
  set animation(name: string) {
    if (name) this.setAnimation(0, name, this.loop);
    else this.clearTrack(0);
  }

  /** Seconds into the clip on track 0; setting it moves the pose without firing listeners. */
  get currentTime(): number { return Math.max(0, this.getCurrent(0)?.trackTime ?? 0); }
  set currentTime(t: number) {
    const e = this.getCurrent(0);
    if (!e) return;
    if (e.loop && e.duration > 0) e.trackTime = ((t % e.duration) + e.duration) % e.duration;
    else e.trackTime = Math.max(0, Math.min(t, e.duration));
    e.completed = !e.loop && e.trackTime >= e.duration - EPS && e.duration > 0;
    this.changed();
  }

  setCompleteListener(fn: ((entry: TrackEntry) => void) | null): void {
    this.completeListener = fn;
  }

  /** Plays a clip now, dropping what was queued on the track; null for an unknown name. */
  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    const entry = this.makeEntry(trackIndex, name, loop, 0);
    if (!entry) return null;
    (this.tracks ??= new Map()).set(trackIndex, { current: entry, queue: [] });
    this.changed();
    return entry;
  }

  /** Queues a clip after the track's last one (plays now on an empty track); null for an unknown name. */
  addAnimation(trackIndex: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const entry = this.makeEntry(trackIndex, name, loop, delay);
    if (!entry) return null;
    const track = this.tracks?.get(trackIndex);
    if (!track || !track.current) {
      (this.tracks ??= new Map()).set(trackIndex, { current: entry, queue: [] });
      this.changed();
    } else track.queue.push(entry);
    return entry;
  }

  /** Shows one clip's pose at a time and holds it there. */
  freezeAt(name: string, time: number, trackIndex = 0): TrackEntry | null {
    const entry = this.setAnimation(trackIndex, name, false);
    if (!entry) return null;
    if (trackIndex === 0) this.currentTime = time;
    else {
      entry.trackTime = Math.max(0, Math.min(time, entry.duration));
      this.changed();
    }
    this.paused = true;
    return entry;
  }

  getCurrent(trackIndex: number): TrackEntry | null {
    return this.tracks?.get(trackIndex)?.current ?? null;
  }

  findAnimation(name: string): { name: string; duration: number } | null {
    return Object.prototype.hasOwnProperty.call(this.clips, name) ? { name, duration: this.clips[name] } : null;
  }

  clearTrack(trackIndex: number): void {
    if (this.tracks?.delete(trackIndex)) this.changed();
  }

  clearTracks(): void {
    if (!this.tracks || this.tracks.size === 0) return;
    this.tracks.clear();
    this.changed();
  }

  /** What it draws changed: its node is drawn again. */
  private changed(): void {
    this.node?.restyle();
  }

  private makeEntry(trackIndex: number, name: string, loop: boolean, delay: number): TrackEntry | null {
    const clip = this.findAnimation(name);
    if (!clip) return null;
    return new TrackEntry(trackIndex, name, Math.max(0, Number(clip.duration) || 0), loop, Math.max(0, delay));
  }

  override update(dt: number): void {
    if (this.paused || dt <= 0 || !this.tracks) return;
    const step = dt * this.timeScale;
    if (step <= 0) return;
    for (const [index, track] of [...this.tracks]) {
      // a drawing that follows the clip's time changes while a clip runs
      if (this.advance(index, track, step)) this.changed();
    }
  }

  /** Moves the track on by `step` seconds: whether its pose changed. */
  private advance(index: number, track: Track, step: number): boolean {
    let e = track.current;
    if (!e) return false;
    if (e.completed) {
      // a clip queued after a finished one starts now
      const next = track.queue.shift();
      if (!next) return false;
      track.current = e = next;
    }
    this.advanceEntry(index, track, e, step);
    return true;
  }

  private advanceEntry(index: number, track: Track, e: TrackEntry, step: number): void {
    e.trackTime += step;
    // a zero-length clip completes at most once per frame
    for (let guard = 0; guard < 1000; guard++) {
      if (e.completed || e.trackTime < e.duration - EPS) return;
      const over = Math.max(0, e.trackTime - e.duration);
      if (e.loop && e.duration > 0 && !track.queue.length) {
        e.trackTime = over;
        this.fireComplete(e);
        if (this.tracks?.get(index) !== track || track.current !== e) return; // the listener changed the track
        continue;
      }
      if (!e.loop) {
        e.trackTime = e.duration;
        e.completed = true;
      }
      this.fireComplete(e);
      if (this.tracks?.get(index) !== track || track.current !== e) return;
      const next = track.queue.shift();
      if (!next) {
        if (e.loop) e.trackTime = 0; // a zero-length loop: wait for the next frame
        return;
      }
      next.trackTime += over;
      track.current = next;
      e = next;
    }
  }

  private fireComplete(e: TrackEntry): void {
    this.completeListener?.(e);
  }

  draw(ctx: DrawContext): void {
    if (!this.shape) return;
    const n = this.node;
    // a node without a size shows the shape at its own size
    const [w, h] = n.width > 0 && n.height > 0 ? [n.width, n.height] : shapeSize(this.shape);
    ctx.drawShape(this.shape, -n.anchorX * w, -n.anchorY * h, w, h, n.color);
  }
}

registerClass("Skeleton", Skeleton);
