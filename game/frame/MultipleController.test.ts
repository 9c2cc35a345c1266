/*
 * Drives MultipleController on one node in a running scene, with engine time moved by hand in
 * steps of 0.01 s. Swipes are made by emitting touch events straight on the node, which reach
 * ClickDown and ClickUp through onSlide. The effect cases start a tween, advance the driver and
 * read the node's scale, so nothing moves between two advances. The last group starts an effect
 * again while it is still running, where the remembered scale must win over the one currently
 * shown.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node, Scene } from "../../engine/core/Node";
import { Vec2 } from "../../engine/core/math";
import { Driver } from "../../engine/headless/Driver";
import { EventTouch, Touch } from "../../engine/input/TouchEvent";
import { resetGame } from "../../testkit";
import { clog } from "./clog";
import { MultipleController, SlideType, slideDirection, type SlideTarget } from "./MultipleController";

let d: Driver;
let node: Node;
beforeEach(() => {
  // The handler record and the flags live on the shared controller, and the swipe cases need it to
  // start without a record, or their first onSlide would be refused.
  resetGame();
  d = new Driver({ dt: 0.01 });
  const scene = new Scene();
  node = new Node("n");
  scene.addChild(node);
  d.engine.runScene(scene);
});
afterEach(() => resetGame());

function touch(type: "touchstart" | "touchend", x: number, y: number): void {
  const p = new Vec2(x, y);
  node.emit(type, new EventTouch(type, new Touch(1, p, p, p)));
}

function swipe(dx: number, dy: number): void {
  touch("touchstart", 0, 0);
  touch("touchend", dx, dy);
}

describe("swipes", () => {
  // Down is the one direction with two ranges, 250 to 270 and -90 to -70, so it is reached from
  // either way of writing the angle. Values such as 21 and 111 fall into the gaps between
  // directions.
  it.each<[number, SlideType]>([
    [20, SlideType.Right], [21, SlideType.None], [-20, SlideType.Right],
    [70, SlideType.Up], [110, SlideType.Up], [111, SlideType.None],
    [160, SlideType.Left], [200, SlideType.Left],
    [270, SlideType.Down], [250, SlideType.Down], [-70, SlideType.Down], [-90, SlideType.Down], [280, SlideType.None],
  ])("an angle of %i° is %s", (a, dir) => {
    expect(slideDirection(a)).toBe(dir);
  });

  it("counts from 100 units, calls the handler of its direction, and ignores swipes while shut or held off", async () => {
    const mc = MultipleController.ints;
    const got: string[] = [];
    const target: SlideTarget = {};
    mc.onSlide(node, target, { Up: () => got.push("Up"), Right: () => got.push("Right") });
    // One unit short of miniDistance; the next swipe, at exactly 100, counts because the
    // comparison is a strict "less than".
    swipe(99, 0);
    swipe(100, 0);
    swipe(0, 150);
    swipe(-150, 0); // left, but no handler for it
    expect(got).toEqual(["Right", "Up"]);

    mc.slideControl(false);
    swipe(150, 0);
    mc.slideControl(true);
    mc.prohibit();
    // A held-off swipe still uses up its start point, since ClickUp clears clickPos before it
    // looks at the flags. Otherwise the next swipe would be measured from an old start.
    swipe(150, 0);
    // Outlasts the 0.2 s hold set by prohibit.
    await d.advance(0.25);
    swipe(150, 0);
    expect(got).toEqual(["Right", "Up", "Right"]);

    // Node and target must be the ones given to onSlide for the listeners to come off; the last
    // argument also drops the handler record, so another can be registered.
    mc.offSlide(node, target, true);
    swipe(150, 0);
    expect(got).toHaveLength(3);
    expect(mc.slideFun).toBeNull();
  });

  it("a second touch start keeps the first start point; a second handler record is refused", () => {
    const mc = MultipleController.ints;
    const got: string[] = [];
    const warned: unknown[][] = [];
    clog.warn = (...a) => warned.push(a);
    mc.onSlide(node, {}, { Right: () => got.push("Right") });
    mc.onSlide(new Node(), {}, { Right: () => got.push("other") });
    expect(warned).toEqual([["滑动方法已注册"]]);
    touch("touchstart", 0, 0);
    touch("touchstart", 90, 0);
    // Measured from 0 the swipe is 120 long and counts; from the second start at 90 it would be 30
    // and be dropped.
    touch("touchend", 120, 0);
    expect(got).toEqual(["Right"]);
  });
});

describe("effects", () => {
  it("eject pops to 1.1 of the scale and settles back after 0.2 s", async () => {
    node.scale = 0.8;
    let done = false;
    void MultipleController.ints.eject(node).then(() => (done = true));
    expect(node.scale).toBe(0);
    await d.advance(0.1);
    // 0.8 × 1.1, the peak at the end of the first 0.1 s tween.
    expect(node.scale).toBeCloseTo(0.88);
    expect(done).toBe(false);
    await d.advance(0.11);
    expect(node.scale).toBeCloseTo(0.8);
    expect(done).toBe(true);
  });

  it("showBlock calls back at once for no nodes, else the delay after the last node's appearance", async () => {
    const mc = MultipleController.ints;
    let at = -1;
    mc.showBlock([], 1, 0.1, () => (at = d.engine.time));
    expect(at).toBe(0);
    const nodes = [0, 1, 2].map((i) => Object.assign(new Node(`b${i}`), { active: false }));
    for (const n of nodes) node.addChild(n);
    at = -1;
    const t0 = d.engine.time;
    mc.showBlock(nodes, 1, 0.1, () => (at = d.engine.time), 1);
    await d.advance(1.4);
    // Three nodes at 0.1 s each plus the delay of 1 s. The loose precision leaves room for the
    // frames lost between chained tweens.
    expect(at - t0).toBeCloseTo(1.3, 1);
    expect(nodes.every((n) => n.active)).toBe(true);
    // The speed of 0.1 lasted for this run only; the last node's callback puts 0.2 back.
    expect(mc.anNodeSpeed).toBe(0.2);
  });
});

describe("pulses and pop-ins on cached pages", () => {
  it("a second pulse on a node replaces the first and keeps the scale the first began from", async () => {
    node.scale = 2;
    const mc = MultipleController.ints;
    mc.Breathing(node, 1.1, 1, 1, true);
    await d.advance(0.5);
    mc.Breathing(node, 1.1, 1, 1, true);
    let high = 0;
    // 400 frames of 0.01 s cover two full pulses of 2 s, so the peak is certainly met. With base 2
    // it is 2.2; a base read mid-pulse would peak higher.
    for (let i = 0; i < 400; i++) {
      await d.frame();
      high = Math.max(high, node.scaleX);
    }
    expect(high).toBeCloseTo(2.2, 2);
    mc.stopBreathing(node);
    expect(node.scaleX).toBe(2);
  });

  it("a pop-in started again midway grows to the resting scale, and the first one's wait ends", async () => {
    node.scale = 0.8;
    const mc = MultipleController.ints;
    let first = false;
    void mc.eject(node).then(() => (first = true));
    await d.advance(0.05);
    expect(node.scale).toBeLessThan(0.8);
    // Takes 0.8 from the entry of the running pop-in, not the node's current scale. It also
    // resolves the first promise, because a stopped tween never reaches its own final call.
    const second = mc.eject(node);
    // Time has to move before the await, as the second promise resolves only when its 0.2 s of
    // tweens have played.
    await d.advance(0.3);
    await second;
    expect(first).toBe(true);
    expect(node.scale).toBeCloseTo(0.8);
  });
});
