/*
 * Drives touch dispatch through an engine and scene, checking which node a touch reaches, how the
 * event climbs to ancestors and who hears its end. Each test takes fresh state from setup, builds
 * nodes with box, logs what the listeners hear, then sends touches by id and compares the logs.
 * Ids matter: a start claims its node until an end or cancel with the same id.
 */
import { describe, expect, it } from "vitest";
import { Engine } from "../core/Engine";
import { Node, Scene } from "../core/Node";
import type { EventTouch } from "./TouchEvent";

function box(name: string, parent: Node, x = 0, y = 0, size = 100): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(size, size);
  parent.addChild(n);
  return n;
}

function setup() {
  const eng = new Engine();
  const scene = new Scene();
  eng.runScene(scene);
  const hits: string[] = [];
  // The name is logged before propagation stops, so a stopping listener still shows up and only
  // its ancestors are missing from hits.
  const listen = (n: Node, stop = false) =>
    n.on("touchstart", (e: EventTouch) => {
      hits.push(n.name);
      if (stop) e.stopPropagation();
    });
  return { eng, scene, hits, listen };
}

describe("touch hit-testing", () => {
  it("picks the topmost listener: later layer and later sibling first, inactive skipped", () => {
    const { eng, scene, hits, listen } = setup();
    const layer1 = box("layer1", scene, 0, 0, 1000);
    const layer2 = box("layer2", scene, 0, 0, 1000);
    const a = box("a", layer1);
    const b = box("b", layer2);
    const c = box("c", layer2);
    [a, b, c].forEach((n) => listen(n, true));
    // These touches never end, so each start uses a new id; reusing one would first send a cancel
    // to the old owner.
    eng.input.dispatch("touchstart", 1, { x: 0, y: 0 });
    c.active = false;
    eng.input.dispatch("touchstart", 2, { x: 0, y: 0 });
    layer2.active = false;
    eng.input.dispatch("touchstart", 3, { x: 0, y: 0 });
    expect(hits).toEqual(["c", "b", "a"]);
    // outside every box nothing is hit
    expect(eng.input.dispatch("touchstart", 4, { x: 400, y: 0 })).toBeNull();
  });

  it("bubbles to listening ancestors until stopped, and keeps a touch on the node it began on", () => {
    const { eng, scene, hits, listen } = setup();
    const parent = box("parent", scene, 0, 0, 1000);
    const child = box("child", parent);
    listen(parent);
    listen(child);
    const ends: string[] = [];
    child.on("touchend", (e: EventTouch) => ends.push(`${e.type}@${e.getLocation().x}`));
    child.on("touchcancel", (e: EventTouch) => ends.push(e.type));
    eng.input.dispatch("touchstart", 1, { x: 0, y: 0 });
    eng.input.dispatch("touchend", 1, { x: 300, y: 0 }); // ends outside, still delivered to child
    expect(hits).toEqual(["child", "parent"]);
    eng.input.dispatch("touchstart", 2, { x: 0, y: 0 });
    // Switching the child off mid-touch turns the coming end into a touchcancel, so no second
    // touchend is logged here.
    child.active = false;
    eng.input.dispatch("touchend", 2, { x: 0, y: 0 });
    expect(ends).toEqual(["touchend@300", "touchcancel"]);
    // the same id starting again before its end cancels the earlier touch first
    child.active = true;
    eng.input.dispatch("touchstart", 3, { x: 0, y: 0 });
    eng.input.dispatch("touchstart", 3, { x: 0, y: 0 });
    eng.input.dispatch("touchend", 3, { x: 0, y: 0 });
    expect(ends).toEqual(["touchend@300", "touchcancel", "touchcancel", "touchend@0"]);
  });

  it("hit-tests through rotation and scale of ancestors", () => {
    const { eng, scene, hits, listen } = setup();
    const holder = box("holder", scene, 500, 500, 0);
    holder.angle = 90;
    holder.scale = 2;
    const target = box("t", holder, 100, 0, 20); // world centre at (500, 700), 40×40
    listen(target);
    // This point is 15 off the target's centre on both axes, within its half size of 20. The next
    // one, (600, 500), is where the centre would be if the holder's turn and scale were ignored,
    // so it must miss.
    eng.input.dispatch("touchstart", 1, { x: 515, y: 715 });
    eng.input.dispatch("touchstart", 2, { x: 600, y: 500 });
    expect(hits).toEqual(["t"]);
  });
});
