/*
 * Steps a real engine by hand and checks when clips complete, which clip shows on track 0 and how
 * far it has run. Each test builds its own scene through `rig`, starts clips, then advances the
 * clock. The listener logs each completion as a name and an engine time, so an expected stamp
 * depends on all the frames run before it, paused ones included.
 */
import { describe, expect, it } from "vitest";
import { Engine } from "../core/Engine";
import { Node, Scene } from "../core/Node";
import { Skeleton } from "./Skeleton";

function rig() {
  const eng = new Engine();
  const scene = new Scene();
  const node = new Node("spine");
  scene.addChild(node);
  const sk = node.addComponent(Skeleton);
  sk.clips = { idle: 1, bao: 0.5, guang: 0.3 };
  eng.runScene(scene);
  const done: string[] = [];
  // Rounding to hundredths hides the float error of summing 0.1 s frames.
  sk.setCompleteListener((e) => done.push(`${e.name}@${Math.round(eng.time * 100) / 100}`));
  /** Steps `n` frames of 0.1 s; completions are stamped with the time before the frame's step. */
  const run = (n: number) => { for (let i = 0; i < n; i++) eng.step(0.1); };
  return { eng, sk, done, run };
}

describe("Skeleton", () => {
  it("a looping clip completes at the end of every loop, a one-shot once and then holds", () => {
    const { sk, done, run } = rig();
    expect(sk.setAnimation(0, "idle", true)).not.toBeNull();
    run(25);
    // stamps are the clock before the frame that crossed the end: 1.0 s falls in the 10th frame
    expect(done).toEqual(["idle@0.9", "idle@1.9"]);
    // Emptied in place, because the listener keeps pushing to this same array.
    done.length = 0;
    sk.setAnimation(0, "bao", false);
    run(20);
    // The clip starts at 2.5 s and needs five frames; the fifth begins at 2.9 s.
    expect(done).toEqual(["bao@2.9"]);
    expect(sk.animation).toBe("bao");
    expect(sk.currentTime).toBeCloseTo(0.5);
  });

  it("ends a 1 s clip on the 60th frame of a 60 fps clock", () => {
    const { eng, sk } = rig();
    let at = -1;
    sk.setCompleteListener(() => { at = eng.frameCount; });
    sk.setAnimation(0, "idle", false);
    for (let i = 0; i < 70; i++) eng.step(1 / 60);
    expect(at).toBe(59); // frames count from 0
  });

  it("plays a queued clip after the one before it, carrying the leftover time", () => {
    const { sk, done, run } = rig();
    sk.setAnimation(0, "bao", false);
    sk.addAnimation(0, "idle", true);
    run(5);
    expect(done).toEqual(["bao@0.4"]);
    expect(sk.animation).toBe("idle");
    run(10);
    expect(done).toEqual(["bao@0.4", "idle@1.4"]);
    // queued after a one-shot that already finished: starts on the next frame
    sk.setAnimation(0, "guang", false);
    // Five frames outlast the 0.3 s clip, so it is completed and holding when the next one is
    // queued.
    run(5);
    sk.addAnimation(0, "bao", false);
    run(1);
    expect(sk.animation).toBe("bao");
  });

  it("unknown names give null and change nothing", () => {
    const { sk } = rig();
    sk.setAnimation(0, "idle", true);
    expect(sk.setAnimation(0, "nope", true)).toBeNull();
    // Every object inherits `toString`, so this passes only while clip lookup is limited to own
    // properties.
    expect(sk.addAnimation(0, "toString", true)).toBeNull();
    expect(sk.animation).toBe("idle");
  });

  it("holds still while paused or frozen, and runs faster with timeScale", () => {
    const { sk, done, run } = rig();
    sk.setAnimation(0, "idle", true);
    sk.paused = true;
    run(20);
    expect(sk.currentTime).toBe(0);
    sk.freezeAt("guang", 0.2);
    run(20);
    expect([sk.animation, sk.currentTime]).toEqual(["guang", 0.2]);
    expect(done).toEqual([]);
    // Pausing stops the clip, not the engine: 40 frames have taken the clock to 4.0 s.
    sk.paused = false;
    sk.timeScale = 2;
    sk.setAnimation(0, "idle", true);
    run(5);
    expect(done).toEqual(["idle@4.4"]); // 1 s at double speed, from 4.0 s
  });
});
