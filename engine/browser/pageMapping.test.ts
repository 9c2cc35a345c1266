import { describe, expect, it } from "vitest";
import { Node, Scene } from "../core/Node";
import { View } from "../core/View";
import { lifecycle } from "../core/lifecycle";
import { backingSize, designToCanvas } from "./canvasMatrix";
import { pageBox } from "./pageBox";

function view(frameW: number, frameH: number, fitW: boolean, fitH: boolean): View {
  const v = new View();
  v.setDesign(750, 1334, fitW, fitH);
  v.setFrameSize(frameW, frameH);
  return v;
}

describe("design units to canvas pixels", () => {
  it.each([
    // frame, fit, dpr, design point → backing pixel
    { frame: [375, 667], fit: [true, false], dpr: 1, p: [0, 0], px: [0, 667] },
    { frame: [375, 667], fit: [true, false], dpr: 2, p: [750, 1334], px: [750, 0] },
    // a wide window under show-all: the design sits centred with bars left and right
    { frame: [1000, 667], fit: [true, true], dpr: 1, p: [0, 0], px: [312.5, 667] },
    { frame: [1000, 667], fit: [true, true], dpr: 3, p: [375, 667], px: [1500, 1000.5] },
    // a tall window fitting width: more design height is visible, the bottom stays at the bottom
    { frame: [375, 1000], fit: [true, false], dpr: 2, p: [375, 0], px: [375, 2000] },
  ])("frame $frame fit $fit dpr $dpr: $p → $px", ({ frame, fit, dpr, p, px }) => {
    const m = designToCanvas(view(frame[0], frame[1], fit[0], fit[1]), dpr);
    const got = m.apply({ x: p[0], y: p[1] });
    expect(got.x).toBeCloseTo(px[0]);
    expect(got.y).toBeCloseTo(px[1]);
  });

  it("never sizes the backing store to zero", () => {
    expect(backingSize(0, 10.4, 1.5)).toEqual({ width: 1, height: 16 });
  });
});

describe("pageBox", () => {
  it("gives the CSS-pixel bounds of a transformed node and whether it is active", () => {
    const v = view(375, 667, true, false); // half a CSS pixel per design unit
    const scene = new Scene();
    const parent = new Node("P");
    parent.setPosition(375, 667);
    parent.angle = 90;
    const child = new Node("C");
    child.setContentSize(100, 40);
    child.setAnchorPoint(0, 0);
    child.x = 20; // along the parent's x, which points up the screen after the turn
    parent.addChild(child);
    scene.addChild(parent);
    lifecycle.activate(scene);

    const box = pageBox(child, v, { left: 10, top: 5 });
    // turned a quarter: the box spans design x 335..375 and y 687..787
    expect(box.x).toBeCloseTo(10 + 335 / 2);
    expect(box.y).toBeCloseTo(5 + 667 - 787 / 2);
    expect(box.width).toBeCloseTo(20);
    expect(box.height).toBeCloseTo(50);
    expect(box.active).toBe(true);

    child.active = false;
    expect(pageBox(child, v).active).toBe(false);
  });
});
