/*
 * Builds the node tree of the game scene in code. The loading screen's parts are made first and
 * then handed to LoadView through its fields. The root comes from designCanvas and carries
 * AppRoot, which adds the five view layers after the children placed here once it loads.
 */
import { Node, Scene } from "../engine/core/Node";
import { SpriteFrame } from "../engine/assets/assetTypes";
import { Label, Sprite } from "../engine/ui";
import { emptyNode, fullScreenRect, labelNode, shapeNode, withChildren } from "../game/frame/layoutKit";
import { LoadView } from "../game/frame/LoadView";
import { designCanvas } from "../first/firstScene";
import { AppRoot } from "./AppRoot";
import { platformZqr } from "../game/online/platformZqr";

/** The loading bar: a track and a horizontally filled bar on it. */
function progressBar(): { track: Node; bar: Sprite } {
  const track = shapeNode("jdt", { kind: "rect", w: 520, h: 28, radius: 14, fill: "#0e1626" }, 0, -360);
  // Smaller than the 520 × 28 track, so a rim of 5 units at each end and 4 above and below stays
  // visible.
  const fill = emptyNode("jdt_2", 0, 0, 510, 20);
  const bar = fill.addComponent(Sprite);
  bar.sizeMode = Sprite.SizeMode.CUSTOM;
  bar.spriteFrame = SpriteFrame.fromShape("jdt_2", { kind: "rect", w: 510, h: 20, radius: 10, fill: "#ffd166" });
  bar.type = Sprite.Type.FILLED;
  bar.fillType = Sprite.FillType.HORIZONTAL;
  track.addChild(fill);
  return { track, bar };
}

function loadingScreen(): Node {
  const node = emptyNode("LoadView");
  const tip = labelNode("tipLab", "加载中...", 36, 0, -420);
  const { track, bar } = progressBar();
  const btn = withChildren(
    shapeNode("btnRestart", { kind: "rect", w: 260, h: 90, radius: 45, fill: "#3a7bd5" }, 0, -560),
    labelNode("Label", "点击刷新", 34),
  );
  const error = labelNode("errorTip", "加载中遇到了问题", 34, 0, -480, "#ffb4a2");
  withChildren(node, track, tip, error, btn);
  const view = node.addComponent(LoadView);
  view.tipLab = tip.getComponent(Label);
  view.jdt_2 = bar;
  view.btnRestart = btn;
  view.errorTip = error;
  return node;
}

/** Scene "scene": the canvas with the start-up, the loading screen and the variant display node. */
export function buildGameScene(): Scene {
  const scene = new Scene("scene");
  const { root, canvas } = designCanvas();
  // With the field set, AppRoot uses this canvas and does not look one up on its node.
  root.addComponent(AppRoot).Canvas = canvas;
  const rzh = emptyNode("rzh");
  rzh.addComponent(platformZqr);
  // Child order is drawing order, bottom to top: the plain background, the circle, then the
  // loading screen over both.
  withChildren(
    root,
    fullScreenRect("bg", "#1d2b44"),
    shapeNode("bg2", { kind: "circle", r: 420, fill: "#24365a" }, 0, 260),
    loadingScreen(),
    rzh,
  );
  scene.addChild(root);
  return scene;
}
