import { Component } from "../../engine/core/Component";
import { registerClass } from "../../engine/core/classRegistry";
import { Mat, Vec2 } from "../../engine/core/math";
import type { SpriteFrame } from "../../engine/assets/assetTypes";
import type { DrawContext } from "../../engine/render/DrawContext";
import {
  fillColors, makeJoints, pushHead, setWidths, trailIndices, trailUVs, writePositions,
  type TrailJoint, type XY,
} from "./trailGeometry";

const IDENTITY = new Mat();
const ZERO: XY = Object.freeze({ x: 0, y: 0 });
const ONE: XY = Object.freeze({ x: 1, y: 1 });

/**
 * Draws a fading ribbon along the path its node took over the last
 * `length` - 1 frames. The mesh is built in world space and drawn with the
 * identity transform; in parent mode it is laid out relative to the node and
 * carried to the node's world position, so it moves with the parent.
 * Arrays are allocated only when `length` changes; each frame rewrites the
 * positions, colours only when marked.
 */
export class MotionTrail extends Component {
  /** The head point relative to the node's position. */
  offset = new Vec2(0, 0);

  joints: TrailJoint[] = [];
  positions: Float32Array = new Float32Array(0);
  uvs: Float32Array = new Float32Array(0);
  colors: Uint32Array = new Uint32Array(0);
  indices: Uint16Array = new Uint16Array(0);
  /** Scales of all ancestors multiplied; measured on activation. */
  cascadeScale: XY = { x: 1, y: 1 };
  visibleScale: XY = { x: 1, y: 1 };

  private _spriteFrame: SpriteFrame | null = null;
  private _isActive = true;
  private _isWorldXY = true;
  private _length = 20;
  private _headWidth = 100;
  private _tailWidth = 0;
  private _headOpacity = 255;
  private _tailOpacity = 0;
  private colorDirty = true;
  /** Node colour and opacity the colours were built from, to notice a tint change. */
  private builtTint = "";

  get spriteFrame(): SpriteFrame | null { return this._spriteFrame; }
  set spriteFrame(f: SpriteFrame | null) {
    this._spriteFrame = f ?? null;
    if (this._loaded) this.updateUV();
  }

  get isActive(): boolean { return this._isActive; }
  set isActive(v: boolean) {
    this._isActive = v;
    this.enabled = v;
    if (this._loaded) this.updateActive();
  }

  get isWorldXY(): boolean { return this._isWorldXY; }
  set isWorldXY(v: boolean) {
    this._isWorldXY = v;
    if (this._loaded) this.resetPos();
  }

  get length(): number { return this._length; }
  set length(v: number) {
    this._length = Math.max(Math.floor(v), 2);
    if (!this._loaded) return;
    this.updateLength();
    this.updateIndice();
    this.updateUV();
    this.updateWidth();
    this.resetPos();
  }

  get headWidth(): number { return this._headWidth; }
  set headWidth(v: number) {
    this._headWidth = Math.max(v, 0);
    if (this._loaded) this.updateWidth();
  }

  get tailWidth(): number { return this._tailWidth; }
  set tailWidth(v: number) {
    this._tailWidth = Math.max(v, 0);
    if (this._loaded) this.updateWidth();
  }

  get headOpacity(): number { return this._headOpacity; }
  set headOpacity(v: number) { this._headOpacity = v; this.colorDirty = true; }

  get tailOpacity(): number { return this._tailOpacity; }
  set tailOpacity(v: number) { this._tailOpacity = v; this.colorDirty = true; }

  override onLoad(): void {
    this.updateLength();
    this.updateIndice();
    this.updateUV();
    this.updateWidth();
    this.updateActive();
  }

  /** After tweens and updates, so the head is where the node ends the frame. */
  override lateUpdate(): void {
    const n = this.node;
    const tint = `${n.color.toHEX()}:${n.opacity}`;
    if (this.colorDirty || tint !== this.builtTint) this.updateColor();
    this.updateXY();
  }

  updateLength(): void {
    const count = this._length;
    this.joints = makeJoints(count);
    this.positions = new Float32Array(4 * count);
    this.uvs = new Float32Array(4 * count);
    this.colors = new Uint32Array(2 * count);
    this.colorDirty = true;
  }

  updateIndice(): void {
    this.indices = trailIndices(this._length);
  }

  /** Our frames are whole images, so the ribbon's coordinates map onto the frame as they are. */
  updateUV(): void {
    this.uvs = trailUVs(this._length);
  }

  updateWidth(): void {
    setWidths(this.joints, this._headWidth, this._tailWidth);
  }

  updateColor(): void {
    const n = this.node;
    fillColors(this.colors, this._length, n.color, this._headOpacity, this._tailOpacity, n.opacity);
    this.builtTint = `${n.color.toHEX()}:${n.opacity}`;
    this.colorDirty = false;
  }

  updateActive(): void {
    if (!this._isActive) return;
    this.updateCascadeScale();
    this.updateVisibleScale();
    this.resetPos();
  }

  updateCascadeScale(): void {
    let sx = 1, sy = 1;
    for (let p = this.node.parent; p; p = p.parent) {
      sx *= p.scaleX;
      sy *= p.scaleY;
    }
    this.cascadeScale = { x: sx, y: sy };
  }

  updateVisibleScale(): void {
    this.visibleScale = { x: this.cascadeScale.x * this.node.scaleX, y: this.cascadeScale.y * this.node.scaleY };
  }

  /** Puts every point on the head: the ribbon has no extent until the node moves. */
  resetPos(): void {
    const n = this.node;
    const at = this._isWorldXY ? n.worldPosition : n.position;
    const x = this.offset.x + at.x, y = this.offset.y + at.y;
    for (const p of this.joints) {
      p.x = x;
      p.y = y;
    }
    const f = this.reference();
    const vx = (x - f.origin.x) * f.factor.x + f.shift.x;
    const vy = (y - f.origin.y) * f.factor.y + f.shift.y;
    for (let i = 0; i < this.positions.length; i += 2) {
      this.positions[i] = vx;
      this.positions[i + 1] = vy;
    }
  }

  updateXY(): void {
    const n = this.node;
    // the node's own scale has no change event, so it is read every frame
    this.updateVisibleScale();
    const vs = this.visibleScale;
    let hx: number, hy: number;
    if (this._isWorldXY) {
      const wp = n.worldPosition;
      hx = this.offset.x * vs.x + wp.x;
      hy = this.offset.y * vs.y + wp.y;
    } else {
      hx = this.offset.x * n.scaleX + n.x;
      hy = this.offset.y * n.scaleY + n.y;
    }
    pushHead(this.joints, hx, hy);
    const f = this.reference();
    writePositions(this.positions, this.joints, f.origin, f.factor, vs, f.shift);
  }

  /** Without a frame nothing is drawn, though the points keep moving. */
  draw(ctx: DrawContext): void {
    const frame = this._spriteFrame;
    if (!frame) return;
    ctx.setTransform(IDENTITY);
    // the colours carry the node's own opacity already
    ctx.setAlpha(this.node.parent ? this.node.parent.worldOpacity : 1);
    ctx.drawMesh(this.positions, this.colors, this.indices, frame.image ?? frame.shape, this.uvs);
  }

  /** Where the points' space sits in the world: as is, or relative to the node at its world position. */
  private reference(): { origin: XY; factor: XY; shift: XY } {
    if (this._isWorldXY) return { origin: ZERO, factor: ONE, shift: ZERO };
    const n = this.node;
    return { origin: n.position, factor: this.cascadeScale, shift: n.worldPosition };
  }
}

registerClass("MotionTrail", MotionTrail);

export default MotionTrail;
