/*
 * Runs components, timers, copies, pools, transforms and scene changes on the real engine code,
 * with frames advanced by explicit `step` calls. `Probe` writes its hooks to the shared `log`,
 * which carries over between tests, so a test empties it before comparing. Tests that expect
 * errors put a recorder in place of `lifecycle.reportError` and restore the old function
 * afterwards, since that object is shared too. Three of the copying tests run twice, through
 * separate `instantiate` calls and through its batch form.
 */
import { describe, expect, it } from "vitest";
import { Engine } from "./Engine";
import { Component } from "./Component";
import { Node, Scene } from "./Node";
import { instantiate, NodePool, sealed } from "./instantiate";
import { lifecycle } from "./lifecycle";
import { REPEAT_FOREVER } from "./Scheduler";

const log: string[] = [];
class Probe extends Component {
  tag = "";
  override onLoad() { log.push(`${this.tag}:load`); }
  override onEnable() { log.push(`${this.tag}:enable`); }
  override start() { log.push(`${this.tag}:start`); }
  override update() { log.push(`${this.tag}:update`); }
  override onDisable() { log.push(`${this.tag}:disable`); }
  override onDestroy() { log.push(`${this.tag}:destroy`); }
}
class SubProbe extends Probe {}

/**
 * The tag is set after `addComponent` returns, so the node must not be live and active yet: there
 * the load and enable hooks would run first and log an empty tag.
 */
function probe(node: Node, tag: string, C: new () => Probe = Probe): Probe {
  const p = node.addComponent(C);
  p.tag = tag;
  return p;
}

describe("component lifecycle", () => {
  it("loads parent before child, starts before the first update, and pauses on deactivation", () => {
    log.length = 0;
    const eng = new Engine();
    const scene = new Scene();
    const parent = new Node("parent");
    const child = new Node("child");
    parent.addChild(child);
    probe(parent, "p");
    probe(child, "c");
    scene.addChild(parent);
    expect(log).toEqual([]); // nothing runs until the scene is live
    eng.runScene(scene);
    // Each node finishes load and enable before its children begin, so `p:enable` comes ahead of
    // `c:load`.
    expect(log).toEqual(["p:load", "p:enable", "c:load", "c:enable"]);
    log.length = 0;
    eng.step(1 / 60);
    // Starts and updates are separate passes of one step: the child has started before the
    // parent's first update.
    expect(log).toEqual(["p:start", "c:start", "p:update", "c:update"]);
    log.length = 0;
    parent.active = false;
    eng.step(1 / 60);
    parent.active = true;
    // The step between the two switches logs no update, and reactivation brings enable without a
    // second load.
    expect(log).toEqual(["p:disable", "c:disable", "p:enable", "c:enable"]);
    log.length = 0;
    parent.destroy();
    // Disable runs from the parent down, destroy from the child up, so a parent's `onDestroy`
    // comes after its child's.
    expect(log).toEqual(["p:disable", "c:disable", "c:destroy", "p:destroy"]);
    expect(child.isValid).toBe(false);
  });

  it("a component added to a live node loads at once; an inactive one waits", () => {
    log.length = 0;
    const eng = new Engine();
    const scene = new Scene();
    eng.runScene(scene);
    const hidden = new Node("h");
    hidden.active = false;
    scene.addChild(hidden);
    probe(hidden, "h");
    expect(log).toEqual([]);
    hidden.active = true;
    expect(log).toEqual(["h:load", "h:enable"]);
  });

  it("getComponent finds subclasses and registered names", async () => {
    const { registerClass } = await import("./classRegistry");
    registerClass("SubProbe", SubProbe);
    const n = new Node();
    const s = n.addComponent(SubProbe);
    expect(n.getComponent(Probe)).toBe(s);
    expect(n.getComponent("SubProbe")).toBe(s);
    expect(n.getComponent("Missing")).toBeNull();
  });
});

describe("component timers", () => {
  it("runs schedule with interval, repeat and delay on the frame clock, stops on destroy", () => {
    const eng = new Engine();
    const scene = new Scene();
    const node = new Node();
    scene.addChild(node);
    eng.runScene(scene);
    const c = node.addComponent(Probe);
    const calls: number[] = [];
    // Repeat 2 gives three calls, because a timer is marked removed on the call that finds
    // `repeatsLeft` at 0: 2, 1 and 0 each fire.
    c.schedule(() => calls.push(eng.frameCount), 0.5, 2, 1);
    const once: number[] = [];
    c.scheduleOnce(() => once.push(eng.frameCount), 0);
    // Subtracting 0.1 ten times from 1 leaves a tiny positive remainder, so without the
    // scheduler's 1e-9 allowance the first call would slip from frame 9 to frame 10.
    for (let i = 0; i < 40; i++) eng.step(0.1);
    // frames count from 0: the first call lands when 1 s has passed, then every 0.5 s, 3 calls in all
    expect(calls).toEqual([9, 14, 19]);
    expect(once).toEqual([0]);
    const tick: number[] = [];
    c.schedule(() => tick.push(1), 0.1);
    eng.step(0.1);
    node.destroy();
    eng.step(0.1);
    eng.step(0.1);
    expect(tick.length).toBe(1);
  });

  it("a disabled component's timers wait and resume", () => {
    const eng = new Engine();
    const scene = new Scene();
    eng.runScene(scene);
    const node = new Node();
    scene.addChild(node);
    const c = node.addComponent(Probe);
    let n = 0;
    c.schedule(() => n++, 0.1);
    eng.step(0.1);
    // A paused timer is skipped before its wait is reduced, so the two steps spent disabled are
    // not owed later: the step after re-enabling adds one call, and `n` ends at 2 instead of 4.
    c.enabled = false;
    eng.step(0.1);
    eng.step(0.1);
    c.enabled = true;
    eng.step(0.1);
    expect(n).toBe(2);
  });

  it("a throwing timer is reported and the frame goes on; a callback's reschedule keeps its delay", () => {
    const eng = new Engine();
    const scene = new Scene();
    eng.runScene(scene);
    const c = new Node().addComponent(Probe);
    scene.addChild(c.node);
    const errors: string[] = [];
    const report = lifecycle.reportError;
    // The scheduler looks this function up on `lifecycle` when a callback throws, so replacing the
    // property is enough. The `finally` below restores it even if an expectation fails.
    lifecycle.reportError = (where) => errors.push(where);
    const calls: number[] = [];
    try {
      // The repeat count and the next wait are settled before the callback runs, so a throw
      // changes neither: repeat 1 still gives two calls, on frames 0 and 1, and two reports.
      c.schedule(() => { throw new Error("boom"); }, 0.1, 1);
      const every = (): void => {
        calls.push(eng.frameCount);
        // With the same owner and function the scheduler updates the entry it is running. It has
        // already reset the wait to 0 by then, so the 0.25 written here survives the call.
        c.schedule(every, 0, REPEAT_FOREVER, 0.25); // every frame from now on, after a pause
      };
      c.schedule(every, 0);
      let lateSeen = 0;
      c.node.addComponent(class extends Component { override lateUpdate() { lateSeen++; } });
      for (let i = 0; i < 5; i++) eng.step(0.1);
      expect(errors).toEqual(["Probe timer", "Probe timer"]);
      expect(lateSeen).toBe(5);
    } finally {
      lifecycle.reportError = report;
    }
    // frame 0, then each call waits 0.25 s: three frames of 0.1
    expect(calls).toEqual([0, 3]);
  });
});

/**
 * The object fields are built anew for each instance, so they differ by identity from those of the
 * fresh component the plan compares with, and a copy must store them even when their contents are
 * equal.
 */
class Holder extends Component {
  count = 1;
  target: Node | null = null;
  peer: Holder | null = null;
  outside: Node | null = null;
  data = { shared: true };
  tracks = new Map<number, { current: Node | null }>();
  seen = new Set<Node>();
}

describe("instantiate and pools", () => {
  it("deep-copies a subtree and remaps references inside it", () => {
    const outside = new Node("outside");
    const root = new Node("root");
    const a = new Node("a");
    root.addChild(a);
    root.x = 5;
    a.opacity = 100;
    const h = root.addComponent(Holder);
    const ha = a.addComponent(Holder);
    h.target = a;
    h.peer = ha;
    // This node lies beyond the copied subtree and has no place in the plan, so the copy keeps
    // pointing at the original.
    h.outside = outside;
    const copy = instantiate(root);
    const hc = copy.getComponent(Holder)!;
    const ac = copy.getChildByName("a")!;
    expect(copy).not.toBe(root);
    expect(copy.x).toBe(5);
    expect(ac.opacity).toBe(100);
    expect(hc.target).toBe(ac);
    expect(hc.peer).toBe(ac.getComponent(Holder));
    expect(hc.outside).toBe(outside);
    expect(hc.node).toBe(copy);
  });

  // Separate calls each read the tree anew, while the batch makes both copies from one plan; state
  // leaking from copy to copy through that plan would show only in the second form.
  const twoCopies: Array<[string, (n: Node) => Node[]]> = [
    ["one at a time", (n) => [instantiate(n), instantiate(n)]],
    ["in one batch", (n) => instantiate(n, 2)],
  ];

  it.each(twoCopies)("gives each copy its own maps, sets and plain objects, with references inside them remapped (%s)", (_how, copies) => {
    const root = new Node("root");
    const a = new Node("a");
    root.addChild(a);
    const h = root.addComponent(Holder);
    // The node sits in an object inside a map, so only the recursion of `remap` reaches it, not
    // the field kinds chosen in the plan.
    h.tracks.set(0, { current: a });
    h.seen.add(a);
    h.data.shared = true;
    const [one, two] = copies(root).map((n) => n.getComponent(Holder)!);
    one.tracks.set(0, { current: null });
    one.seen.clear();
    one.data.shared = false;
    expect(two.tracks.get(0)).toEqual({ current: two.node.getChildByName("a") });
    expect([...two.seen]).toEqual([two.node.getChildByName("a")]);
    expect(two.data.shared).toBe(true);
    expect(h.tracks.get(0)).toEqual({ current: a });
  });

  it.each(twoCopies)("copies each node's own state and keeps copies apart from the template and each other (%s)", (_how, copies) => {
    const root = new Node("root");
    const a = new Node("a");
    const b = new Node("b");
    root.addChild(a);
    root.addChild(b);
    // Sorts `a` behind `b` although it was added first; the copy must keep that order, hence the
    // names b, a below.
    a.zIndex = 2;
    a.active = false;
    Object.assign(a, { x: 3, y: -4, angle: 30, scaleX: 2, scaleY: 0.5, opacity: 80, width: 7, height: 9, anchorX: 0, anchorY: 1 });
    a.color = "#ff0000";
    const see = (n: Node) => [n.name, n.active, n.x, n.y, n.angle, n.scaleX, n.scaleY, n.opacity, n.color.toHEX(), n.width, n.height, n.anchorX, n.anchorY, n.zIndex];
    const [one, two] = copies(root);
    expect(one.children.map(see)).toEqual(root.children.map(see));
    expect(one.children.map((c) => c.name)).toEqual(["b", "a"]);
    one.getChildByName("b")!.color = "#00ff00";
    one.getChildByName("a")!.x = 50;
    for (const n of [root, two]) {
      expect(n.getChildByName("b")!.color.toHEX()).toBe("ffffff");
      expect(n.getChildByName("a")!.x).toBe(3);
    }
    expect(one.children.every((c) => c.parent === one)).toBe(true);
  });

  it.each(twoCopies)("copies a live tree's fields, changed ones too, but not its lifecycle (%s)", (_how, copies) => {
    const eng = new Engine();
    const scene = new Scene();
    const root = new Node("root");
    scene.addChild(root);
    const h = root.addComponent(Holder);
    const p = root.addComponent(Probe);
    eng.runScene(scene);
    eng.step(0.1);
    // The class default is 1, so this 0 is stored in the plan; `peer` still equals the fresh
    // component's null and is left out.
    h.count = 0;
    p.tag = "live";
    for (const copy of copies(root)) {
      const [hc, pc] = [copy.getComponent(Holder)!, copy.getComponent(Probe)!];
      expect([hc.count, pc.tag, hc.peer]).toEqual([0, "live", null]);
      // The template's component has loaded and started by now. `copyOf` puts the fresh flags back
      // after filling the fields, so a copy still has its own load and start ahead of it.
      expect([pc._loaded, pc._started, pc.enabledInHierarchy, pc.enabled]).toEqual([false, false, false, true]);
    }
  });

  it("shares data frozen all the way down and copies everything else", () => {
    const root = new Node("root");
    const h = root.addComponent(Holder);
    const art = sealed({ kind: "group", parts: [{ kind: "rect", w: 2 }] });
    const shallow = Object.freeze({ parts: [1, 2] });
    // `Holder` does not declare these three fields, so a fresh component lacks the keys and the
    // plan must store each one.
    Object.assign(h, { art, shallow, frozenMap: Object.freeze(new Map([[0, { current: null }]])) });
    const [one, two] = [instantiate(root), instantiate(root)].map((n) => n.getComponent(Holder)! as Holder & Record<string, unknown>);
    expect(Object.isFrozen(art.parts[0])).toBe(true);
    expect(one.art).toBe(art);
    expect(two.art).toBe(art);
    // a frozen record with a part that can change, and a frozen map (freezing does not stop set), stay per copy
    expect(one.shallow).not.toBe(shallow);
    expect(one.shallow).toEqual(shallow);
    (one.shallow as { parts: number[] }).parts.push(3);
    expect(shallow.parts).toEqual([1, 2]);
    (one.frozenMap as Map<number, unknown>).clear();
    expect((two.frozenMap as Map<number, unknown>).size).toBe(1);
  });

  it("NodePool gives back what was put and null when empty", () => {
    const pool = new NodePool();
    expect(pool.get()).toBeNull();
    const parent = new Node();
    const n = new Node();
    parent.addChild(n);
    pool.put(n);
    // Putting a node that is already pooled does nothing; a second entry would let two `get` calls
    // hand out the same node.
    pool.put(n);
    expect(pool.size()).toBe(1);
    expect(n.parent).toBeNull();
    expect(pool.get()).toBe(n);
    expect(pool.size()).toBe(0);
  });
});

describe("transforms", () => {
  it("converts points through rotation, scale and anchors", () => {
    const parent = new Node();
    parent.setPosition(100, 50);
    parent.angle = 90;
    parent.scale = 2;
    const child = new Node();
    child.setPosition(10, 0);
    parent.addChild(child);
    // The child's (10, 0) is scaled by 2 to (20, 0), turned by 90 degrees to (0, 20), then moved
    // by (100, 50) to (100, 70).
    const w = child.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(w.x).toBeCloseTo(100);
    expect(w.y).toBeCloseTo(70);
    const back = child.convertToNodeSpaceAR(w);
    expect(back.x).toBeCloseTo(0);
    expect(back.y).toBeCloseTo(0);
    child.setContentSize(10, 10);
    // With the anchor in the corner the box spans 0 to 10 on both axes, so x = -1 misses; a
    // centered anchor would span -5 to 5 and include it.
    child.setAnchorPoint(0, 0);
    expect(child.hitTest(child.convertToWorldSpaceAR({ x: 5, y: 5 }))).toBe(true);
    expect(child.hitTest(child.convertToWorldSpaceAR({ x: -1, y: 5 }))).toBe(false);
  });
});

describe("errors in game callbacks", () => {
  it("a throwing tween callback is reported and the frame still completes", async () => {
    const { tween } = await import("../tween/Tween");
    const { lifecycle } = await import("./lifecycle");
    const eng = new Engine();
    eng.runScene(new Scene());
    const reported: string[] = [];
    const old = lifecycle.reportError;
    lifecycle.reportError = (where) => reported.push(where);
    try {
      const target = { x: 0 };
      tween(target).call(() => { throw new Error("boom"); }).start();
      tween(target).to(0.1, { x: 10 }).start();
      let after = 0;
      eng.afterFrame.push(() => after++);
      // One step covers the second tween's whole 0.1 duration, so `x` reaches 10 in the same frame
      // in which the first tween throws.
      eng.step(0.1);
      expect(reported).toEqual(["tween"]);
      expect(eng.frameCount).toBe(1);
      expect(after).toBe(1);
      expect(target.x).toBe(10);
    } finally {
      lifecycle.reportError = old;
    }
  });
});

describe("persistent root nodes", () => {
  it("a persistent top-level node moves into the next scene, still live; the others go; a nested node is refused", () => {
    const e = new Engine();
    const first = new Scene("a");
    const keep = new Node("keep");
    const gone = new Node("gone");
    first.addChild(keep);
    first.addChild(gone);
    e.runScene(first);
    const nested = new Node("nested");
    gone.addChild(nested);
    const errors: unknown[] = [];
    const report = lifecycle.reportError;
    lifecycle.reportError = (_w, err) => errors.push(err);
    e.addPersistRootNode(keep);
    // The refusal arrives through `reportError` instead of a throw, so the test can go on and
    // count exactly one error.
    e.addPersistRootNode(nested);
    lifecycle.reportError = report;
    expect(errors).toHaveLength(1);
    e.registerScene("b", () => new Scene("b"));
    e.loadScene("b");
    expect(e.scene!.name).toBe("b");
    // Scene `b` is built empty, so its one child can only be the node carried over.
    expect(e.scene!.children).toEqual([keep]);
    expect([keep.isValid, keep.activeInHierarchy, gone.isValid]).toEqual([true, true, false]);
  });
});
