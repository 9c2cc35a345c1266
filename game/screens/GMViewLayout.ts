/*
 * Builds the node tree of the GMView page and wires it to its component. Small helpers make a
 * captioned button, a numeric input box and a three-column grid; buildGMView places the results
 * under one root, mounts GMView on it and then fills in the page's remaining fields. The order at
 * the end matters: the tree must be complete before the button slots are looked up by node name,
 * and the page must exist before the list's render callback can reach it.
 */
import { Color } from "../../engine/core/Color";
import type { Node } from "../../engine/core/Node";
import { BlockInputEvents, Button, EditBox, Label, Layout, Transition } from "../../engine/ui";
import { emptyNode, labelNode, shapeNode, withChildren } from "../frame/layoutKit";
import { GMView } from "./GMView";
import { GM_BUTTONS, type GmSlot } from "./gmButtons";
import { List } from "./List";
import { artNode, blocker, mountPage } from "./pageKit";

const COLS = [-230, 0, 230];
const ROW = 80;

function button(slot: GmSlot): Node {
  // Captions live in GM_BUTTONS, so a slot without an entry there throws here, while the layout is
  // being built.
  const text = GM_BUTTONS.find((b) => b.slot === slot)!.label;
  // a long caption takes two lines, broken at its space, rather than a smaller size
  const long = text.length > 7 && text.includes(" ");
  // A string pattern replaces the first space only: "AAAA BBBB CC" becomes "AAAA" above "BBBB CC".
  const lab = labelNode("txt", long ? text.replace(" ", "\n") : text, 26);
  if (long) lab.getComponent(Label)!.lineHeight = 28;
  return withChildren(artNode(slot, "screens/btnSmall"), lab);
}

function field(name: string, placeholder: string): Node {
  const n = artNode(name, "screens/field");
  const box = n.addComponent(EditBox);
  box.placeholder = placeholder;
  box.fontColor = new Color(40, 40, 40, 255);
  box.inputMode = EditBox.InputMode.NUMERIC;
  box.maxLength = 12;
  return n;
}

/** Lays the nodes out three a row from `top` down. */
function grid(parent: Node, top: number, nodes: Node[]): Node {
  nodes.forEach((n, i) => {
    // Index 7 with top 360 goes to column 7 % 3 = 1 and row 2, so x 0 and y 360 - 160 = 200.
    n.setPosition(COLS[i % 3], top - Math.floor(i / 3) * ROW);
    parent.addChild(n);
  });
  return parent;
}

/** The page list: a row a page id, two columns, over a backdrop that keeps taps from the panel. */
function pageList(): Node {
  const node = emptyNode("ScrollViews", 0, -40, 640, 880);
  const back = shapeNode("bg", { kind: "rect", w: 640, h: 880, radius: 20, fill: "#1d2b45" });
  back.addComponent(BlockInputEvents);
  const content = emptyNode("content", 0, 0, 620, 860);
  const layout = content.addComponent(Layout);
  layout.type = Layout.Type.GRID;
  // Two columns need 5 + 300 + 10 + 300 = 615 of the content's 620 width, so a wider cell or gap
  // would break the pair. Rows repeat every 58 + 8 = 66.
  layout.cellSize.width = 300;
  layout.cellSize.height = 58;
  layout.spacingX = 10;
  layout.spacingY = 8;
  layout.paddingLeft = 5;
  layout.paddingTop = 8;
  // the row is a button whose first child's first child carries the name
  const row = withChildren(
    emptyNode("item", 0, 0, 300, 58),
    withChildren(shapeNode("bg", { kind: "rect", w: 300, h: 58, radius: 10, fill: "#4a90e2" }), labelNode("name", "None", 24)),
  );
  const btn = row.addComponent(Button);
  btn.target = row;
  btn.transition = Transition.SCALE;
  withChildren(node, back, content);
  const list = node.addComponent(List);
  // The row stays out of the tree; the list gets it as its template, next to the content node that
  // holds the rows.
  list.tmpNode = row;
  list.content = content;
  // The list starts hidden, leaving the tools beneath it reachable.
  node.active = false;
  return node;
}

/** Layout "view/GMView": the player's labels, the board's tools, the common tools and the page list. */
export function buildGMView() {
  const root = emptyNode("GMView");
  const bg = shapeNode("bg", { kind: "rect", w: 720, h: 1180, radius: 24, fill: "#000000cc" });
  const nameLab = labelNode("nameLab", "用户昵称：", 26, 0, 540);
  const urlLab = labelNode("urlLab", "头像链接：", 26, 0, 505);
  const scoreLab = labelNode("scoreLab", "积分：0分", 26, 0, 470);
  const versionRemoteLab = labelNode("versionRemoteLab", "远程配置版本：", 26, 0, 435);
  const head = withChildren(emptyNode("head"), nameLab, urlLab, scoreLab, versionRemoteLab);

  const EditBoxSelLv = field("EditBoxSelLv", "关卡");
  const game = grid(emptyNode("game"), 360, [
    EditBoxSelLv, button("btnSelLv"), button("btnNextLv"),
    button("btnWinGame"), button("btnTestMap"), button("btnTest"),
    button("btnDeadlock"), button("btnShowLock"),
  ]);
  // This caption shares y 280 with the second row of the game grid (360 - 80), so showing both
  // groups at once would print it across btnTestMap.
  const home = withChildren(emptyNode("home"), labelNode("txt", "从主页打开：棋盘工具不可用", 28, 0, 280, "#ffd166"));

  const EditBoxScore = field("EditBoxScore", "积分");
  const common = grid(emptyNode("common"), 110, [
    EditBoxScore, button("btnAddScore"), button("btnPostMessage"),
    button("btnAddGold2"), button("btnNotAd"), button("btnHideBtn"),
    button("btnEnter"), button("btnUseRemote"), button("btnVersionChange"),
    button("btnCleanData"), button("btnRemoveItem"), button("btnDebug"),
    button("btnShowDebug"), button("btnGetProp"), button("btnSelView"),
    button("btnShowView"), button("btnClose"),
  ]);
  const ScrollViews = pageList();
  withChildren(root, blocker(120), bg, head, game, home, common, ScrollViews);

  const page = mountPage(root, GMView, {
    nameLab: nameLab.getComponent(Label), urlLab: urlLab.getComponent(Label), scoreLab: scoreLab.getComponent(Label),
    versionRemoteLab: versionRemoteLab.getComponent(Label), home, game,
    EditBoxSelLv: EditBoxSelLv.getComponent(EditBox), EditBoxScore: EditBoxScore.getComponent(EditBox),
  });
  const list = ScrollViews.getComponent(List)!;
  // Each rendered row is passed on to the page with its index, which is why this waits for
  // mountPage.
  list.renderEvent = (row, i) => page.setSelViewItem(row, i);
  page.ScrollViews = list;
  // Slots are matched by node name, so a GM_BUTTONS entry that no grid above places leaves its
  // page field null.
  for (const { slot } of GM_BUTTONS) page[slot] = findDeep(root, slot);
  return root;
}

/**
 * Depth-first search below `root`, which is not tested itself. The first match wins, so a
 * looked-up name has to be unique in the tree.
 */
function findDeep(root: Node, name: string): Node | null {
  for (const c of root.children) {
    if (c.name === name) return c;
    const d = findDeep(c, name);
    if (d) return d;
  }
  return null;
}
