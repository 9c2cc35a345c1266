import { Offset } from "../frame/Offset";
import { FULL_SCREEN, emptyNode, fullScreenRect, shapeNode, withChildren } from "../frame/layoutKit";
import { HomeView } from "./HomeView";

/** Layout "view/HomeView": background, a top bar kept at the screen's top, and the start button. */
export function buildHomeView() {
  const root = emptyNode("HomeView", 0, 0, FULL_SCREEN.width, FULL_SCREEN.height);
  const bg = fullScreenRect("bg", "#27406b");
  const top = shapeNode("top", { kind: "rect", w: 700, h: 100, radius: 24, fill: "#345a94" }, 0, 560);
  top.addComponent(Offset);
  const start = shapeNode("btnStart", {
    kind: "group", w: 320, h: 120,
    parts: [
      { kind: "rect", w: 320, h: 120, radius: 60, fill: "#43aa8b" },
      { kind: "path", points: [[-22, -30], [-22, 30], [30, 0]], closed: true, fill: "#ffffff" },
    ],
  }, 0, -360);
  withChildren(root, bg, top, start);
  root.addComponent(HomeView).btnStart = start;
  return root;
}
