/*
 * Runs the same endless loop on two nodes, hides one through its parent for a span of frames, and
 * compares their angles frame by frame. The always-shown twin is the reference, so no expected
 * angles are written out.
 */
import { describe, expect, it } from "vitest";
import { Engine } from "../core/Engine";
import { Node, Scene } from "../core/Node";
import { tween } from "./Tween";

/** Two nodes with the same loop: one always shown, one hidden between `hideAt` and `showAt` (frames). */
function twins(loop: (n: Node) => void, hideAt: number, showAt: number, frames: number) {
  const engine = new Engine();
  const scene = new Scene("s");
  const shown = new Node("shown"), hidden = new Node("hidden");
  const holder = new Node("holder");
  scene.addChild(shown);
  scene.addChild(holder);
  holder.addChild(hidden);
  engine.runScene(scene);
  loop(shown);
  loop(hidden);
  const seen: [number, number][] = [];
  for (let i = 0; i < frames; i++) {
    // Switched before the step, so frame hideAt is the first one hidden and showAt the first one
    // shown again.
    if (i === hideAt) holder.active = false;
    if (i === showAt) holder.active = true;
    engine.step(1 / 60);
    seen.push([shown.angle, hidden.angle]);
  }
  return { engine, shown, hidden, holder, seen };
}

const swing = (n: Node): void => {
  tween(n).sequence(tween().to(0.3, { angle: 10 }, { easing: "sineInOut" }), tween().to(0.3, { angle: -10 })).repeatForever().start();
};

describe("endless loops on hidden nodes", () => {
  it("a loop that only sets its node's properties reads the same once the node is shown again", () => {
    const { seen } = twins(swing, 5, 47, 80);
    // Frames 5 to 46 leave 42/60 = 0.7 s owed, more than one 0.6 s pass, so catching up has to
    // cross a repeat.
    for (const [i, [a, b]] of seen.entries()) if (i < 5 || i >= 47) expect(b).toBeCloseTo(a, 9);
  });

  it("stopping it while hidden leaves the node where the loop had got to", () => {
    const t = twins(swing, 5, 1000, 40);
    t.engine.tweens.stopAllByTarget(t.hidden);
    expect(t.hidden.angle).toBeCloseTo(t.shown.angle, 9);
  });

  it("a loop with a callback keeps running while hidden", () => {
    let calls = 0;
    const loop = (n: Node): void => {
      // The call step rules out waiting. The name check keeps the shown twin's calls out of the
      // count.
      tween(n).delay(0.1).call(() => { if (n.name === "hidden") calls++; }).repeatForever().start();
    };
    twins(loop, 0, 1000, 60);
    expect(calls).toBeGreaterThanOrEqual(9);
  });
});
