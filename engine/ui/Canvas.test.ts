/*
 * Checks that a live Canvas pushes its design size and fit switches to the engine's view and keeps
 * its node centred over the visible area. `liveCanvas` builds one for a given frame; the tests
 * then compare view and node, change settings while it runs, and destroy it.
 */
import { describe, expect, it } from "vitest";
import { Engine } from "../core/Engine";
import { Node, Scene } from "../core/Node";
import { Canvas } from "./Canvas";

function liveCanvas(frame: [number, number], fitWidth: boolean, fitHeight: boolean) {
  const eng = new Engine();
  eng.view.setFrameSize(...frame);
  const scene = new Scene();
  const node = new Node("Canvas");
  const canvas = node.addComponent(Canvas);
  // The node is not in a running scene yet, so these setters only store their values; `onEnable`
  // pushes them to the view later.
  canvas.designResolution = { width: 750, height: 1334 };
  canvas.fitWidth = fitWidth;
  canvas.fitHeight = fitHeight;
  scene.addChild(node);
  eng.runScene(scene);
  return { eng, node, canvas };
}

describe("Canvas", () => {
  // The fitted side keeps its design length and the other follows the frame. Fitting width leaves
  // 1600 × 750 / 1000 = 1200 of height; fitting height leaves 1000 × 1334 / 1600 = 833.75 of
  // width.
  it.each([
    // fitWidth, fitHeight, frame, visible size
    [true, false, [1000, 1600], [750, 1200]],
    [false, true, [1000, 1600], [833.75, 1334]],
    [true, true, [1000, 1600], [750, 1334]],
    [false, false, [1000, 1600], [750, 1200]],
    [true, false, [750, 1624], [750, 1624]],
  ] as const)("fitWidth %s fitHeight %s on %j shows %j and covers it", (fw, fh, frame, visible) => {
    const { eng, node } = liveCanvas([frame[0], frame[1]], fw, fh);
    expect(eng.view.visibleSize.width).toBeCloseTo(visible[0]);
    expect(eng.view.visibleSize.height).toBeCloseTo(visible[1]);
    expect(node.width).toBeCloseTo(visible[0]);
    expect(node.height).toBeCloseTo(visible[1]);
    expect(node.x).toBeCloseTo(visible[0] / 2);
    expect(node.y).toBeCloseTo(visible[1] / 2);
  });

  it("applies a fit switch at once and follows frame changes until it goes away", () => {
    const { eng, node, canvas } = liveCanvas([1000, 1600], true, false);
    expect(Canvas.instance).toBe(canvas);
    canvas.fitWidth = false;
    canvas.fitHeight = true;
    expect(eng.view.visibleSize.width).toBeCloseTo(833.75);
    expect(node.width).toBeCloseTo(833.75);
    eng.view.setFrameSize(1334, 1334);
    expect(node.width).toBeCloseTo(1334);
    expect(node.x).toBeCloseTo(667);
    // Destroying the node must also remove the view listener, or later frame changes would still
    // refit it.
    node.destroy();
    expect(Canvas.instance).toBeNull();
    expect(eng.view.onChange).toHaveLength(0);
  });

  it("a canvas that is not live yet leaves the view alone", () => {
    const eng = new Engine();
    const c = new Node().addComponent(Canvas);
    c.designResolution = { width: 100, height: 100 };
    expect(eng.view.design.width).toBe(750);
  });
});
