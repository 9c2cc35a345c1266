/*
 * Sends touches through the engine's input dispatch and checks which node receives them and which
 * clicks result, for Button, BlockInputEvents and Mask. `stage` gives a fresh engine with a
 * running scene, `box` places sized nodes in it, and `button` adds a button that logs its clicks.
 * The tests then compare those logs. The press animation moves only when a test calls `eng.step`.
 */
import { describe, expect, it } from "vitest";
import { Engine } from "../core/Engine";
import { Node, Scene } from "../core/Node";
import type { TouchType } from "../input/TouchEvent";
import { BlockInputEvents } from "./BlockInputEvents";
import { Button, Transition } from "./Button";
import { Mask } from "./Mask";

function stage() {
  const eng = new Engine();
  const scene = new Scene();
  eng.runScene(scene);
  const touch = (type: TouchType, x: number, y: number, id = 1) => eng.input.dispatch(type, id, { x, y });
  const tap = (x: number, y: number) => { touch("touchstart", x, y); touch("touchend", x, y); };
  return { eng, scene, touch, tap };
}

/** A node of the given size centred at (x, y). */
function box(parent: Node, name: string, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/**
 * Both click routes write to one log, so their order is tested too: `click` emits the node event
 * before it runs `clickEvents`. "wrong" shows up if either route passes another button.
 */
function button(parent: Node, x = 100, y = 100) {
  const node = box(parent, "btn", x, y, 80, 40);
  const btn = node.addComponent(Button);
  const clicks: string[] = [];
  node.on(Button.EventType.CLICK, (b: Button) => clicks.push(b === btn ? "event" : "wrong"));
  btn.clickEvents.push((b) => clicks.push(b === btn ? "handler" : "wrong"));
  return { node, btn, clicks };
}

describe("Button", () => {
  it.each([
    ["a tap inside", [[100, 100]], "touchend", true, ["event", "handler"]],
    ["a touch that leaves and comes back", [[300, 300], [110, 105]], "touchend", true, ["event", "handler"]],
    ["a touch dragged out", [[300, 300]], "touchend", true, []],
    ["a cancelled touch", [], "touchcancel", true, []],
    ["a tap on a button that is not interactable", [], "touchend", false, []],
  ] as const)("%s", (_name, moves, last, interactable, expected) => {
    const { scene, touch } = stage();
    const { node, btn, clicks } = button(scene);
    btn.interactable = interactable;
    expect(touch("touchstart", 100, 100)).toBe(node);
    let at: readonly number[] = [100, 100];
    // The button spans x 60 to 140 and y 80 to 120, so (300, 300) is off it and (110, 105) is on
    // it. `onTouch` hit-tests again at touchend, so leaving the box on the way does not cost the
    // click; `at` carries the last point to the end.
    for (const m of moves) { touch("touchmove", m[0], m[1]); at = m; }
    touch(last, at[0], at[1]);
    expect(clicks).toEqual(expected);
  });

  it("swallows the touch: neither an ancestor nor a node beneath it hears it, even when not interactable", () => {
    const { scene, tap } = stage();
    const heard: string[] = [];
    const under = box(scene, "under", 100, 100, 300, 300);
    for (const t of ["touchstart", "touchend"]) under.on(t, () => heard.push(`under:${t}`));
    const panel = box(scene, "panel", 100, 100, 200, 200);
    for (const t of ["touchstart", "touchend"]) panel.on(t, () => heard.push(`panel:${t}`));
    const { btn, clicks } = button(panel, 0, 0);
    tap(100, 100);
    expect(clicks).toEqual(["event", "handler"]);
    // `onTouch` stops propagation whether or not the button is interactable, so the panel must
    // stay silent for this tap as well.
    btn.interactable = false;
    tap(100, 100);
    expect(heard).toEqual([]);
    tap(190, 190); // beside the button the panel hears it
    expect(heard).toEqual(["panel:touchstart", "panel:touchend"]);
  });

  it("scales its target while pressed and returns to the scale it had", () => {
    const { eng, scene, touch } = stage();
    const { node, btn } = button(scene);
    const art = box(node, "art", 0, 0, 80, 40);
    // A rest scale other than 1 shows that the zoom multiplies it: 0.5 × 1.1 = 0.55.
    art.scale = 0.5;
    btn.transition = Transition.SCALE;
    btn.target = art;
    eng.step(0); // start
    touch("touchstart", 100, 100);
    eng.step(0.05);
    expect(art.scaleX).toBeCloseTo(0.525); // half way
    // Progress is already 0.5 and this step would add 1, so it is capped at 1 and the scale cannot
    // overshoot 0.55.
    eng.step(0.1);
    expect(art.scaleX).toBeCloseTo(0.55);
    expect(node.scaleX).toBe(1);
    touch("touchend", 100, 100);
    eng.step(0.1);
    expect(art.scaleX).toBeCloseTo(0.5);
    // disabling mid-press snaps back
    touch("touchstart", 100, 100);
    eng.step(0.1);
    // No step follows, because the setter calls `setPressed(false, true)`, which restores the
    // saved scale at once and drops the animation.
    btn.interactable = false;
    expect(art.scaleX).toBeCloseTo(0.5);
  });
});

describe("BlockInputEvents", () => {
  it("takes every touch on its box, covering the button under it", () => {
    const { scene, tap, touch } = stage();
    const heard: string[] = [];
    for (const t of ["touchstart", "touchend"]) scene.on(t, () => heard.push(`scene:${t}`));
    const { clicks } = button(scene);
    const blocker = box(scene, "blocker", 100, 100, 400, 400);
    blocker.addComponent(BlockInputEvents);
    tap(100, 100);
    // (250, 250) is on the blocker, which reaches from -100 to 300, but off the button.
    expect(touch("touchstart", 250, 250)).toBe(blocker);
    expect(clicks).toEqual([]);
    expect(heard).toEqual([]);
    blocker.active = false;
    tap(100, 100);
    expect(clicks).toEqual(["event", "handler"]);
  });
});

describe("Mask and touches", () => {
  it("a plain mask hides touches on its children outside its box; an inverted one does not", () => {
    const { scene, tap } = stage();
    const view = box(scene, "view", 100, 100, 60, 60); // x 70..130
    const mask = view.addComponent(Mask);
    const { clicks } = button(view, 0, 0); // 80 wide: x 60..140
    tap(135, 100); // on the button, outside the mask
    expect(clicks).toEqual([]);
    tap(125, 100);
    expect(clicks).toEqual(["event", "handler"]);
    // Each click logs two entries, so a length of four means the tap at x 135, refused before, now
    // gets through.
    mask.inverted = true;
    tap(135, 100);
    expect(clicks).toHaveLength(4);
  });
});
