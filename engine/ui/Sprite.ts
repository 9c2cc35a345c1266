import { Component } from "../core/Component";
import { registerClass } from "../core/classRegistry";
import type { SpriteFrame } from "../assets/assetTypes";
import type { DrawContext } from "../render/DrawContext";

export const SpriteType = { SIMPLE: 0, SLICED: 1, FILLED: 2 } as const;
export type SpriteType = (typeof SpriteType)[keyof typeof SpriteType];
export const FillType = { HORIZONTAL: 0, VERTICAL: 1, RADIAL: 2 } as const;
export type FillType = (typeof FillType)[keyof typeof FillType];
export const SizeMode = { CUSTOM: 0, TRIMMED: 1, RAW: 2 } as const;
export type SizeMode = (typeof SizeMode)[keyof typeof SizeMode];

export type FrameBox = { x: number; y: number; width: number; height: number };
type FillDraw = (s: Sprite, ctx: DrawContext, f: SpriteFrame, b: FrameBox) => void;
let drawFill: FillDraw | null = null;
let warned = false;

/** Installs how FILLED sprites draw (`useFilledSprites`). */
export function setFillDraw(fn: FillDraw | null): void {
  drawFill = fn;
}

/** Segments of a full turn in a radial fill's pie. */
const PIE_SEGMENTS = 48;

/** Draws a sprite frame (image or placeholder shape) into its node's box, tinted by the node colour. */
export class Sprite extends Component {
  static readonly Type = SpriteType;
  static readonly FillType = FillType;
  static readonly SizeMode = SizeMode;

  private _type: SpriteType = SpriteType.SIMPLE;
  private _fillType: FillType = FillType.HORIZONTAL;
  private _fillStart = 0;
  private _fillRange = 1;

  get type(): SpriteType { return this._type; }
  set type(v: SpriteType) { if (v !== this._type) { this._type = v; this.node?.restyle(); } }
  get fillType(): FillType { return this._fillType; }
  set fillType(v: FillType) { if (v !== this._fillType) { this._fillType = v; this.node?.restyle(); } }
  /** Where the fill begins, 0–1 of the width, height or turn (radial: from the right, counter-clockwise). */
  get fillStart(): number { return this._fillStart; }
  set fillStart(v: number) { if (v !== this._fillStart) { this._fillStart = v; this.node?.restyle(); } }
  /** Filled fraction, -1–1; negative fills the other way from the start. */
  get fillRange(): number { return this._fillRange; }
  set fillRange(v: number) { if (v !== this._fillRange) { this._fillRange = v; this.node?.restyle(); } }
  /** Kept for callers; the draw interface has no desaturation, so it does not change the output. */
  grayscale = false;

  private _frame: SpriteFrame | null = null;
  private _sizeMode: SizeMode = SizeMode.TRIMMED;

  get spriteFrame(): SpriteFrame | null { return this._frame; }
  set spriteFrame(f: SpriteFrame | null) {
    this._frame = f ?? null;
    this.node?.restyle();
    this.fitToFrame();
  }

  get sizeMode(): SizeMode { return this._sizeMode; }
  set sizeMode(m: SizeMode) {
    this._sizeMode = m;
    this.fitToFrame();
  }

  private fitToFrame(): void {
    const f = this._frame;
    if (!f || this._sizeMode === SizeMode.CUSTOM || !this.node) return;
    this.node.setContentSize(f.width, f.height);
  }

  draw(ctx: DrawContext): void {
    const f = this._frame;
    if (!f || (!f.image && !f.shape)) return;
    const b = this.node.localBox();
    if (this.type !== SpriteType.FILLED) this.drawFrame(ctx, f, b);
    else if (drawFill) drawFill(this, ctx, f, b);
    else {
      if (!warned) console.warn("filled sprites draw whole on this page: it did not call useFilledSprites");
      warned = true;
      this.drawFrame(ctx, f, b);
    }
  }

  /** Draws the whole frame into the box. */
  drawFrame(ctx: DrawContext, f: SpriteFrame, b: FrameBox): void {
    const tint = this.node.color;
    if (f.image) ctx.drawImage(f.image, b.x, b.y, b.width, b.height, tint);
    else if (f.shape) ctx.drawShape(f.shape, b.x, b.y, b.width, b.height, tint);
  }
}

/**
 * The filled interval [from, to] for a start and a signed range: within 0–1 for
 * bars; a radial fill may run past 1 because angles wrap.
 */
export function fillSpan(start: number, range: number, wraps = false): [number, number] {
  const s = clamp01(start);
  const r = Math.max(-1, Math.min(1, range));
  if (Math.abs(r) >= 1) return [0, 1];
  const a = Math.min(s, s + r), b = Math.max(s, s + r);
  return wraps ? [a, b] : [clamp01(a), clamp01(b)];
}

/**
 * A pie from the box centre covering turns `from`..`to` (0 = right, counter-clockwise),
 * with a radius reaching the corners; the caller clips it to the box.
 */
export function piePolygon(b: { x: number; y: number; width: number; height: number }, from: number, to: number): number[] {
  const cx = b.x + b.width / 2, cy = b.y + b.height / 2;
  const r = Math.hypot(b.width, b.height) / 2 + 1;
  const steps = Math.max(1, Math.ceil((to - from) * PIE_SEGMENTS));
  const out = [cx, cy];
  for (let i = 0; i <= steps; i++) {
    const t = (from + ((to - from) * i) / steps) * Math.PI * 2;
    out.push(cx + Math.cos(t) * r, cy + Math.sin(t) * r);
  }
  return out;
}

const clamp01 = (v: number): number => Math.max(0, Math.min(1, v));

registerClass("Sprite", Sprite);
