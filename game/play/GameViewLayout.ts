import type { Node } from "../../engine/core/Node";
import { Prefab } from "../../engine/core/instantiate";
import { SpriteFrame } from "../../engine/assets/assetTypes";
import { Label, Sprite, SizeMode } from "../../engine/ui";
import { EdgeOffset } from "../frame/EdgeOffset";
import { Offset } from "../frame/Offset";
import { FULL_SCREEN, emptyNode, labelNode, shapeNode, withChildren } from "../frame/layoutKit";
import { GameView } from "./GameView";
import { CHAIN_SEGMENT, KEY, PADLOCK, PROP_BUTTON_SIZE, SCORE_ICON, boardBackgrounds, propButtonFrames } from "./boardArt";
import { buildBoxItem } from "./box/boxLayout";

/**
 * Heights of the board's bands in design units (origin in the middle). The top bar keeps its
 * distance from the screen's top edge; the prop row rises where the screen is too short or its
 * safe-area inset too deep to keep it clear of the bottom edge (`EdgeOffset`).
 */
const TOP_BAR_Y = 590;
const BOX_ROW_Y = 470;
const PROP_ROW_Y = -618;

/**
 * Layout "view/GameView": background, the board (`gameNode` with the container layers, the
 * effect layer, the box row and the hint finger), the top bar (settings, level title, score,
 * developer button), the hard-level banner, the combo picture and the three prop buttons.
 */
export function buildGameView(): Node {
  const root = emptyNode("GameView", 0, 0, FULL_SCREEN.width, FULL_SCREEN.height);
  const view = root.addComponent(GameView);
  const bgs = boardBackgrounds();
  const bg = emptyNode("bg", 0, 0, FULL_SCREEN.width, FULL_SCREEN.height);
  const bgSprite = bg.addComponent(Sprite);
  bgSprite.sizeMode = SizeMode.CUSTOM;
  bgSprite.spriteFrame = bgs[1];

  const gameNode = emptyNode("gameNode");
  const mapNode = emptyNode("mapNode");
  const topMap = emptyNode("topMap");
  const effect = emptyNode("effect");
  const boxNode = emptyNode("boxNode", 0, BOX_ROW_Y);
  const finger = fingerNode();
  withChildren(gameNode, mapNode, topMap, effect, boxNode, finger);

  const btnSetting = shapeNode("btnSetting", {
    kind: "group", w: 80, h: 80,
    parts: [
      { kind: "circle", r: 38, fill: "#4a5a8a", stroke: "#ffffff", lineWidth: 4 },
      { kind: "text", text: "设置", size: 28, fill: "#ffffff" },
    ],
  }, -310, TOP_BAR_Y);
  const level = labelNode("level", "第1关", 44, 0, TOP_BAR_Y, "#ffffff");
  const scoreBar = emptyNode("scoreBar", 250, TOP_BAR_Y);
  const scoreNode = emptyNode("scoreNode", -90, 0, 140, 56);
  const scoreBg = shapeNode("scoreBg", { kind: "rect", w: 140, h: 56, radius: 28, fill: "#00000066" });
  // what the count counts, beside it, so it does not read as gold
  const scoreIcon = shapeNode("scoreIcon", SCORE_ICON, -38, 0);
  const scoreLab = labelNode("scoreLab", "0", 32, 16, 0, "#ffffff");
  withChildren(scoreBar, withChildren(scoreNode, scoreBg, scoreIcon, scoreLab));
  const btnOpenGM = withChildren(
    emptyNode("btnOpenGM", 310, TOP_BAR_Y, 80, 80),
    shapeNode("gm", { kind: "group", w: 80, h: 80, parts: [{ kind: "rect", w: 80, h: 80, radius: 16, fill: "#7a2e8e" }, { kind: "text", text: "GM", size: 28, fill: "#ffffff" }] }),
  );
  btnOpenGM.active = false;

  const problem = shapeNode("problem", {
    kind: "group", w: 420, h: 110,
    parts: [
      { kind: "rect", w: 420, h: 110, radius: 30, fill: "#d63031", stroke: "#ffffff", lineWidth: 5 },
      { kind: "text", text: "高难度关卡", size: 48, fill: "#ffffff" },
    ],
  }, 0, 260);
  problem.active = false;
  const combo = emptyNode("combo", 0, 150);
  combo.addComponent(Sprite);
  combo.scale = 0;

  const { on: btns1, off: btns2 } = propButtonFrames();
  const [btnDisturb, btnBack, btnAddBottle] = [-220, 0, 220].map((x, i) =>
    propButton(["btnDisturb", "btnBack", "btnAddBottle"][i], x, btns1[0], btns1[i + 1]),
  );

  for (const n of [btnSetting, level, scoreBar, btnOpenGM]) n.addComponent(Offset);
  withChildren(root, bg, gameNode, btnSetting, level, scoreBar, btnOpenGM, problem, combo, btnDisturb, btnBack, btnAddBottle);

  view.bg = bgSprite;
  view.bgs = bgs;
  view.btnSetting = btnSetting;
  view.btnDisturb = btnDisturb;
  view.btnBack = btnBack;
  view.btnAddBottle = btnAddBottle;
  view.btnOpenGM = btnOpenGM;
  view.mapNode = mapNode;
  view.topMap = topMap;
  view.effect = effect;
  view.boxNode = boxNode;
  view.gameNode = gameNode;
  view.level = level.getComponent(Label);
  view.combo = combo;
  view.finger = finger;
  view.problem = problem;
  view.scoreNode = scoreNode;
  view.scoreLab = scoreLab.getComponent(Label);
  view.boxPre = new Prefab("boxPre", buildBoxItem);
  view.lock2Pre = new Prefab("lock2Pre", buildPadlock);
  view.key2Pre = new Prefab("key2Pre", () => shapeNode("key2", KEY));
  view.btns1 = btns1;
  view.btns2 = btns2;
  return root;
}

function propButton(name: string, x: number, bg: SpriteFrame, icon: SpriteFrame): Node {
  const btn = emptyNode(name, x, PROP_ROW_Y, PROP_BUTTON_SIZE.w, PROP_BUTTON_SIZE.h);
  btn.addComponent(Sprite).spriteFrame = bg;
  const ic = emptyNode("icon", 0, 4);
  ic.addComponent(Sprite).spriteFrame = icon;
  const num = withChildren(
    shapeNode("num", { kind: "circle", r: 20, fill: "#e84118", stroke: "#ffffff", lineWidth: 3 }, 56, 36),
    labelNode("lab", "0", 26, 0, 0, "#ffffff"),
  );
  num.active = false;
  // shown by the level's build from level 1 on
  btn.active = false;
  // the lowest containers of the set reach down to the row's top edge: on a short screen the row shrinks rather than rise
  btn.addComponent(EdgeOffset).maxRise = 0;
  return withChildren(btn, ic, num);
}

function fingerNode(): Node {
  const finger = emptyNode("finger");
  const hand = shapeNode("hand", {
    kind: "group", w: 60, h: 80,
    parts: [
      { kind: "rect", w: 26, h: 50, radius: 13, fill: "#ffe0bd", stroke: "#8d5524", lineWidth: 3, y: 10 },
      { kind: "rect", w: 44, h: 36, radius: 14, fill: "#ffe0bd", stroke: "#8d5524", lineWidth: 3, y: -22 },
    ],
  });
  finger.addChild(hand);
  finger.active = false;
  return finger;
}

/** The padlock with six chain segments: 0 to 2 towards ends on its right, 3 to 5 towards the left. */
function buildPadlock(): Node {
  const root = emptyNode("lock2");
  const frame = SpriteFrame.fromShape("chain", CHAIN_SEGMENT);
  for (let i = 0; i < 6; i++) {
    const seg = emptyNode("chain" + i, 0, 0, 100, 14);
    const s = seg.addComponent(Sprite);
    s.sizeMode = SizeMode.CUSTOM;
    s.spriteFrame = frame;
    seg.active = false;
    root.addChild(seg);
  }
  root.addChild(shapeNode("padlock", PADLOCK));
  return root;
}
