/*
 * Builds the node tree of the wait page in code, for the component in WaitView to animate.
 */
import { BlockInputEvents } from "../../engine/ui";
import { FULL_SCREEN, emptyNode, fullScreenRect, shapeNode, withChildren } from "./layoutKit";
import { WaitView } from "./WaitView";

/** Layout "view/WaitView": dimmed background, logo, spinner, and a blocker that swallows every touch. */
export function buildWaitView() {
  const root = emptyNode("WaitView", 0, 0, FULL_SCREEN.width, FULL_SCREEN.height);
  root.addComponent(BlockInputEvents);
  const bg = fullScreenRect("bg", "#000000");
  bg.opacity = 150;
  const logo = shapeNode("logo", { kind: "rect", w: 220, h: 80, radius: 20, fill: "#3a7bd5" }, 0, 160);
  // The small circle sits on the ring's radius (y 44, r 44); a bare ring would look still while it
  // turns.
  const wait = shapeNode("wait", {
    kind: "group", w: 96, h: 96,
    parts: [
      { kind: "circle", r: 44, stroke: "#ffffff", lineWidth: 8 },
      { kind: "circle", r: 10, fill: "#ffd166", x: 0, y: 44 },
    ],
  });
  withChildren(root, bg, logo, wait);
  // The component's start returns at once while this is null.
  root.addComponent(WaitView).wait = wait;
  return root;
}
