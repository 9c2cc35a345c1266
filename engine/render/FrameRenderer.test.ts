import { describe, expect, it } from "vitest";
import { SpriteFrame } from "../assets/assetTypes";
import { Engine } from "../core/Engine";
import { Mat } from "../core/math";
import { Node, Scene } from "../core/Node";
import { tween } from "../tween/Tween";
import { Label } from "../ui/Label";
import { Sprite } from "../ui/Sprite";
import { BoundsContext } from "./BoundsContext";
import type { Rect } from "./Damage";
import { FrameRenderer, type RepaintContext } from "./FrameRenderer";
import { PictureCache } from "./PictureCache";

/** Records the boxes each frame painted, the pictures made and drawn, and the shapes drawn directly. */
class Target extends BoundsContext implements RepaintContext {
  painted: (readonly Rect[] | null)[] = [];
  made: Rect[] = [];
  /** The pictures drawn, by the number they were made as. */
  drawnPictures: number[] = [];
  fromPictures = 0;
  shapes = 0;
  beginRepaint(rects: readonly Rect[] | null): void { this.painted.push(rects && rects.map((r) => [...r] as Rect)); }
  endRepaint(): void {}
  override drawShape(): void { this.shapes++; }
  /** Per picture made: the pixel space it was made in (null: the canvas's), and the shapes drawn into it. */
  spaces: (Mat | null)[] = [];
  madeShapes: number[] = [];
  /** Pictures drawn into pictures being made, by the number they were made as. */
  picturesInPictures: number[] = [];
  /** Per picture drawn: the scale it went on with (null: at its canvas box), and the alpha. */
  drawnAs: [readonly [number, number] | null, number][] = [];
  private alphaNow = 1;
  pictureContext(rect: Readonly<Rect>, space?: Mat) {
    this.made.push([...rect] as Rect);
    this.spaces.push(space ? new Mat().copy(space) : null);
    const at = this.madeShapes.push(0) - 1;
    // it makes pictures too, as a canvas's picture context does
    const inner = Object.assign(new BoundsContext(), {
      drawShape: () => { this.madeShapes[at]++; },
      drawPicture: (p: unknown) => { this.picturesInPictures.push((p as { picture: number }).picture); },
      pictureContext: (r: Readonly<Rect>, s?: Mat) => this.pictureContext(r, s),
    });
    return { ctx: inner, finish: () => ({ picture: this.made.length }) };
  }
  override setAlpha(...[a]: [number?]): void { this.alphaNow = a ?? 1; }
  drawPicture(p: unknown, _rect: Readonly<Rect>, scale?: readonly [number, number]): void {
    this.fromPictures++;
    this.drawnPictures.push((p as { picture: number }).picture);
    this.drawnAs.push([scale ?? null, this.alphaNow]);
  }
}

const W = 400, H = 800;
/** Design units to pixels at 2 device pixels a unit, y down. */
const BASE = new Mat(2, 0, 0, -2, 0, H);

const square = SpriteFrame.fromShape("sq", { kind: "rect", w: 20, h: 20 });

/** A still board of sprites with a swinging sign in one corner. */
function board() {
  const engine = new Engine();
  const scene = new Scene("s");
  const still: Node[] = [];
  for (let i = 0; i < 6; i++) {
    const n = new Node(`still${i}`);
    n.addComponent(Sprite).spriteFrame = square;
    n.setPosition(30 + i * 30, 300);
    scene.addChild(n);
    still.push(n);
  }
  const sign = new Node("sign");
  sign.addComponent(Sprite).spriteFrame = square;
  sign.setPosition(150, 100);
  const caption = new Node("caption");
  const text = caption.addComponent(Label);
  text.fontSize = text.lineHeight = 12;
  text.string = "3";
  sign.addChild(caption);
  scene.addChild(sign);
  engine.runScene(scene);
  const renderer = new FrameRenderer({ pictures: new PictureCache() });
  const ctx = new Target();
  let base = BASE, w = W, h = H;
  const frame = () => {
    engine.step(1 / 60);
    const r = renderer.render(scene, ctx, base, w, h, engine.redraw.full);
    engine.redraw.full = false;
    return r;
  };
  /** The canvas mapped anew: `k` device pixels a unit, the canvas sized to match. */
  const remap = (k: number) => {
    [w, h] = [W * k / 2, H * k / 2];
    base = new Mat(k, 0, 0, -k, 0, h);
    return h;
  };
  return { engine, scene, still, sign, caption, ctx, frame, remap };
}

const inside = (r: Readonly<Rect>, outer: Readonly<Rect>): boolean => r[0] >= outer[0] && r[1] >= outer[1] && r[2] <= outer[2] && r[3] <= outer[3];

describe("FrameRenderer", () => {
  it("paints the whole canvas first, then nothing while nothing changes", () => {
    const { frame, ctx } = board();
    expect(frame().painted).toBe(1);
    expect(ctx.painted).toEqual([null]);
    const idle = frame();
    expect([idle.painted, idle.drawn]).toEqual([0, 0]);
  });

  it("an idle board with a swinging sign paints only the sign's box, and draws only what lies in it", () => {
    const { frame, sign } = board();
    frame();
    tween(sign).sequence(tween().to(2, { angle: -5 }), tween().to(2, { angle: 5 })).repeatForever().start();
    // the sign's square swings within its diagonal, and the caption's text sits inside it
    const reach = 10 * Math.SQRT2 * 2 + 4;
    const box: Rect = [300 - reach, H - 200 - reach, 300 + reach, H - 200 + reach];
    for (let i = 0; i < 30; i++) {
      const r = frame();
      expect(r.rects.length).toBeGreaterThan(0);
      for (const rect of r.rects) expect(inside(rect, box)).toBe(true);
      // the sign and its caption, none of the still squares
      expect(r.drawn).toBe(2);
      expect(r.painted).toBeLessThan(0.02);
    }
  });

  it.each([
    ["hidden", (n: Node) => { n.active = false; }],
    ["faded out", (n: Node) => { n.opacity = 0; }],
    ["destroyed", (n: Node) => { n.destroy(); }],
    ["its sprite turned off", (n: Node) => { n.getComponent(Sprite)!.enabled = false; }],
  ])("a node %s has its old box painted again", (_what, act) => {
    const { frame, still } = board();
    frame();
    act(still[2]);
    const r = frame();
    // the square's 20 units at 2 px each, at x 90 (180 px)
    expect(r.rects).toHaveLength(1);
    expect(inside([160, H - 620, 200, H - 580], r.rects[0])).toBe(true);
    expect(r.drawn).toBe(0);
  });

  it("a moved node paints where it was and where it is, and neighbours in those boxes draw again", () => {
    const { frame, still } = board();
    frame();
    still[0].x += 25; // onto its right-hand neighbour
    const r = frame();
    expect(r.drawn).toBe(2);
    const covered = (box: Rect) => r.rects.some((rect) => inside(box, rect));
    expect([covered([40, H - 620, 80, H - 580]), covered([90, H - 620, 130, H - 580])]).toEqual([true, true]);
  });

  it("a child follows a moved parent, and a restyled node draws again", () => {
    const { frame, sign, caption } = board();
    frame();
    sign.y += 100;
    const moved = frame();
    expect(moved.drawn).toBe(2);
    expect(moved.rects.some((r) => inside([300 - 20, H - 400 - 20, 300 + 20, H - 400 + 20], r))).toBe(true);
    caption.getComponent(Label)!.string = "2";
    const text = frame();
    expect(text.drawn).toBe(2); // the text, and the sign it lies on
    expect(text.painted).toBeLessThan(0.02);
  });

  it("a part moved while its group was hidden is drawn where it is now when the group shows", () => {
    const { frame, scene } = board();
    const group = new Node("group");
    const part = new Node("part");
    part.addComponent(Sprite).spriteFrame = square;
    group.addChild(part);
    group.setPosition(100, 200);
    scene.addChild(group);
    frame();
    frame();
    group.active = false;
    frame();
    part.x = 50;
    expect(frame().drawn).toBe(0);
    group.active = true;
    const shown = frame();
    expect(shown.drawn).toBe(1);
    // at 150 units across and 200 up: 300 px across, 400 px down
    expect(shown.rects.some((r) => inside([280, 380, 320, 420], r))).toBe(true);
  });

  it("a full repaint is asked for when the mapping to the canvas changes", () => {
    const { frame, engine, scene, ctx } = board();
    frame();
    const renderer = new FrameRenderer();
    renderer.render(scene, ctx, BASE, W, H);
    engine.step(1 / 60);
    expect(renderer.render(scene, ctx, new Mat(1, 0, 0, -1, 0, H), W, H).painted).toBe(1);
  });

  it("a subtree drawn as a sprite goes on from one picture of it as it swings and fades, made again when it changes inside or scales", () => {
    const { frame, ctx, sign, caption, scene } = board();
    const holder = new Node("holder");
    scene.addChild(holder);
    holder.addChild(sign);
    sign.drawAsPicture = true;
    tween(sign).sequence(tween().to(2, { angle: -5 }), tween().to(2, { angle: 5 })).repeatForever().start();
    const draw = () => {
      ctx.shapes = ctx.fromPictures = 0;
      ctx.drawnAs.length = 0;
      return frame();
    };
    const drawnAs = () => ctx.drawnAs.map(([k, a]) => [k && k.map((v) => +v.toFixed(6)), +a.toFixed(6)]);
    // drawn from a picture from the first frame on, the square and the caption in it
    expect(draw().drawn).toBe(6 + 1);
    expect([ctx.made.length, ctx.madeShapes, ctx.shapes]).toEqual([1, [1], 6]);
    // made in the sign's own space at its 2 device pixels a unit: the square's 20 units and a little more
    expect([inside([-20, -20, 20, 20], ctx.made[0]), inside(ctx.made[0], [-26, -26, 26, 26])]).toEqual([true, true]);
    for (let i = 0; i < 5; i++) {
      draw();
      expect([ctx.made.length, ctx.shapes, ctx.fromPictures]).toEqual([1, 0, 1]);
    }
    expect(drawnAs()).toEqual([[[2, -2], 1]]);
    holder.opacity = 102;
    draw();
    expect(ctx.made).toHaveLength(1);
    expect(drawnAs()).toEqual([[[2, -2], 0.4]]);
    caption.getComponent(Label)!.string = "2";
    draw();
    expect(ctx.made).toHaveLength(2);
    sign.setScale(1.5);
    draw();
    expect(ctx.made).toHaveLength(3);
    expect(drawnAs()).toEqual([[[3, -3], 0.4]]);
  });

  it("a sprite inside a still subtree goes into its picture from the sprite's own", () => {
    const { frame, ctx, scene, engine } = board();
    const box = new Node("box");
    box.cacheAsPicture = true;
    box.setPosition(100, 200);
    scene.addChild(box);
    const plate = new Node("plate");
    plate.addComponent(Sprite).spriteFrame = square;
    const sign = new Node("sign");
    sign.addComponent(Sprite).spriteFrame = square;
    sign.drawAsPicture = true;
    box.addChild(plate);
    box.addChild(sign);
    frame();
    engine.redraw.full = true;
    frame();
    // the sign's picture, then the box's with the plate drawn into it and the sign's picture put in
    expect(ctx.made).toHaveLength(2);
    expect([ctx.madeShapes, ctx.picturesInPictures]).toEqual([[1, 1], [1]]);
  });

  it.each([
    ["the device pixel ratio", 3],
    ["the canvas size, the aspect kept", 1],
  ])("after %s changes, stored boxes and kept pictures are of the new mapping", (_what, k) => {
    const { frame, remap, still, scene, ctx, engine } = board();
    const box = new Node("box");
    box.cacheAsPicture = true;
    box.setPosition(100, 200);
    const part = new Node("part");
    part.addComponent(Sprite).spriteFrame = square;
    box.addChild(part);
    scene.addChild(box);
    /** Two frames, the second painted whole (where a kept picture is drawn if there is one). */
    const twice = () => {
      frame();
      engine.redraw.full = true;
      return frame();
    };
    twice();
    expect(ctx.drawnPictures.length).toBeGreaterThan(0);
    const made = ctx.made.length;
    ctx.drawnPictures.length = 0;
    const h = remap(k);
    expect(frame().painted).toBe(1);
    twice();
    // every picture drawn since was made for the new mapping, at the box the subtree covers now
    expect(ctx.drawnPictures.length).toBeGreaterThan(0);
    expect(ctx.drawnPictures.every((p) => p > made)).toBe(true);
    expect(inside([k * 90, h - k * 210, k * 110, h - k * 190], ctx.made[ctx.made.length - 1])).toBe(true);
    // a still node moved afterwards paints the box it covered in the new mapping
    still[0].x += 25;
    const r = frame();
    expect(r.rects.some((rect) => inside([k * 20, h - k * 310, k * 40, h - k * 290], rect))).toBe(true);
  });

  it("draws a still subtree from one picture, and node by node again after it changes", () => {
    const { frame, ctx, sign } = board();
    // a container of three squares, the sign swinging over it
    const box = new Node("box");
    box.cacheAsPicture = true;
    box.setPosition(150, 100);
    for (const x of [-20, 0, 20]) {
      const part = new Node("part");
      part.addComponent(Sprite).spriteFrame = square;
      part.x = x;
      box.addChild(part);
    }
    sign.parent!.addChild(box);
    box.setSiblingIndex(sign.getSiblingIndex());
    tween(sign).sequence(tween().to(2, { angle: -5 }), tween().to(2, { angle: 5 })).repeatForever().start();
    const shapes = (): number => {
      ctx.shapes = ctx.fromPictures = 0;
      frame();
      return ctx.shapes;
    };
    // the first frame it is drawn node by node with everything else, then from the picture made of it
    expect(shapes()).toBe(6 + 1 + 3);
    expect(shapes()).toBe(1);
    expect([ctx.fromPictures, ctx.made.length]).toEqual([1, 1]);
    expect(shapes()).toBe(1);
    expect(ctx.made).toHaveLength(1);
    // a part changed: the parts before it are drawn from a picture of them, the rest node by node
    box.children[1].getComponent(Sprite)!.spriteFrame = SpriteFrame.fromShape("dot", { kind: "circle", r: 5 });
    expect(shapes()).toBe(1 + 2);
    expect([ctx.fromPictures, ctx.made.length]).toEqual([1, 2]);
    // still again: one picture of all of it
    expect(shapes()).toBe(1);
    expect(ctx.made).toHaveLength(3);
    // moved as a whole, it is a change from its first part on
    box.x += 1;
    expect(shapes()).toBe(1 + 3);
    expect(ctx.fromPictures).toBe(0);
    // a part turning for good: the parts before it from one picture, a still subtree after it from its own
    box.children[2].cacheAsPicture = true;
    tween(box.children[1]).by(4, { angle: 360 }).start();
    shapes();
    shapes();
    ctx.made.length = 0;
    expect(shapes()).toBe(1 + 1);
    expect([ctx.fromPictures, ctx.made.length]).toEqual([2, 0]);
  });
});
