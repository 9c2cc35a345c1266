/*
 * Builds the mascot without a scene and drives its loop by hand, comparing poses as plain number
 * lists. Each sample starts from a fresh figure, so no time carries over between checks. The frame
 * counts rest on the 1.2 second period: 72 frames of 1/60 second make one loop.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../engine/core/Node";
import { LoopFigure, buildLoopFigure } from "./LoopFigure";

/** The figure's pose after its loop has run for the given frame lengths. */
function poseAfter(steps: number[]): number[] {
  const root = buildLoopFigure("figure");
  const figure = root.getComponent(LoopFigure)!;
  // The lookup of the parts happens in onLoad, so it has to run before any update, or no part
  // would move.
  figure.onLoad();
  for (const dt of steps) figure.update(dt);
  const part = (name: string): Node => root.getChildByName(name)!;
  return [part("body").y, part("body").scaleY, part("armL").angle, part("armR").angle, part("eyes").scaleY];
}

const frames = (n: number, dt: number): number[] => Array<number>(n).fill(dt);

describe("the dancing figure", () => {
  it("comes back to its pose after each loop and moves within it", () => {
    const start = poseAfter([]);
    // 18 frames are 0.3 seconds, a quarter of the loop, where the hop is at its full height of 18.
    const quarter = poseAfter(frames(18, 1 / 60));
    expect(quarter).not.toEqual(start);
    poseAfter(frames(72, 1 / 60)).forEach((v, i) => expect(v).toBeCloseTo(start[i], 6));
  });

  it("lands on the same pose however the time is split into frames", () => {
    const even = poseAfter(frames(60, 1 / 60));
    poseAfter([0.3, 0.25, 0.2, 0.25]).forEach((v, i) => expect(v).toBeCloseTo(even[i], 6));
  });

  it("blinks once a loop", () => {
    const open = Array.from({ length: 72 }, (_, k) => poseAfter(frames(k, 1 / 60))[4]);
    // Counts the changes from open to shut, not the shut frames: the eyes stay shut for several
    // frames (62 to 67 of 72) and that still counts as one blink.
    const shut = open.map((v, k) => (v < 1 && (k === 0 || open[k - 1] === 1) ? 1 : 0)).reduce((a: number, b) => a + b, 0);
    expect(shut).toBe(1);
  });
});
