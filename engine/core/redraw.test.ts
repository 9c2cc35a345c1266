/*
 * Checks when a frame leaves the engine's dirty flag set, which decides whether anything is drawn.
 * A helper builds a running scene with one labelled box and returns a probe that clears the flag,
 * applies a change, steps one frame and reads the flag back. The cases cover idle frames, node
 * changes, tweens, timers, update hooks and two engines side by side.
 */
import { describe, expect, it } from "vitest";
import { Engine } from "./Engine";
import { Node, Scene } from "./Node";
import { Component } from "./Component";
import { tween } from "../tween/Tween";
import { Label } from "../ui";

function run() {
  const engine = new Engine();
  const scene = new Scene("s");
  const box = new Node("box");
  scene.addChild(box);
  box.addComponent(Label).string = "hi";
  engine.runScene(scene);
  /** Steps a frame from a clean picture: whether it left anything to draw. */
  const changed = (before = (): void => {}): boolean => {
    // Cleared before the change is applied, so a mark made by a setter counts as well as one made
    // during the step.
    engine.redraw.dirty = false;
    before();
    engine.step(1 / 60);
    return engine.redraw.dirty;
  };
  // Uses up the first frame, whose scene setup would otherwise show as a change in the test's
  // first probe.
  changed();
  return { engine, box, changed };
}

describe("frames with nothing to draw", () => {
  it("a frame in which nothing changed leaves nothing to draw", () => {
    const { changed, box } = run();
    expect(changed()).toBe(false);
    // setting what a node already has is no change
    expect(changed(() => { box.x = box.x; box.opacity = 255; box.color = box.color; box.setScale(1); })).toBe(false);
  });

  it.each([
    ["a moved node", (b: Node) => { b.x = 5; }],
    ["a new child", (b: Node) => b.addChild(new Node("c"))],
    ["a new text", (b: Node) => { b.getComponent(Label)!.string = "ho"; }],
    ["a hidden node", (b: Node) => { b.active = false; }],
  ])("%s is a change", (_what, act) => {
    const { changed, box } = run();
    expect(changed(() => act(box))).toBe(true);
  });

  it("running tweens and timers change frames, until they end", () => {
    const { changed, box } = run();
    tween(box).to(0.05, { x: 10 }).start();
    expect(changed()).toBe(true);
    // At 1/60 s a frame, 0.05 s takes about three frames; five more leave room for rounding and
    // for the ending itself.
    for (let i = 0; i < 5; i++) changed();
    expect(box.x).toBe(10);
    expect(changed()).toBe(false);
    box.getComponent(Label)!.scheduleOnce(() => {}, 0.02);
    // A waiting timer marks nothing. One frame is about 0.0167 s, short of 0.02; the second
    // reaches 0.033 and fires, and the third finds the timer gone.
    expect(changed()).toBe(false);
    expect(changed()).toBe(true);
    expect(changed()).toBe(false);
  });

  it("an update hook counts as a change unless its class marks its own", () => {
    class Ticks extends Component { ticks = 0; override update(): void { this.ticks++; } }
    // Inherits the same update, so the static flag is the only difference between the two classes.
    class Quiet extends Ticks { static readonly marksOwnChanges = true; }
    const { changed, box } = run();
    const quiet = box.addComponent(Quiet);
    // Absorbs the marks left by adding the component, so the next probe sees only its update hook.
    changed();
    expect(changed()).toBe(false);
    const loud = box.addComponent(Ticks);
    changed();
    expect(changed()).toBe(true);
    loud.enabled = false;
    changed();
    expect(changed()).toBe(false);
    // Quiet's update still ran during the six probes since it was added; the flag affects marking,
    // not calling.
    expect(quiet.ticks).toBeGreaterThan(3);
  });

  it("two engines in one process see only their own frames and starts", () => {
    class Starts extends Component { started = 0; override start(): void { this.started++; } }
    const a = run();
    const b = run();
    // Both flags start clean, so each must be set by its own box's change.
    a.engine.redraw.dirty = b.engine.redraw.dirty = false;
    a.box.x = 7;
    b.box.getComponent(Label)!.string = "ho";
    expect([a.engine.redraw.dirty, b.engine.redraw.dirty]).toEqual([true, true]);
    b.engine.redraw.dirty = false;
    a.box.opacity = 100;
    expect(b.engine.redraw.dirty).toBe(false);
    // a component shown in the older engine's scene starts with that engine's frame
    const s = a.box.addComponent(Starts);
    // Stepping the newer engine first shows that the start waits in the queue of the engine whose
    // scene holds the node.
    b.engine.step(1 / 60);
    expect(s.started).toBe(0);
    a.engine.step(1 / 60);
    expect(s.started).toBe(1);
    // a new engine leaves the first one's frame flags as they were
    a.engine.redraw.full = false;
    // Building and stepping a third engine sets up a whole new scene, yet must not touch the first
    // engine's full flag.
    run();
    expect(a.engine.redraw.full).toBe(false);
  });
});
