import { describe, expect, it } from "vitest";
import { Engine } from "./Engine";
import { Node, Scene } from "./Node";
import { Component } from "./Component";
import { redraw } from "./redraw";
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
    redraw.dirty = false;
    before();
    engine.step(1 / 60);
    return redraw.dirty;
  };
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
    for (let i = 0; i < 5; i++) changed();
    expect(box.x).toBe(10);
    expect(changed()).toBe(false);
    box.getComponent(Label)!.scheduleOnce(() => {}, 0.02);
    expect(changed()).toBe(false);
    expect(changed()).toBe(true);
    expect(changed()).toBe(false);
  });

  it("an update hook counts as a change unless its class marks its own", () => {
    class Ticks extends Component { ticks = 0; override update(): void { this.ticks++; } }
    class Quiet extends Ticks { static readonly marksOwnChanges = true; }
    const { changed, box } = run();
    const quiet = box.addComponent(Quiet);
    changed();
    expect(changed()).toBe(false);
    const loud = box.addComponent(Ticks);
    changed();
    expect(changed()).toBe(true);
    loud.enabled = false;
    changed();
    expect(changed()).toBe(false);
    expect(quiet.ticks).toBeGreaterThan(3);
  });
});
