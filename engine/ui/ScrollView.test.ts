/*
 * Drives a ScrollView through a real engine with synthetic touches and checks the scroll offset,
 * the content's position and the number of SCROLL_ENDED events. Each test builds its own scene, so
 * no state carries over. Touches take effect as they are dispatched, whereas timed scrolls and
 * flings need engine steps to advance. Inertia is switched off in the helper, so a drag's result
 * depends on finger distance alone; the fling test turns it back on.
 */
import { describe, expect, it } from "vitest";
import { Engine } from "../core/Engine";
import { Node, Scene } from "../core/Node";
import type { TouchType } from "../input/TouchEvent";
import { Button } from "./Button";
import { ScrollView } from "./ScrollView";

/** A 200×200 view centred at (100, 100) with a 200×600 content hanging from its top edge. */
function list(contentHeight = 600) {
  const eng = new Engine();
  const scene = new Scene();
  const view = new Node("view");
  view.setContentSize(200, 200);
  view.setPosition(100, 100);
  scene.addChild(view);
  const content = new Node("content");
  content.setContentSize(200, contentHeight);
  // Anchored at its top edge, the content at y 100 lines up with the view's top. Its y then equals
  // 100 plus the vertical offset, and the largest offset is 600 - 200 = 400.
  content.setAnchorPoint(0.5, 1);
  content.setPosition(0, 100);
  view.addChild(content);
  const sv = view.addComponent(ScrollView);
  sv.content = content;
  sv.inertia = false;
  eng.runScene(scene);
  eng.step(0);
  const events: string[] = [];
  view.on(ScrollView.EventType.SCROLL_ENDED, () => events.push("ended"));
  const touch = (type: TouchType, x: number, y: number) => eng.input.dispatch(type, 1, { x, y });
  // The midpoint move makes the drag arrive in two parts. No engine step runs in between, so no
  // game time passes during the gesture.
  const drag = (from: [number, number], to: [number, number]) => {
    touch("touchstart", ...from);
    touch("touchmove", (from[0] + to[0]) / 2, (from[1] + to[1]) / 2);
    touch("touchmove", ...to);
    touch("touchend", ...to);
  };
  return { eng, view, content, sv, events, touch, drag };
}

describe("ScrollView", () => {
  it.each([
    // finger drags as [from y, to y]; the resulting offset
    ["a drag up scrolls down", [[50, 200]], 150],
    ["drags past the end stop at the bottom", [[0, 190], [0, 190], [0, 190]], 400],
    ["a drag down at the top stays at the top", [[190, 20]], 0],
    ["a drag back down scrolls back", [[0, 190], [190, 90]], 90],
  ] as const)("%s", (_name, drags, expected) => {
    const { sv, content, drag } = list();
    // Drags accumulate within a case: three of 190 would reach 570 but stop at 400, and 190 up
    // followed by 100 down leaves 90.
    for (const [from, to] of drags) drag([100, from], [100, to]);
    expect(sv.getScrollOffset().y).toBeCloseTo(expected);
    expect(content.y).toBeCloseTo(100 + expected);
    expect(content.x).toBe(0); // not horizontal
  });

  it("does not move content shorter than the view", () => {
    const { sv, content, drag } = list(120);
    drag([100, 50], [100, 190]);
    // The range is 0 here, not 120 - 200 = -80.
    expect(sv.getMaxScrollOffset().y).toBe(0);
    expect(content.y).toBe(100);
  });

  it("scrolls to an end at once or over time, ending once", () => {
    const { eng, sv, events } = list();
    sv.scrollToBottom();
    expect(sv.getScrollOffset().y).toBeCloseTo(400);
    // No step has run since the call, so a scroll without a duration must report its end
    // synchronously.
    expect(events).toEqual(["ended"]);
    sv.scrollToTop(0.5);
    eng.step(0.1);
    eng.step(0.1);
    const mid = sv.getScrollOffset().y;
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(400);
    // Brings the total to 0.6 s, past the 0.5 s duration, so the scroll has finished and its end
    // event must have fired just once.
    for (let i = 0; i < 4; i++) eng.step(0.1);
    expect(sv.getScrollOffset().y).toBeCloseTo(0);
    expect(events).toEqual(["ended", "ended"]);
    sv.scrollToOffset({ x: 0, y: 250 }, 1);
    eng.step(0.1);
    sv.stopAutoScroll();
    const stopped = sv.getScrollOffset().y;
    eng.step(0.5);
    // Compared exactly: after the stop, not even a small movement is allowed.
    expect(sv.getScrollOffset().y).toBe(stopped);
  });

  it("a button in the content clicks on a tap but not at the end of a drag, and the drag still scrolls", () => {
    const { sv, content, touch, drag } = list();
    const b = new Node("btn");
    b.setContentSize(200, 100);
    b.setPosition(0, -50); // top row of the content: world y 100..200 at rest
    content.addChild(b);
    const clicks: number[] = [];
    b.addComponent(Button).clickEvents.push(() => clicks.push(1));
    // finger jitter under the threshold is still a tap
    touch("touchstart", 100, 150);
    touch("touchmove", 104, 154);
    touch("touchend", 104, 154);
    expect(clicks).toEqual([1]);
    // The button rises 40 with the content to world y 140..240, so the finger is still over it at
    // release. The missing click is therefore due to the drag, not to the finger having left the
    // button.
    drag([100, 150], [100, 190]);
    expect(clicks).toEqual([1]);
    expect(sv.getScrollOffset().y).toBeCloseTo(40);
    expect(sv.isDragging).toBe(false);
  });

  it("keeps moving after a fling until it slows or meets the end", () => {
    const { eng, sv, touch, events } = list();
    sv.inertia = true;
    touch("touchstart", 100, 0);
    for (let i = 1; i <= 5; i++) {
      // Time has to pass between moves for the finger to have a speed: 10 units per 1/60 s is 600
      // units per second.
      eng.step(1 / 60);
      touch("touchmove", 100, i * 10);
    }
    touch("touchend", 100, 50);
    const released = sv.getScrollOffset().y;
    eng.step(1 / 60);
    expect(sv.getScrollOffset().y).toBeGreaterThan(released);
    // Five seconds of frames, enough for the fling to come to rest and report its end once.
    for (let i = 0; i < 300; i++) eng.step(1 / 60);
    expect(sv.getScrollOffset().y).toBeLessThanOrEqual(400);
    expect(events).toEqual(["ended"]);
  });
});
