/*
 * Checks the privacy-policy prompt as a user meets it: built from its prefab, put on the shell's
 * top node and dragged through the engine's input. The test compares boxes in world space, because
 * the nodes it measures have different parents and anchors.
 */
import { afterEach, describe, expect, it } from "vitest";
import { instantiate } from "../../../engine/core/instantiate";
import type { Node } from "../../../engine/core/Node";
import { ScrollView } from "../../../engine/ui";
import { makeShellWorld, type Shell_World } from "../../../testkit/shell/shellWorld";
import { PrivacyPolicy_Prefab } from "./PrivacyPolicy_Layout";

let w: Shell_World;
afterEach(() => w?.dispose());

/** The node's box in world space. */
function box(n: Node) {
  // Two opposite corners are converted, then sorted with min and max, so left stays below right
  // even if a scale flips the node.
  const b = n.localBox();
  const a = n.convertToWorldSpaceAR({ x: b.x, y: b.y });
  const c = n.convertToWorldSpaceAR({ x: b.x + b.width, y: b.y + b.height });
  return { left: Math.min(a.x, c.x), right: Math.max(a.x, c.x), bottom: Math.min(a.y, c.y), top: Math.max(a.y, c.y) };
}

describe("the privacy-policy prompt", () => {
  it("scrolls by drag until the policy's last section is in view; btn_Continue lies inside the dialog", async () => {
    w = makeShellWorld({});
    const prompt = instantiate(PrivacyPolicy_Prefab);
    w.top.addChild(prompt);
    await w.driver.frame();
    const view = prompt.getChildByName("scrollView")!;
    const text = view.getChildByName("lbl_Policy")!;
    const sv = view.getComponent(ScrollView)!;
    // the whole policy is laid out, taller than the view
    expect(text.height).toBeGreaterThan(view.height);
    const inside = (inner: Node, outer: Node) => {
      const a = box(inner), b = box(outer);
      return a.left >= b.left && a.right <= b.right && a.bottom >= b.bottom && a.top <= b.top;
    };
    expect(inside(prompt.getChildByName("btn_Continue")!, prompt.getChildByName("Bg")!)).toBe(true);
    const at = (dy: number) => view.convertToWorldSpaceAR({ x: 0, y: dy });
    const input = w.driver.engine.input;
    // One drag runs from -250 to 250 in five steps of 100, so four drags offer up to 2000 units of
    // travel. The second after each lets the scrolling settle before the next touch.
    for (let i = 0; i < 4; i++) {
      input.dispatch("touchstart", 1, at(-250));
      for (let k = 1; k <= 5; k++) input.dispatch("touchmove", 1, at(-250 + k * 100));
      input.dispatch("touchend", 1, at(250));
      await w.advance(1);
    }
    // the text's bottom edge has come up to the view's bottom edge: the last section reads
    expect(sv.getScrollOffset().y).toBeCloseTo(sv.getMaxScrollOffset().y, 3);
    // The small tolerance absorbs floating-point error in the conversion.
    expect(box(text).bottom).toBeGreaterThanOrEqual(box(view).bottom - 1e-3);
    expect(prompt.isValid).toBe(true);
  });
});
