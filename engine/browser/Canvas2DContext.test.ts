/*
 * Checks what Canvas2DContext sends to a canvas by drawing on a fake that records each operation
 * with its arguments, transform, alpha and fill style. The tests map points through the recorded
 * transforms to see where text, images, shapes, clips and meshes land in canvas pixels. Design
 * space has y up and the canvas has y down, so most expected positions come from that flip. Tint
 * copies and shape pictures are made through factories passed in, which lets the tests count them
 * and look at what was drawn on them.
 */
import { describe, expect, it } from "vitest";
import { Color } from "../core/Color";
import { Mat } from "../core/math";
import { View } from "../core/View";
import type { TextStyle } from "../render/DrawContext";
import { Canvas2DContext } from "./Canvas2DContext";
import { asContext, FakeContext2D } from "./fakeCanvas";
import { TintCache } from "./TintCache";
import { ShapeRaster } from "./ShapeRaster";
import { ShapeCache } from "./ShapeCache";
import type { Shape } from "../assets/assetTypes";

// 100×50 CSS pixels at dpr 2 showing a 200×100 design: one design unit per canvas pixel, y flipped
function setup(tints?: TintCache, pictures?: ShapeCache, dpr = 2) {
  const view = new View();
  view.setDesign(200, 100, true, false);
  view.setFrameSize(100, 50);
  const fake = new FakeContext2D();
  const ctx = new Canvas2DContext(asContext(fake), tints, undefined, pictures);
  ctx.beginFrame(view, dpr);
  return { fake, ctx };
}

/** A context whose shape pictures are fake canvases, at `dpr`. */
function withPictures(dpr = 2) {
  const surfaces: FakeContext2D[] = [];
  const pictures = new ShapeCache((width, height) => {
    const fake = new FakeContext2D();
    surfaces.push(fake);
    // getContext hands back the same fake each time, so what the cache draws on a picture can be
    // read later from surfaces, in the order the pictures were made.
    return { width, height, getContext: () => asContext(fake) } as unknown as OffscreenCanvas;
  });
  return { ...setup(undefined, pictures, dpr), surfaces };
}

/**
 * Negative when a transform mirrors, positive for any mix of turning and positive scaling, so its
 * sign alone tells upright from reflected.
 */
const det = (m: Mat) => m.a * m.d - m.b * m.c;
const style: TextStyle = { size: 10, lineHeight: 10, color: new Color(), align: "left", vAlign: "top" };
const nodeMatrices: Array<[string, Mat]> = [
  ["plain", Mat.fromTRS(50, 50, 0, 1, 1)],
  ["rotated", Mat.fromTRS(50, 50, 90, 1, 1)],
  ["scaled", Mat.fromTRS(50, 50, 30, 2, 0.5)],
];

describe("Canvas2DContext", () => {
  it("puts a box's top-left corner where the design says", () => {
    const { fake, ctx } = setup();
    ctx.setTransform(Mat.fromTRS(50, 50, 0, 1, 1));
    ctx.drawText(["hi"], -20, -10, 40, 20, style);
    const call = fake.ops("fillText")[0];
    // design top-left (30, 60) is pixel (30, 40); the first line's middle sits half a line below
    expect(call.m.apply({ x: 0, y: 0 })).toMatchObject({ x: 30, y: 40 });
    // The text is argument 0 of fillText, so 1 and 2 are its x and y, still to be mapped through
    // the transform.
    expect(call.m.apply({ x: call.args[1] as number, y: call.args[2] as number })).toMatchObject({ x: 30, y: 45 });
  });

  it.each(nodeMatrices)("draws text and images upright, not mirrored (%s node)", (_name, m) => {
    const { fake, ctx } = setup();
    ctx.setTransform(m);
    ctx.drawText(["字"], 0, 0, 10, 10, style);
    ctx.drawImage({ width: 4, height: 2 }, -5, -5, 10, 10, new Color());
    // canvas pixels run y down, as glyphs and image rows do: upright means no reflection
    expect(det(fake.ops("fillText")[0].m)).toBeGreaterThan(0);
    const img = fake.ops("drawImage")[0];
    expect(det(img.m)).toBeGreaterThan(0);
    // the image's first row goes at the box's top edge
    expect(img.m.apply({ x: 0, y: 0 })).toMatchObject(pixel(m, -5, 5));
  });

  it("tints images through the cache and applies the tint's alpha", () => {
    let made = 0;
    // The factory runs once per tinted copy, so made counts copies: the two reds differ only in
    // alpha and must share one, and white must not ask for any.
    const tints = new TintCache(() => { made++; return fakeSurface(); });
    const { fake, ctx } = setup(tints);
    const image = { width: 4, height: 2 };
    ctx.setAlpha(0.5);
    ctx.drawImage(image, 0, 0, 4, 2, new Color(255, 0, 0, 128));
    ctx.drawImage(image, 0, 0, 4, 2, new Color(255, 0, 0, 255));
    ctx.drawImage(image, 0, 0, 4, 2, new Color());
    const [a, b, c] = fake.ops("drawImage");
    expect(a.args[0]).not.toBe(image);
    expect(b.args[0]).toBe(a.args[0]); // same colour, one copy
    expect(c.args[0]).toBe(image); // white needs no copy
    expect(made).toBe(1);
    // The tint's alpha is not baked into the copy but multiplies the context's: 0.5 * 128 / 255 is
    // about 0.251.
    expect(a.alpha).toBeCloseTo(0.5 * (128 / 255));
    // The tint's alpha must not leak into later draws, so the context's own value is back
    // afterwards.
    expect(fake.globalAlpha).toBe(0.5);
  });

  it("multiplies shape colours by the tint", () => {
    const { fake, ctx } = setup();
    // Each channel is multiplied and divided by 255: red 255 * 128 / 255 = 128, green 128 * 255 /
    // 255 = 128, blue 0, and alpha 128 / 255 = 0.502.
    ctx.drawShape({ kind: "rect", w: 10, h: 10, fill: "#ff8000" }, 0, 0, 20, 20, new Color(128, 255, 255, 128));
    expect(fake.ops("fill")[0].fillStyle).toBe("rgba(128,128,0,0.502)");
  });

  it("puts a faded group on as one picture, so its overlaps do not show", () => {
    const { fake, ctx, surfaces } = withPictures();
    // The bar crosses the disc. Faded one by one at 0.5, the crossing would reach 0.75 coverage
    // and show; filled opaque into a picture that is then drawn once at 0.5, it does not.
    const rays: Shape = { kind: "group", w: 20, h: 20, parts: [{ kind: "circle", r: 5, fill: "#ffffff" }, { kind: "rect", w: 20, h: 2, fill: "#ffffff" }] };
    ctx.setTransform(Mat.fromTRS(50, 50, 0, 1, 1));
    ctx.setAlpha(0.5);
    ctx.drawShape(rays, -10, -10, 20, 20, new Color());
    expect(fake.ops("fill")).toHaveLength(0);
    expect(surfaces[0].ops("fill")).toHaveLength(2);
    expect(fake.ops("drawImage")[0].alpha).toBe(0.5);
  });

  it.each([
    ["upright", Mat.fromTRS(50.3, 40.7, 0, 1, 1), 21, 13],
    ["mirrored across", Mat.fromTRS(50.6, 40.2, 0, -1, 1), 20, 12],
    ["upside down", Mat.fromTRS(49.5, 41.5, 0, 1, -1.5), 19, 14.6],
    ["turned", Mat.fromTRS(50, 40, 30, 1, 1), 20, 12],
  ] as const)("draws a shape from the same picture the first time (made for the draw) as every time after (%s)", (name, m, w, h) => {
    // three device pixels a design unit, so the box's edges fall between pixels
    const { fake, ctx, surfaces } = withPictures(3);
    const badge: Shape = { kind: "rect", w: 10, h: 6, radius: 2, fill: "#ff0000", stroke: "#ffffff", lineWidth: 1 };
    ctx.setTransform(m);
    // Three rounds are needed: the first draw uses a picture made for it alone, the second makes
    // the one that is kept, and the third finds it. The extra 0.1 keeps the box off centre.
    for (let i = 0; i < 3; i++) ctx.drawShape(badge, -w / 2 + 0.1, -h / 2, w, h, new Color());
    expect(fake.ops("fill")).toHaveLength(0);
    const draws = fake.ops("drawImage");
    expect(draws).toHaveLength(3);
    // unturned, the first from a picture made for it alone, then the kept one (turned, kept from
    // the first): drawn alike and placed alike
    expect(surfaces).toHaveLength(name === "turned" ? 1 : 2);
    // The same fill transform on both pictures means the shape sits at the same fraction of a
    // pixel in each, so its edges are smoothed alike.
    expect(surfaces[0].ops("fill")[0].m).toEqual(surfaces[surfaces.length - 1].ops("fill")[0].m);
    for (const d of draws.slice(1)) {
      expect(d.m).toEqual(draws[0].m);
      // Argument 0 is the picture itself, which may differ between the first draw and the later
      // ones; the source and target boxes may not.
      expect(d.args.slice(1)).toEqual(draws[0].args.slice(1));
    }
    if (name === "turned") return;
    // unturned: unscaled at whole pixels, the shape's box on whole pixels too
    const [x, y] = draws[0].args.slice(5) as number[];
    expect(draws[0].m).toEqual(new Mat());
    expect([Number.isInteger(x), Number.isInteger(y)]).toEqual([true, true]);
    // x and y are the target corner in drawImage's nine-argument form. Shifting the picture's own
    // transform by them gives the map from shape to canvas, through which the corners of the 10 by
    // 6 shape, centred on its origin, are checked.
    const onCanvas = new Mat(1, 0, 0, 1, x, y).mul(surfaces[0].ops("fill")[0].m);
    const box = [onCanvas.apply({ x: -5, y: -3 }), onCanvas.apply({ x: 5, y: 3 })];
    for (const p of box) expect([p.x, p.y].map((v) => Math.abs(v - Math.round(v)) < 1e-9)).toEqual([true, true]);
  });

  it("keeps one picture for a turned shape's sizes close to each other, stretched to each box", () => {
    const { fake, ctx, surfaces } = withPictures();
    ctx.setTransform(Mat.fromTRS(50, 50, 30, 1, 1));
    const disc: Shape = { kind: "circle", r: 5, fill: "#00ff00" };
    for (const w of [40, 41, 40.5]) ctx.drawShape(disc, -w / 2, -w / 2, w, w, new Color());
    expect(surfaces).toHaveLength(1);
    const [a, b] = fake.ops("drawImage");
    // The picture made for width 40 also serves width 41, so the second draw's transform has to be
    // larger by 41 / 40.
    expect(b.m.a / a.m.a).toBeCloseTo(41 / 40, 9);
  });

  it("clips the outside of a box with even-odd around the whole canvas, then carries on in node space", () => {
    const { fake, ctx } = setup();
    const m = Mat.fromTRS(10, 10, 0, 1, 1);
    ctx.setTransform(m);
    // An inverted clip is two rectangles in one path: with even-odd, points inside both count as
    // outside, which leaves the canvas minus the box.
    ctx.clipRect(0, 0, 5, 5, true);
    ctx.drawRect(0, 0, 1, 1, new Color());
    const rects = fake.ops("rect");
    expect(rects[0].args).toEqual([0, 0, 200, 100]);
    expect(rects[0].m).toEqual(new Mat());
    expect(fake.ops("clip")[0].args).toEqual(["evenodd"]);
    // rects[1] is the box itself and rects[2] comes from drawRect. It lands at the node's origin
    // only if the transform was put back after the canvas-wide rectangle.
    expect(rects[2].m.apply({ x: 0, y: 0 })).toMatchObject(pixel(m, 0, 0));

    // A clip that is not inverted needs no rectangle around the canvas and uses the ordinary fill
    // rule.
    const plain = setup();
    plain.ctx.clipEllipse(0, 0, 5, 5);
    expect(plain.fake.ops("clip")[0].args).toEqual(["nonzero"]);
    expect(plain.fake.ops("rect")).toHaveLength(0);
  });

  it("puts an unturned clip's edges on whole device pixels, so it cuts alike through any offset", () => {
    const { fake, ctx } = setup(undefined, undefined, 3);
    // At dpr 3 a design unit is 1.5 pixels, so the left edge, 50.3 - 10.1 = 40.2 units, falls at
    // 60.3 pixels and has to be rounded.
    ctx.setTransform(Mat.fromTRS(50.3, 40.2, 0, 1, 1));
    ctx.clipRect(-10.1, -5.05, 20.2, 10.1);
    const [box] = fake.ops("rect");
    expect(box.m).toEqual(new Mat());
    expect((box.args as number[]).every(Number.isInteger)).toBe(true);
    // turned, it stays in node space
    ctx.setTransform(Mat.fromTRS(50, 40, 30, 1, 1));
    ctx.clipRect(-10, -5, 20, 10);
    // Only a turned transform has a non-zero b, so this shows that the box was not moved to pixel
    // space.
    expect(fake.ops("rect")[1].m.b).not.toBe(0);
  });

  // a picture made of a subtree must cut its clips as the canvas does, or it is drawn node by node
  it.each([
    ["an unturned box", Mat.fromTRS(50.3, 40.2, 0, 1, 1), (c: Canvas2DContext) => c.clipRect(-10.1, -5.05, 20.2, 10.1), true],
    ["an unturned inverted box", Mat.fromTRS(50, 40, 0, 2, 1), (c: Canvas2DContext) => c.clipRect(-10, -5, 20, 10, true), true],
    ["a turned box", Mat.fromTRS(50, 40, 12, 1, 1), (c: Canvas2DContext) => c.clipRect(-10, -5, 20, 10), false],
    ["a rounded box", Mat.fromTRS(50, 40, 0, 1, 1), (c: Canvas2DContext) => c.clipRect(-10, -5, 20, 10, false, 3), false],
    ["an ellipse", Mat.fromTRS(50, 40, 0, 1, 1), (c: Canvas2DContext) => c.clipEllipse(-10, -5, 20, 10), false],
    ["a polygon", Mat.fromTRS(50, 40, 0, 1, 1), (c: Canvas2DContext) => c.clipPolygon([0, 0, 10, 0, 0, 10]), false],
  ] as const)("says whether its clips cut alike on any surface: %s", (_name, m, clip, alike) => {
    const { ctx } = setup();
    // True before any clip, so a false below is the doing of the one clip under test.
    expect(ctx.cutsAlike).toBe(true);
    ctx.setTransform(m);
    clip(ctx);
    expect(ctx.cutsAlike).toBe(alike);
  });

  it("fills mesh triangles in their average colour, one path per run of a colour", () => {
    const { fake, ctx } = setup();
    const pos = [0, 0, 10, 0, 0, 10, 10, 10];
    // Colours are packed as red, green, blue, alpha. Red, green and blue corners average to 85 in
    // each channel; one green and two blue give 0, 85, 170.
    const colors = [0xff0000ff, 0x00ff00ff, 0x0000ffff, 0x0000ffff];
    // two grey triangles, then one out of range (skipped), then a bluer one
    ctx.drawMesh(pos, colors, [0, 1, 2, 2, 1, 0, 0, 1, 9, 1, 3, 2], null);
    const fills = fake.ops("fill").map((c) => c.fillStyle);
    expect(fills).toEqual(["rgba(85,85,85,1)", "rgba(0,85,170,1)"]);
    // One moveTo per triangle drawn: two in the first path and one in the second, none for the
    // triangle that names vertex 9 of 4.
    expect(fake.ops("moveTo")).toHaveLength(3);
  });
});

describe("textured meshes", () => {
  const image = { width: 40, height: 20 };

  it("maps the image onto each triangle by its texture coordinates, clipped to the triangle", () => {
    const { fake, ctx } = setup();
    // a quad 80 wide and 10 high; u runs along x, v down the image from the quad's top edge
    const pos = [0, 10, 80, 10, 0, 0, 80, 0];
    // The 40 by 20 image covers the 80 by 10 quad, so it is stretched 2 times across and halved in
    // height. Both triangles must arrive at that same transform, or the picture would break along
    // the diagonal.
    const uvs = [0, 0, 1, 0, 0, 1, 1, 1];
    const half = 0xffffff80;
    ctx.drawMesh(pos, [half, half, half, half], [0, 1, 2, 1, 2, 3], image, uvs);
    const draws = fake.ops("drawImage");
    expect(draws).toHaveLength(2);
    expect(fake.ops("clip")).toHaveLength(2);
    for (const d of draws) {
      expect(d.args[0]).toBe(image);
      expect(d.alpha).toBeCloseTo(128 / 255, 6);
      // image corners land on the quad's corners (in canvas pixels, y flipped in a 100-pixel canvas)
      expect(d.m.apply({ x: 0, y: 0 })).toMatchObject(near(0, 90));
      expect(d.m.apply({ x: 40, y: 0 })).toMatchObject(near(80, 90));
      expect(d.m.apply({ x: 40, y: 20 })).toMatchObject(near(80, 100));
    }
  });

  it("draws placeholder art into an image once and maps that", () => {
    let made = 0;
    const surface = { width: 0, height: 0, getContext: () => new FakeContext2D() };
    const shapes = new ShapeRaster((w, h) => { made++; return Object.assign(surface, { width: w, height: h }) as unknown as HTMLCanvasElement; });
    const fake = new FakeContext2D();
    const ctx = new Canvas2DContext(asContext(fake), undefined, shapes);
    const art = { kind: "rect", w: 10, h: 4, fill: "#ff0000" } as const;
    for (let i = 0; i < 2; i++) ctx.drawMesh([0, 0, 10, 0, 0, 10], [0xffffffff, 0xffffffff, 0xffffffff], [0, 1, 2], art, [0, 0, 1, 0, 0, 1]);
    // The same art object goes in on both rounds, so the second finds the raster of the first
    // instead of making another.
    expect(made).toBe(1);
    expect(fake.ops("drawImage").map((d) => d.args[0])).toEqual([surface, surface]);
  });

  it("skips transparent or flat-textured triangles and falls back to flat fills without an image", () => {
    const { fake, ctx } = setup();
    const pos = [0, 0, 10, 0, 0, 10];
    ctx.drawMesh(pos, [0xffffff00, 0xffffff00, 0xffffff00], [0, 1, 2], image, [0, 0, 1, 0, 0, 1]);
    // These texture points lie on one line, so the triangle has no area in the image and no
    // transform can map the image onto it.
    ctx.drawMesh(pos, [0xffffffff, 0xffffffff, 0xffffffff], [0, 1, 2], image, [0, 0, 1, 1, 2, 2]);
    expect(fake.ops("drawImage")).toHaveLength(0);
    // Texture coordinates without an image are no error: the triangle is filled in its vertex
    // colour.
    ctx.drawMesh(pos, [0xffffffff, 0xffffffff, 0xffffffff], [0, 1, 2], null, [0, 0, 1, 0, 0, 1]);
    expect(fake.ops("fill")).toHaveLength(1);
  });
});

/**
 * Solving for a texture transform leaves rounding errors, so these positions are compared to 6
 * decimals. Being a const, it can stand below the tests because they read it only when they run.
 */
const near = (x: number, y: number) => ({ x: expect.closeTo(x, 6), y: expect.closeTo(y, 6) });

/** Pixel of a node-local design point (one design unit per pixel, y flipped in a 100-pixel-high canvas). */
function pixel(m: Mat, x: number, y: number) {
  // The node's transform gives design coordinates and then y is flipped: with a node at (10, 10),
  // its origin is pixel (10, 90).
  const w = m.apply({ x, y });
  return { x: w.x, y: 100 - w.y };
}

function fakeSurface(): HTMLCanvasElement {
  // Each call gives a new context that nobody keeps, so this serves tests that count copies, not
  // ones that look at what was drawn on them.
  return { getContext: () => new FakeContext2D() } as unknown as HTMLCanvasElement;
}
