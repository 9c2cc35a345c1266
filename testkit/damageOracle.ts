// Checks the renderer's damage against the tree itself: after each frame, every node whose draw
// calls changed since the last frame (or that started or stopped drawing) must lie, at its old box
// and at its new one, inside what that frame painted.
import type { Shape } from "../engine/assets/assetTypes";
import type { Color } from "../engine/core/Color";
import type { Engine } from "../engine/core/Engine";
import { Mat } from "../engine/core/math";
import type { Node } from "../engine/core/Node";
import { pathOf } from "../engine/core/nodePath";
import { BoundsContext } from "../engine/render/BoundsContext";
import type { Rect } from "../engine/render/Damage";
import { isClipper, isDrawable, type DrawContext, type TextStyle } from "../engine/render/DrawContext";
import { FrameRenderer, type RepaintContext } from "../engine/render/FrameRenderer";
import { PictureCache } from "../engine/render/PictureCache";

/** What a node drew when it was last walked: its calls as numbers, and the device box they cover. */
interface Drawn {
  calls: number[];
  box: Rect | null;
  /** The oracle's frame it was walked in. */
  seen: number;
}

const enum Op { AT = 1, ALPHA, SAVE, RESTORE, IMAGE, SHAPE, RECT, CIRCLE, LINE, MESH, TEXT, CLIP, ELLIPSE }

/** Writes every call out as numbers (objects and strings by id) and gathers the box it covers. */
class Recorder implements DrawContext {
  readonly bounds = new BoundsContext();
  /** Whether the box is gathered too (only for a node whose calls changed). */
  measuring = false;
  /** The calls of the node being walked. */
  readonly out: number[] = [];
  private ids = new WeakMap<object, number>();
  private texts = new Map<string, number>();
  private nextId = 0;

  begin(world: Mat, alpha: number): void {
    this.out.length = 0;
    this.bounds.reset();
    this.setTransform(world);
    this.setAlpha(alpha);
  }

  private id(o: unknown): number {
    if (o === null || o === undefined) return 0;
    if (typeof o === "string") {
      let t = this.texts.get(o);
      if (t === undefined) this.texts.set(o, (t = ++this.nextId));
      return t;
    }
    if (typeof o !== "object") return -1;
    let n = this.ids.get(o);
    if (n === undefined) this.ids.set(o, (n = ++this.nextId));
    return n;
  }

  private colour(c: Color): void { this.out.push(c.r, c.g, c.b, c.a); }
  private list(v: ArrayLike<number>): void {
    const out = this.out;
    out.push(v.length);
    for (let i = 0; i < v.length; i++) out.push(v[i]);
  }

  save(): void { this.out.push(Op.SAVE); }
  restore(): void { this.out.push(Op.RESTORE); }
  setTransform(m: Mat): void {
    if (this.measuring) this.bounds.setTransform(m);
    this.out.push(Op.AT, m.a, m.b, m.c, m.d, m.tx, m.ty);
  }
  setAlpha(alpha: number): void { this.out.push(Op.ALPHA, alpha); }
  drawImage(image: unknown, x: number, y: number, w: number, h: number, tint: Color): void {
    if (this.measuring) this.bounds.drawImage(image, x, y, w, h);
    this.out.push(Op.IMAGE, this.id(image), x, y, w, h);
    this.colour(tint);
  }
  drawShape(shape: Shape, x: number, y: number, w: number, h: number, tint: Color): void {
    if (this.measuring) this.bounds.drawShape(shape, x, y, w, h);
    this.out.push(Op.SHAPE, this.id(shape), x, y, w, h);
    this.colour(tint);
  }
  drawRect(x: number, y: number, w: number, h: number, fill: Color, radius = 0): void {
    if (this.measuring) this.bounds.drawRect(x, y, w, h);
    this.out.push(Op.RECT, x, y, w, h, radius);
    this.colour(fill);
  }
  drawCircle(x: number, y: number, r: number, fill: Color): void {
    if (this.measuring) this.bounds.drawCircle(x, y, r);
    this.out.push(Op.CIRCLE, x, y, r);
    this.colour(fill);
  }
  drawLine(x1: number, y1: number, x2: number, y2: number, color: Color, width: number): void {
    if (this.measuring) this.bounds.drawLine(x1, y1, x2, y2, color, width);
    this.out.push(Op.LINE, x1, y1, x2, y2, width);
    this.colour(color);
  }
  drawMesh(
    positions: Float32Array | number[], colors: Uint32Array | number[], indices: Uint16Array | number[],
    image: unknown, uvs?: Float32Array | number[] | null,
  ): void {
    if (this.measuring) this.bounds.drawMesh(positions, colors, indices);
    this.out.push(Op.MESH, this.id(image));
    this.list(positions);
    this.list(colors);
    this.list(indices);
    this.list(uvs ?? []);
  }
  drawText(lines: string[], x: number, y: number, w: number, h: number, style: TextStyle): void {
    if (this.measuring) this.bounds.drawText(lines, x, y, w, h, style);
    const out = this.out;
    out.push(Op.TEXT, lines.length);
    for (const l of lines) out.push(this.id(l));
    out.push(x, y, w, h, style.size, style.lineHeight, this.id(style.align), this.id(style.vAlign), style.bold ? 1 : 0);
    this.colour(style.color);
    const o = style.outline;
    if (o) {
      out.push(o.width);
      this.colour(o.color);
    } else out.push(-1);
  }
  measureText(text: string, size: number, bold?: boolean): number { return this.bounds.measureText(text, size, bold); }
  clipRect(x: number, y: number, w: number, h: number, inverted = false, radius = 0): void {
    if (this.measuring) this.bounds.clipRect(x, y, w, h);
    this.out.push(Op.CLIP, x, y, w, h, inverted ? 1 : 0, radius);
  }
  clipEllipse(x: number, y: number, w: number, h: number, inverted = false): void {
    if (this.measuring) this.bounds.clipEllipse(x, y, w, h);
    this.out.push(Op.ELLIPSE, x, y, w, h, inverted ? 1 : 0);
  }
}

/** Whether two call lists are the same, number for number. */
function same(a: readonly number[], b: readonly number[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i] && !(a[i] !== a[i] && b[i] !== b[i])) return false;
  return true;
}

const short = (calls: readonly number[] | null): string => (calls ? calls.slice(0, 80).map((v) => +v.toFixed(3)).join(" ") : "nothing");

/** A context that paints nothing: the renderer's damage is all the oracle reads of a frame. */
class Blank extends BoundsContext implements RepaintContext {
  beginRepaint(): void {}
  endRepaint(): void {}
}

/** Share of `box` (clipped to the canvas) that the non-overlapping `rects` leave uncovered, in pixels. */
function uncovered(box: Readonly<Rect>, rects: readonly Rect[], width: number, height: number): number {
  const l = Math.max(0, box[0]), t = Math.max(0, box[1]), r = Math.min(width, box[2]), b = Math.min(height, box[3]);
  if (r <= l || b <= t) return 0;
  let covered = 0;
  for (const d of rects) {
    const w = Math.min(r, d[2]) - Math.max(l, d[0]), h = Math.min(b, d[3]) - Math.max(t, d[1]);
    if (w > 0 && h > 0) covered += w * h;
  }
  return (r - l) * (b - t) - covered;
}

/**
 * Renders each frame of `engine` through its own renderer (as the page does, only when something
 * marked it dirty) and walks the tree apart from it, writing each drawing node's calls out. A node
 * whose calls changed but whose boxes the frame left unpainted throws, naming the node.
 */
export class DamageOracle {
  /** Frames checked and nodes found changed in them. */
  frames = 0;
  changed = 0;
  private readonly renderer = new FrameRenderer({ pictures: new PictureCache() });
  private readonly target = new Blank();
  private readonly recorder = new Recorder();
  private drawn = new Map<Node, Drawn>();
  /** World matrices by depth, reused from frame to frame. */
  private worlds: Mat[] = [];
  private readonly local = new Mat();
  private readonly base = new Mat();
  private readonly next = new Mat();
  private width = 0;
  private height = 0;
  private readonly check = (): void => this.frame();

  /** `dpr` device pixels a screen pixel, on the engine's frame size. */
  constructor(private readonly engine: Engine, private readonly dpr = 1) {
    engine.afterFrame.push(this.check);
  }

  stop(): void {
    const at = this.engine.afterFrame.indexOf(this.check);
    if (at >= 0) this.engine.afterFrame.splice(at, 1);
  }

  private frame(): void {
    const scene = this.engine.scene;
    if (!scene) return;
    // design units to device pixels, y down, as the page maps them
    const v = this.engine.view, dpr = this.dpr, s = v.scale * dpr, vp = v.viewport;
    this.next.set(s, 0, 0, -s, vp.x * dpr, (vp.y + vp.height) * dpr);
    if (!this.base.equals(this.next)) {
      // boxes kept are in the old mapping: every node counts as new (the renderer paints all of it)
      this.base.copy(this.next);
      this.recorder.bounds.base.copy(this.base);
      this.drawn.clear();
    }
    this.width = Math.round(v.frame.width * dpr);
    this.height = Math.round(v.frame.height * dpr);
    let rects: readonly Rect[] = [];
    const redraw = this.engine.redraw;
    if (redraw.dirty) {
      const full = redraw.full;
      redraw.dirty = redraw.full = false;
      rects = this.renderer.render(scene, this.target, this.base, this.width, this.height, full).rects;
    }
    const frame = ++this.frames;
    for (const child of scene.children) this.walk(child, 1, null, 0, rects);
    this.drawn.forEach((d, n) => {
      if (d.seen === frame) return;
      this.drawn.delete(n);
      this.changed++;
      this.covered(n, d.box, "was", d.calls, null, rects);
    });
  }

  /** Draws the tree as the renderer would, each node into its own record; world matrices worked out afresh. */
  private walk(n: Node, alpha: number, parent: Mat | null, depth: number, rects: readonly Rect[]): void {
    if (!n.activeInHierarchy) return;
    const a = alpha * (n.opacity / 255);
    if (a <= 0) return;
    const world = (this.worlds[depth] ??= new Mat());
    // most nodes stand unturned: the same matrix without the trigonometry
    const angle = n.angle;
    if (angle === 0) this.local.set(n.scaleX, 0, 0, n.scaleY, n.x, n.y);
    else this.local.setTRS(n.x, n.y, angle, n.scaleX, n.scaleY);
    if (parent) world.setMul(parent, this.local);
    else world.copy(this.local);
    if (this.draw(n, world, a) && this.record(n, rects)) {
      // what it draws changed: its box now, from the same calls
      this.recorder.measuring = true;
      this.draw(n, world, a);
      this.recorder.measuring = false;
      this.checkNew(n, rects);
    }
    for (const child of n.children) this.walk(child, a, world, depth + 1, rects);
  }

  /** The node's calls into the recorder; false when it neither draws nor clips. */
  private draw(n: Node, world: Mat, alpha: number): boolean {
    const rec = this.recorder;
    let drawing = false;
    for (const c of n._components) {
      if (!c._enabledInHierarchy || !(isDrawable(c) || isClipper(c))) continue;
      if (!drawing) rec.begin(world, alpha);
      drawing = true;
      if (isDrawable(c)) c.draw(rec);
      if (isClipper(c)) {
        rec.setTransform(world);
        c.clip(rec);
      }
    }
    return drawing;
  }

  /** Whether what the node drew now differs from before; if so, its old box must have been painted. */
  private record(n: Node, rects: readonly Rect[]): boolean {
    const out = this.recorder.out;
    const d = this.drawn.get(n);
    if (d && same(d.calls, out)) {
      d.seen = this.frames;
      return false;
    }
    this.changed++;
    if (d) this.covered(n, d.box, "was", d.calls, out, rects);
    return true;
  }

  /** Keeps the changed node's calls and box; its new box must have been painted. */
  private checkNew(n: Node, rects: readonly Rect[]): void {
    const rec = this.recorder;
    let d = this.drawn.get(n);
    const box = rec.bounds.result(null);
    this.covered(n, box, "is", d?.calls ?? null, rec.out, rects);
    if (!d) this.drawn.set(n, (d = { calls: [], box: null, seen: 0 }));
    d.calls = rec.out.slice();
    d.box = box;
    d.seen = this.frames;
  }

  private covered(n: Node, box: Rect | null, when: string, before: readonly number[] | null, after: readonly number[] | null, rects: readonly Rect[]): void {
    if (!box) return;
    const missed = uncovered(box, rects, this.width, this.height);
    // boxes are in fractions of a pixel; the renderer's are whole pixels with room around them
    if (missed <= 1e-6) return;
    const scene = this.engine.scene;
    const path = scene && n.isValid ? pathOf(scene, n) : n.name;
    throw new Error(`frame ${this.engine.frameCount}: ${path} changed what it draws, but ${missed.toFixed(1)} px² of the box it ${when} at ` +
      `[${box.map((v) => v.toFixed(1))}] went unpainted (painted ${JSON.stringify(rects)})\n  before: ${short(before)}\n  after: ${short(after)}`);
  }
}
