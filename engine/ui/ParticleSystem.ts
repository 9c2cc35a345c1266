import type { Color } from "../core/Color";
import { Component } from "../core/Component";
import { seededRandom } from "../core/sys";
import { registerClass } from "../core/classRegistry";
import type { DrawContext } from "../render/DrawContext";

/**
 * A light stand-in for a particle effect: `count` dots are born one after another
 * each `life` seconds and fly out from the node in seeded directions, fading.
 * Emission lasts `duration` seconds (negative: until stopped); after the last dot
 * has faded the system is finished and, with `autoRemoveOnFinish`, its node is
 * destroyed. Time advances only in update.
 */
export class ParticleSystem extends Component {
  /** Its hook and its starts and stops mark its node while what it draws changes. */
  static readonly marksOwnChanges = true;
  duration = -1;
  playOnLoad = true;
  autoRemoveOnFinish = false;
  /** Dots alive at once while emitting. */
  count = 8;
  /** Seconds each dot lives. */
  life = 0.6;
  /** Design units per second. */
  speed = 120;
  /** Radius of a new dot; it shrinks to half by the end of its life. */
  dotSize = 6;
  seed = 1;
  /** Colours the dots take in turn (confetti); empty: the node's colour. */
  palette: Color[] = [];
  /** Draws squares in place of round dots. */
  square = false;

  private elapsed = 0;
  /** Game time at which emission stops; Infinity while emitting without end. */
  private emitEnd = 0;
  private running = false;

  /** True while emitting or while dots are still alive. */
  get active(): boolean { return this.running; }
  /** True while new dots are still being born. */
  get emitting(): boolean { return this.running && this.elapsed < this.emitEnd; }

  override onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  /** Starts again from the beginning. */
  resetSystem(): void {
    this.elapsed = 0;
    this.emitEnd = this.duration < 0 ? Infinity : this.duration;
    this.running = true;
    this.node?.restyle();
  }

  /** Stops emitting; dots in flight live out their life. */
  stopSystem(): void {
    if (!this.running) return;
    this.emitEnd = Math.min(this.emitEnd, this.elapsed);
    this.node?.restyle();
  }

  override update(dt: number): void {
    if (!this.running) return;
    this.node?.restyle();
    this.elapsed += dt;
    if (this.elapsed >= this.emitEnd + this.life - 1e-9) {
      this.running = false;
      if (this.autoRemoveOnFinish) this.node.destroy();
    }
  }

  /** The dots alive now: which of the `count` it is, position relative to the node, radius and opacity 0–1. */
  dots(): Array<{ i: number; x: number; y: number; r: number; alpha: number }> {
    const out: Array<{ i: number; x: number; y: number; r: number; alpha: number }> = [];
    if (!this.running || this.count <= 0 || this.life <= 0) return out;
    const t = this.elapsed, life = this.life, n = Math.floor(this.count);
    for (let i = 0; i < n; i++) {
      const offset = (i * life) / n;
      if (t < offset) continue;
      // the latest birth of dot i that is not after now nor after emission stopped
      const k = Math.floor((Math.min(t, this.emitEnd) - offset) / life);
      if (k < 0) continue;
      const born = offset + k * life;
      const age = t - born;
      if (age >= life || born >= this.emitEnd) continue;
      const rnd = seededRandom((this.seed * 7919 + i * 104729 + k * 1299709) >>> 0);
      const angle = rnd() * Math.PI * 2;
      const dist = this.speed * age * (0.6 + 0.4 * rnd());
      const f = age / life;
      out.push({ i, x: Math.cos(angle) * dist, y: Math.sin(angle) * dist, r: this.dotSize * (1 - f / 2), alpha: 1 - f });
    }
    return out;
  }

  draw(ctx: DrawContext): void {
    const base = this.node.color;
    for (const d of this.dots()) {
      const c = (this.palette.length ? this.palette[d.i % this.palette.length] : base).clone();
      c.a = base.a * d.alpha;
      if (this.square) ctx.drawRect(d.x - d.r, d.y - d.r, d.r * 2, d.r * 2, c, d.r * 0.3);
      else ctx.drawCircle(d.x, d.y, d.r, c);
    }
  }
}

registerClass("ParticleSystem", ParticleSystem);
