/*
 * Checks what UI components send to the draw interface by handing them a context that logs calls
 * instead of painting. Sprite and mesh tests call `draw` directly on a lone node, while mask and
 * label tests run a scene and draw the whole tree, since clipping has to wrap the children. The
 * particle test steps an engine and looks at the dots and at the node's lifetime. Assertions
 * compare call names, order and rounded numbers, so a change in the order of drawing calls can
 * fail them even if the picture is the same.
 */
import { describe, expect, it } from "vitest";
import { Color } from "../core/Color";
import { Engine } from "../core/Engine";
import { Node, Scene } from "../core/Node";
import type { Mat } from "../core/math";
import { SpriteFrame, type Shape } from "../assets/assetTypes";
import type { DrawContext, TextStyle } from "../render/DrawContext";
import { drawTree } from "../../testkit/drawTree";
import { Label, Overflow } from "./Label";
import { LabelOutline } from "./LabelOutline";
import { Mask, MaskType } from "./Mask";
import { MeshRenderer } from "./MeshRenderer";
import { ParticleSystem } from "./ParticleSystem";
import { FillType, SizeMode, Sprite, SpriteType } from "./Sprite";

/** Records the calls a component makes, rounded so float noise does not matter. */
class Recorder implements DrawContext {
  calls: Array<[string, ...unknown[]]> = [];
  /**
   * Rounds only numbers passed directly; arrays and style objects are stored as they come.
   */
  private rec(name: string, ...args: unknown[]): void {
    this.calls.push([name, ...args.map((a) => (typeof a === "number" ? Math.round(a * 100) / 100 : a))]);
  }
  names(): string[] { return this.calls.map((c) => c[0]); }
  only(name: string) { return this.calls.filter((c) => c[0] === name); }
  save() { this.rec("save"); }
  restore() { this.rec("restore"); }
  /**
   * Transforms and alpha leave no entry, so the expected call lists hold only clips, drawing and
   * save/restore pairs.
   */
  setTransform(_m: Mat) {}
  setAlpha(_a: number) {}
  drawImage(image: unknown, x: number, y: number, w: number, h: number, tint: Color) { this.rec("image", image, x, y, w, h, tint.toHEX()); }
  drawShape(_s: Shape, x: number, y: number, w: number, h: number, tint: Color) { this.rec("shape", x, y, w, h, tint.toHEX()); }
  drawRect(x: number, y: number, w: number, h: number) { this.rec("rect", x, y, w, h); }
  drawCircle(x: number, y: number, r: number, fill: Color) { this.rec("circle", x, y, r, fill.a); }
  drawLine() { this.rec("line"); }
  drawMesh(positions: ArrayLike<number>, colors: ArrayLike<number>, indices: ArrayLike<number>, image: unknown) {
    // Positions are reduced to a vertex count, two numbers per vertex. `Array.from` turns typed
    // arrays into plain ones that compare with literals, and keeps the log apart from later edits
    // to the mesh.
    this.rec("mesh", Array.from(positions).length / 2, Array.from(colors), Array.from(indices), image);
  }
  drawText(lines: string[], x: number, y: number, w: number, h: number, style: TextStyle) { this.rec("text", lines, x, y, w, h, style); }
  /**
   * Every character is as wide as the font size, which makes line breaks predictable: "one" at
   * size 20 measures 60.
   */
  measureText(text: string, size: number) { return text.length * size; }
  /**
   * An omitted `inverted` is logged as false, so both ways of asking for a normal clip compare
   * equal.
   */
  clipRect(x: number, y: number, w: number, h: number, inverted?: boolean) { this.rec("clipRect", x, y, w, h, !!inverted); }
  clipEllipse(x: number, y: number, w: number, h: number, inverted?: boolean) { this.rec("clipEllipse", x, y, w, h, !!inverted); }
}

/**
 * The frame has a shape and no image, so sprites using it go through `drawShape`.
 */
const box = new SpriteFrame("box", 100, 50);
box.shape = { kind: "rect", w: 100, h: 50 };

function sprite(setup: (s: Sprite) => void = () => {}) {
  const node = new Node("s");
  node.color = "#ff0000";
  const s = node.addComponent(Sprite);
  // The frame is set before `setup` runs, so the node already measures 100×50 when a test changes
  // the sprite.
  s.spriteFrame = box;
  setup(s);
  const ctx = new Recorder();
  s.draw(ctx);
  return { node, s, ctx };
}

describe("Sprite", () => {
  it("takes the frame's size unless CUSTOM and draws the shape tinted", () => {
    const { node, s, ctx } = sprite();
    expect([node.width, node.height]).toEqual([100, 50]);
    expect(ctx.calls).toEqual([["shape", -50, -25, 100, 50, "ff0000"]]);
    // CUSTOM has to come before the new frame; otherwise assigning the 30×30 frame would resize
    // the node.
    s.sizeMode = SizeMode.CUSTOM;
    node.setContentSize(10, 10);
    s.spriteFrame = new SpriteFrame("other", 30, 30);
    expect(node.width).toBe(10);
  });

  // In the second row the fill runs from 1 back to 0.75, so the clip starts at -50 + 75 = 25 and
  // is 25 wide. The third row would reach 1.25 but stops at 1, giving the same box. The vertical
  // row fills 0.4 × 50 = 20 up from the bottom edge.
  it.each([
    // fill, start, range, the clip box over the 100×50 frame at (-50, -25)
    [FillType.HORIZONTAL, 0, 0.25, [-50, -25, 25, 50]],
    [FillType.HORIZONTAL, 1, -0.25, [25, -25, 25, 50]],
    [FillType.HORIZONTAL, 0.75, 0.5, [25, -25, 25, 50]],
    [FillType.VERTICAL, 0, 0.4, [-50, -25, 100, 20]],
  ] as const)("a filled bar (%s from %s by %s) clips to the filled part", (fillType, fillStart, fillRange, clip) => {
    // This needs a fill draw installed through `setFillDraw`; without one a FILLED sprite draws
    // whole and no clip is logged.
    const { ctx } = sprite((s) => Object.assign(s, { type: SpriteType.FILLED, fillType, fillStart, fillRange }));
    expect(ctx.calls).toEqual([["save"], ["clipRect", ...clip, false], ["shape", -50, -25, 100, 50, "ff0000"], ["restore"]]);
  });

  it("an empty fill draws nothing, a full one draws plainly", () => {
    expect(sprite((s) => Object.assign(s, { type: SpriteType.FILLED, fillRange: 0 })).ctx.calls).toEqual([]);
    // A range of magnitude 1 covers everything whatever the start, so neither a clip nor a pie is
    // needed.
    expect(sprite((s) => Object.assign(s, { type: SpriteType.FILLED, fillType: FillType.RADIAL, fillStart: 0.3, fillRange: -1 })).ctx.names()).toEqual(["shape"]);
  });

  it("a radial fill draws a pie from the centre, clipped to the box", () => {
    const { ctx } = sprite((s) => Object.assign(s, { type: SpriteType.FILLED, fillType: FillType.RADIAL, fillStart: 0, fillRange: 0.25 }));
    expect(ctx.names()).toEqual(["save", "clipRect", "mesh", "restore"]);
    const [, vertices, colors, indices] = ctx.only("mesh")[0] as [string, number, number[], number[]];
    // The pie is a fan around its first point, giving two triangles fewer than vertices. A quarter
    // turn takes 12 of the 48 segments: the centre plus 13 rim points make 14 vertices, 12
    // triangles and 36 indices.
    expect(indices.length).toBe((vertices - 2) * 3);
    expect(colors[0]).toBe(0xff0000ff);
    // a context that clips to polygons gets the real frame instead
    const poly = new Recorder() as Recorder & { clipPolygon(p: number[]): void };
    const pies: number[][] = [];
    // The polygon goes to `pies` and not to the call log, so it does not show up in `names()`.
    poly.clipPolygon = (p) => pies.push(p);
    // The helper has already drawn once into its own recorder; this second draw of the same sprite
    // goes to `poly`.
    sprite((s) => Object.assign(s, { type: SpriteType.FILLED, fillType: FillType.RADIAL, fillRange: 0.25 })).s.draw(poly);
    expect(poly.names()).toEqual(["save", "clipRect", "shape", "restore"]);
    expect(pies[0].slice(0, 2)).toEqual([0, 0]);
    // The last pair is the final rim point. The radius is half the box diagonal plus 1, about
    // 56.9, so the point lies well above the top edge at 25.
    const last = pies[0].slice(-2);
    expect(last[0]).toBeCloseTo(0);
    expect(last[1]).toBeGreaterThan(25); // a quarter turn ends straight up
  });
});

describe("Mask and Label drawing", () => {
  function scene(build: (root: Node) => void) {
    const eng = new Engine();
    const s = new Scene();
    const root = new Node("root");
    s.addChild(root);
    // The tree is built before the scene runs, so components are in place when the engine starts
    // it.
    build(root);
    eng.runScene(s);
    const ctx = new Recorder();
    drawTree(s, ctx);
    return ctx;
  }

  it("a mask clips its children, not itself, and passes the inverted form", () => {
    const ctx = scene((root) => {
      root.setContentSize(40, 20);
      const m = root.addComponent(Mask);
      m.type = MaskType.ELLIPSE;
      m.inverted = true;
      const child = new Node("c");
      child.addComponent(Sprite).spriteFrame = box;
      root.addChild(child);
    });
    const names = ctx.names();
    // A missing clip would give -1 and still pass here; the next assertion catches that case.
    expect(names.indexOf("clipEllipse")).toBeLessThan(names.indexOf("shape"));
    expect(ctx.only("clipEllipse")[0]).toEqual(["clipEllipse", -20, -10, 40, 20, true]);
    // The last restore comes after the child's shape, so the clip is still in force while the
    // child draws.
    expect(names.lastIndexOf("restore")).toBeGreaterThan(names.indexOf("shape"));
  });

  it("a label draws its lines in its box with its outline; CLAMP clips and restores", () => {
    const ctx = scene((root) => {
      root.color = "#00ff00";
      const l = root.addComponent(Label);
      l.overflow = Overflow.CLAMP;
      root.setContentSize(60, 45);
      l.fontSize = 20;
      l.lineHeight = 20;
      l.horizontalAlign = Label.HorizontalAlign.LEFT;
      l.string = "one two three";
      const o = root.addComponent(LabelOutline);
      o.width = 2;
    });
    expect(ctx.names()).toEqual(["save", "clipRect", "text", "restore"]);
    const [, lines, x, y, w, h, style] = ctx.only("text")[0] as [string, string[], number, number, number, number, TextStyle];
    // "one" fills the 60 width exactly and "one two" would need 140, so each word takes its own
    // line. The height of 45 has room for two lines of 20, which leaves "three" out.
    expect([lines, x, y, w, h]).toEqual([["one", "two"], -30, -22.5, 60, 45]);
    expect(style).toMatchObject({ size: 20, align: "left", vAlign: "middle", outline: { width: 2 } });
    expect(style.color.toHEX()).toBe("00ff00");
  });
});

describe("MeshRenderer", () => {
  it("draws what it was given and refuses inconsistent data", () => {
    const node = new Node();
    const m = node.addComponent(MeshRenderer);
    m.setMesh([0, 0, 10, 0, 0, 10], [0, 0, 1, 0, 0, 1], [0xff0000ff, 0x00ff00ff, 0x0000ffff], [0, 1, 2]);
    const ctx = new Recorder();
    m.draw(ctx);
    expect(ctx.calls).toEqual([["mesh", 3, [0xff0000ff, 0x00ff00ff, 0x0000ffff], [0, 1, 2], null]]);
    // Two vertices allow only indices 0 and 1.
    expect(() => m.setMesh([0, 0, 10, 0], [], [], [0, 1, 2])).toThrow(/index 2/);
    expect(() => m.setMesh([0, 0, 10, 0, 0, 10], [], [1], [0, 1, 2])).toThrow(/colours/);
    m.indices[2] = 7; // edited in place: checked again on the next draw
    m.markDirty();
    const after = new Recorder();
    m.draw(after);
    // Bad data found at draw time is skipped without an error, unlike in `setMesh`, which throws.
    expect(after.calls).toEqual([]);
  });
});

describe("ParticleSystem", () => {
  it("emits seeded dots while running, lets them fade after a stop, and removes its node when asked", () => {
    const eng = new Engine();
    const s = new Scene();
    const make = () => {
      const n = new Node("fx");
      s.addChild(n);
      return n.addComponent(ParticleSystem);
    };
    const a = make(), b = make();
    eng.runScene(s);
    for (let i = 0; i < 5; i++) eng.step(0.1);
    expect(a.active).toBe(true);
    expect(a.dots().length).toBeGreaterThan(0);
    expect(a.dots().length).toBeLessThanOrEqual(a.count);
    // Two separate systems with equal settings and steps produce identical dots, so emission must
    // not draw on a shared or unseeded random source.
    expect(a.dots()).toEqual(b.dots());
    a.stopSystem();
    const left = a.dots().length;
    eng.step(0.1);
    expect(a.dots().length).toBeLessThanOrEqual(left);
    // With the frame above this makes 0.7 s since the stop, longer than the 0.6 s a dot lives.
    for (let i = 0; i < 6; i++) eng.step(0.1);
    expect(a.active).toBe(false);
    expect(a.dots()).toEqual([]);
    a.resetSystem();
    // Emission happens in a step, so a frame has to pass after the reset before dots are expected.
    eng.step(0.1);
    expect(a.dots().length).toBeGreaterThan(0);

    b.duration = 0.3;
    b.autoRemoveOnFinish = true;
    b.resetSystem();
    for (let i = 0; i < 8; i++) eng.step(0.1); // 0.3 s of emission + 0.6 s of life
    // At 0.8 s the last dots may still be alive, so the node has to stay; the ninth frame reaches
    // 0.9 s and removes it.
    expect(b.node.isValid).toBe(true);
    eng.step(0.1);
    expect(b.node.isValid).toBe(false);
  });
});
