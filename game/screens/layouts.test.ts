import { afterEach, describe, expect, it } from "vitest";
import { Node } from "../../engine/core/Node";
import { BlockInputEvents, Button, Label, Mask, Sprite } from "../../engine/ui";
import { Pages, Storey } from "../frame/Integrate";
import { PropType, SkinType } from "../play/rules/types";
import { GameControl } from "../play/GameControl";
import { boardOf, layFixture, startBoard, untilBoardIdle, worldBox } from "../../testkit/board";
import { buildGame, type TestGame } from "../../testkit/buildGame";
import type { BottleRecord } from "../play/rules/BottleRecord";
import { AD_PLATFORM, AD_TYPE } from "../../Ad/scripts/Ad/Ad_Data_Base";
import type { Shape } from "../../engine/assets/assetTypes";
import type { Insets } from "../../engine/core/View";
import { edgeClearance } from "../frame/EdgeOffset";
import { instantiate } from "../../engine/core/instantiate";
import { uninstallHosts } from "../../hosts/kit/install";
import { HOST_BUILDS, launchQuickGame } from "../../testkit/shell/quickGameWorld";
import { Native_View } from "../../Ad/scripts/Ad/native/Native_View";
import { UI_Box_Prefab } from "../../Ad/scripts/ui/UI_Box_Layout";
import { UI_Box } from "../../Ad/scripts/ui/UI_Box";
import { BOX_TYPE } from "../../Ad/scripts/Ad/Ad_Mgr_Enums";
import { PrivacyPolicy_Prefab } from "../../Ad/scripts/ui/PrivacyPolicy_Layout";
import { huawei_Login_Prefab, huawei_Logout_Prefab } from "../../Ad/scripts/ui/huawei_Account_Layout";
import { UI_Toast } from "../../Ad/scripts/ui/UI_Toast";

// Every page at four phone sizes, read off the node tree: no two controls or texts overlap, a
// text sits wholly on a picture or clear of it, all of them on screen, and no container of the
// board under a control.
const SIZES: Array<{ width: number; height: number; insets?: Partial<Insets> }> = [
  { width: 320, height: 568 },
  { width: 375, height: 667 },
  { width: 430, height: 932 },
  { width: 667, height: 375 },
  // phones with a notch and a home bar, both ways up
  { width: 390, height: 844, insets: { top: 47, bottom: 34 } },
  { width: 844, height: 390, insets: { left: 47, right: 47, bottom: 21 } },
];

type Box = { x: number; y: number; width: number; height: number };
/** Overlaps of less than this (design units) are edges touching. */
const EPS = 0.5;

const overlaps = (a: Box, b: Box): boolean =>
  a.x < b.x + b.width - EPS && b.x < a.x + a.width - EPS && a.y < b.y + b.height - EPS && b.y < a.y + a.height - EPS;
const contains = (outer: Box, inner: Box): boolean =>
  inner.x >= outer.x - EPS && inner.y >= outer.y - EPS &&
  inner.x + inner.width <= outer.x + outer.width + EPS && inner.y + inner.height <= outer.y + outer.height + EPS;
const related = (a: Node, b: Node): boolean => a.isChildOf(b) || b.isChildOf(a);

/** A shown part of a page; `order` is its place in the drawing (the tree walked in draw order). */
interface Part { node: Node; box: Box; what: string; order: number }

/** The part of `a` inside `b`; empty boxes have no size. */
function cut(a: Box, b: Box): Box {
  const x = Math.max(a.x, b.x), y = Math.max(a.y, b.y);
  return { x, y, width: Math.max(0, Math.min(a.x + a.width, b.x + b.width) - x), height: Math.max(0, Math.min(a.y + a.height, b.y + b.height) - y) };
}

/** The shown nodes under `root` that `keep` picks, each cut to the masks above it. */
function shown(root: Node, keep: (n: Node) => boolean): Part[] {
  const out: Part[] = [];
  let order = 0;
  const all = { x: -Infinity, y: -Infinity, width: Infinity, height: Infinity };
  const visit = (n: Node, clip: Box): void => {
    if (!n.active) return;
    order++;
    if (keep(n)) out.push({ node: n, box: clip === all ? worldBox(n) : cut(worldBox(n), clip), what: pathUnder(root, n), order });
    const inner = n.getComponent(Mask)?.enabled ? (clip === all ? worldBox(n) : cut(worldBox(n), clip)) : clip;
    for (const c of n.children) visit(c, inner);
  };
  visit(root, all);
  return out.filter((p) => p.box.width > 0 && p.box.height > 0);
}

function pathUnder(root: Node, n: Node): string {
  const names: string[] = [];
  for (let m: Node | null = n; m && m !== root; m = m.parent) names.unshift(m.name);
  return [root.name, ...names].join("/");
}

const isControl = (n: Node): boolean => !!n.getComponent(Button)?.enabledInHierarchy;
/** A control, or a node wired by its touch-end (the shell's button row, the colour boxes); backdrops that only block are none. */
const takesTaps = (n: Node): boolean =>
  isControl(n) || (n.hasEventListener(Node.EventType.TOUCH_END) && !n.getComponent(BlockInputEvents));
const isText = (n: Node): boolean => (n.getComponent(Label)?.string ?? "") !== "";
const isPicture = (n: Node): boolean => !!n.getComponent(Sprite)?.spriteFrame && !isControl(n);

/** The smallest a text may be drawn, in CSS pixels, on a phone 320 px wide. */
const MIN_TEXT_PX = 11;

/** The node's vertical scale on the screen: design units of its own per CSS pixel. */
function screenScale(game: TestGame, n: Node): number {
  const m = n.worldMatrix();
  return Math.hypot(m.c, m.d) * game.engine.view.scale;
}

/** The sizes in CSS pixels of the texts a node draws: its label's, and those written in its picture. */
function textSizes(game: TestGame, n: Node): Array<{ text: string; px: number }> {
  const out: Array<{ text: string; px: number }> = [];
  const k = screenScale(game, n);
  const label = n.getComponent(Label);
  if (label?.enabledInHierarchy && label.string !== "") out.push({ text: label.string, px: label.actualFontSize * k });
  const sprite = n.getComponent(Sprite);
  const frame = sprite?.enabledInHierarchy ? sprite.spriteFrame : null;
  if (frame?.shape) {
    // a picture is stretched to its node's height
    const stretch = frame.height > 0 && n.height > 0 ? n.height / frame.height : 1;
    const walk = (s: Shape): void => {
      if (s.kind === "text") out.push({ text: s.text, px: s.size * stretch * k });
      else if (s.kind === "group") s.parts.forEach(walk);
    };
    walk(frame.shape);
  }
  return out;
}

/** Texts drawn smaller than MIN_TEXT_PX. */
function smallTexts(game: TestGame, root: Node): string[] {
  const out: string[] = [];
  for (const p of shown(root, (n) => n.opacity > 0)) {
    for (const t of textSizes(game, p.node)) if (t.px < MIN_TEXT_PX - 0.05) out.push(`${p.what} "${t.text}" is ${t.px.toFixed(1)} px`);
  }
  return out;
}

/**
 * The faults of one page as it stands: pairs that overlap, parts off the screen, controls within
 * 8 CSS px or the safe-area inset of the bottom and side edges, and (at 320 px wide) texts too small.
 */
function faults(game: TestGame, root: Node): string[] {
  const { width, height } = game.engine.view.visibleSize;
  const screen = { x: 0, y: 0, width, height };
  const controls = shown(root, isControl);
  const texts = shown(root, isText);
  const pictures = shown(root, isPicture);
  const out: string[] = [];
  if (game.engine.view.frame.width === 320) out.push(...smallTexts(game, root));
  for (const p of [...controls, ...texts]) if (!contains(screen, p.box)) out.push(`${p.what} off screen`);
  const clear = edgeClearance(game.engine.view);
  for (const p of shown(root, takesTaps)) {
    const { x, y, width: w } = p.box;
    if (y < clear.bottom - EPS || x < clear.left - EPS || x + w > width - clear.right + EPS) out.push(`${p.what} too near the bottom or side edge`);
  }
  const pairs = (list: Part[], other: Part[], bad: (a: Part, b: Part) => boolean, word: string): void => {
    for (const a of list) {
      for (const b of other) {
        if (a === b || related(a.node, b.node) || !overlaps(a.box, b.box)) continue;
        if (list === other && a.what > b.what) continue;
        if (bad(a, b)) out.push(`${a.what} ${word} ${b.what}`);
      }
    }
  };
  pairs(controls, controls, () => true, "overlaps");
  pairs(texts, texts, () => true, "overlaps");
  pairs(texts, controls, () => true, "over the control");
  for (const t of texts) {
    // the picture the text is written on: the last one drawn before it that holds it wholly
    const backing = Math.max(0, ...pictures.filter((p) => p.order < t.order && contains(p.box, t.box)).map((p) => p.order));
    for (const p of pictures) {
      // a picture of the text's own node or below it is its own art; one above it is held to the same rule
      if (p.node === t.node || p.node.isChildOf(t.node) || !overlaps(p.box, t.box)) continue;
      if (p.order > t.order) out.push(`${p.what} covers ${t.what}`);
      else if (p.order > backing && !contains(p.box, t.box)) out.push(`${t.what} runs over the edge of ${p.what}`);
    }
  }
  return out;
}

/** Opens a page over what is open, lets it settle, and gives its faults (and texts of `shows` it lacks); then closes it. */
async function check(game: TestGame, page: Pages, storey: Storey, data?: unknown, settle = 1.5, shows: string[] = []): Promise<string[]> {
  // the opening waits for the page's pop-in, which runs only as frames are stepped
  void game.views.openView(page, storey, data);
  await game.untilOpen(page);
  await game.driver.advance(settle);
  const root = game.views.openViewList.get(page);
  if (!root) return [`${Pages[page]} did not open`];
  const found = faults(game, root);
  const texts = shown(root, isText).map((t) => t.node.getComponent(Label)!.string);
  for (const t of shows) if (!texts.includes(t)) found.push(`"${t}" not shown`);
  void game.views.closeView(page);
  await game.driver.advance(0.3);
  return found.map((f) => `${Pages[page]}: ${f}`);
}

let running: TestGame | null = null;
afterEach(() => {
  running?.dispose();
  running = null;
  uninstallHosts();
});

describe.each(SIZES)("pages at $width × $height", (size) => {
  it("home, the shop's tabs, the money dialogs and the developer panel", async () => {
    const game = (running = buildGame({ frame: size, insets: size.insets, storage: { __enter: "1" }, user: { gold: 600, skins: [1, 3], useSkin: 3 } }));
    await game.start();
    await game.untilOpen(Pages.HomeView);
    // the late loading brings the skin icons
    await game.driver.advance(3);
    const home = game.views.openViewList.get(Pages.HomeView)!;
    const found = faults(game, home).map((f) => `HomeView: ${f}`);
    found.push(...(await check(game, Pages.ShopView, Storey.ViewUI, { type: 0 })));
    found.push(...(await check(game, Pages.ShopView, Storey.ViewUI, { type: 1 })));
    found.push(...(await check(game, Pages.GetGoldView, Storey.ViewUI, 300)));
    found.push(...(await check(game, Pages.GetPropView, Storey.TopUI, { data: [{ type: PropType.Skin, num: 1, id: SkinType.BALL }] }, 2)));
    found.push(...(await check(game, Pages.GetPropView, Storey.TopUI, { data: [{ type: PropType.Gold, num: 80 }] }, 2)));
    const props = [{ type: PropType.Disturb, num: 2 }, { type: PropType.Back, num: 1 }, { type: PropType.AddBottle, num: 1 }];
    found.push(...(await check(game, Pages.GetPropView, Storey.TopUI, { data: props })));
    found.push(...(await check(game, Pages.SettingView, Storey.ViewUI, 1)));
    found.push(...(await check(game, Pages.GMView, Storey.TopUI, 1)));
    expect(found).toEqual([]);
  }, 60_000);

  it("the board and the pages over it", async () => {
    // a hard level with gold for a skin: the win page shows its badge, its shop hint, Home and Share
    const game = (running = await startBoard(12, { frame: size, insets: size.insets, user: { gold: 600 } }));
    await game.driver.advance(3);
    const found = faults(game, boardOf().node).map((f) => `GameView: ${f}`);
    for (const type of [1, 2, 3]) found.push(...(await check(game, Pages.PropView, Storey.ViewUI, { type, fun: () => {} })));
    found.push(...(await check(game, Pages.SettingView, Storey.ViewUI, 2)));
    found.push(...(await check(game, Pages.WinView, Storey.ViewUI, undefined, 3, ["逛逛商店，挑挑新皮肤", "下一关 困难"])));
    found.push(...(await check(game, Pages.FailView, Storey.ViewUI)));
    // the time page moves on by itself after a moment
    found.push(...(await check(game, Pages.TimeView, Storey.ViewUI, undefined, 0.5)));
    found.push(...(await check(game, Pages.ContinueView, Storey.ViewUI)));
    found.push(...(await check(game, Pages.GetEnergyView, Storey.ViewUI)));
    expect(found).toEqual([]);
  }, 60_000);

  it("the direct-play gift box", async () => {
    const game = (running = buildGame({ frame: size, insets: size.insets, straight: true }));
    await game.start();
    await game.untilOpen(Pages.StraightView);
    await game.driver.advance(1);
    expect(faults(game, game.views.openViewList.get(Pages.StraightView)!)).toEqual([]);
  });
});

describe("a phone turned and given insets while the board is open", () => {
  it("the prop row follows, clear of the edges each time, and back in its place at the end", async () => {
    const game = (running = await startBoard(12, { frame: { width: 320, height: 568 } }));
    await game.driver.advance(3);
    const board = boardOf().node;
    const row = () => ["btnDisturb", "btnBack", "btnAddBottle"].map((n) => worldBox(board.getChildByName(n)!));
    const first = row();
    const view = game.engine.view;
    const found: string[] = [];
    const steps: Array<[number, number, Partial<Insets>]> = [[568, 320, { left: 30, right: 30, bottom: 21 }], [390, 844, { bottom: 34 }], [320, 568, {}]];
    for (const [w, h, insets] of steps) {
      view.setInsets(insets);
      view.setFrameSize(w, h);
      await game.driver.frames(2);
      found.push(...faults(game, board).filter((f) => f.includes("edge")).map((f) => `${w} × ${h}: ${f}`));
    }
    expect(found).toEqual([]);
    expect(row()).toEqual(first);
  });
});

describe("the shell's screens at 320 × 568", () => {
  it("health advice and loading screen: no text too small, no control near the edges", async () => {
    const game = (running = buildGame({ frame: { width: 320, height: 568 }, shell: { Ad_Platform: AD_PLATFORM.VIVO_RPK, isShow_Ad: true } }));
    game.launchShell();
    await game.driver.frames(2);
    const screen = (): Node => game.find("Canvas/Scene")!.children[0];
    const found = faults(game, screen()).map((f) => `${screen().name}: ${f}`);
    await game.driver.advance(2.1);
    found.push(...faults(game, screen()).map((f) => `${screen().name}: ${f}`));
    expect(found).toEqual([]);
  });
});

describe("the shell's native ad views at 320 × 568", () => {
  // each build's main kind; vivo, OPPO and Xiaomi place their views where the platform says
  const KINDS: Record<string, { kind: AD_TYPE; icon: boolean; placed: boolean }> = {
    vivo: { kind: AD_TYPE.Native, icon: true, placed: true },
    OPPO: { kind: AD_TYPE.Native_Custom_Result, icon: true, placed: true },
    Honor: { kind: AD_TYPE.Native_Custom_Result, icon: true, placed: false },
    Xiaomi: { kind: AD_TYPE.Native, icon: true, placed: true },
    Huawei: { kind: AD_TYPE.Native, icon: false, placed: false },
  };
  it.each(HOST_BUILDS)("%s: no text too small, all on screen, nothing over the texts", async (name, platform, host, adapter) => {
    const w = await launchQuickGame(platform, host, adapter, { frame: { width: 320, height: 568 } });
    const game = (running = w.game);
    const { kind, icon, placed } = KINDS[name];
    w.adapter.Show_Ad(kind);
    if (icon) w.adapter.Show_Ad(AD_TYPE.Native_Icon);
    await game.driver.advance(0.5);
    const views = game.ads._Cur_Node!.children.filter((n) => n.isValid && n.getComponent(Native_View));
    expect(views).toHaveLength(icon ? 2 : 1);
    // a view the platform places may reach the screen's edge
    const found = views.flatMap((v) => faults(game, v)).filter((f) => !(placed && f.endsWith("too near the bottom or side edge")));
    expect(found).toEqual([]);
  });
});

describe("the shell's prompts at 320 × 568", () => {
  it("the gift box's three layers, the privacy policy, the Huawei account prompts and the toast", async () => {
    // the shell's button row is checked on the home page, which carries it
    const game = (running = buildGame({ frame: { width: 320, height: 568 }, shell: { Ad_Platform: AD_PLATFORM.VIVO_RPK, isShow_Ad: true } }));
    game.launchShell();
    await game.driver.until(() => game.engine.scene?.name === "scene" && !game.find("Canvas/LoadView"), 30, "the game's first page");
    const top = game.ads._Cur_Node!;
    const found: string[] = [];
    const put = async (prompt: Node, text: string): Promise<void> => {
      if (!prompt.parent) top.addChild(prompt, 9999);
      await game.driver.advance(1);
      found.push(...faults(game, prompt).map((f) => `${text}: ${f}`));
      if (!shown(prompt, isText).some((t) => t.node.getComponent(Label)!.string === text)) found.push(`"${text}" not shown`);
      prompt.destroy();
      await game.driver.advance(0.1);
    };
    const box = (type: BOX_TYPE): Node => {
      const n = instantiate(UI_Box_Prefab);
      n.getComponent(UI_Box)!._Box_Type = type;
      return n;
    };
    await put(box(BOX_TYPE.Box), "疯狂点击打开幸运礼包");
    await put(box(BOX_TYPE.HuYanTiShi), "知道了");
    await put(box(BOX_TYPE.Create_ShortButton), "玩了这么久，喜欢的话就添加到桌面，不迷路");
    await put(instantiate(PrivacyPolicy_Prefab), "继续游戏");
    await put(instantiate(huawei_Login_Prefab), "请登录华为账号");
    await put(instantiate(huawei_Logout_Prefab), "取消");
    UI_Toast.show("暂不支持该功能", top);
    await put(top.getChildByName("UI_Toast")!, "暂不支持该功能");
    expect(found).toEqual([]);
  });
});

describe("the board's containers stay clear of its controls", () => {
  it.each([SkinType.WATER, SkinType.SCREW, SkinType.BALL, SkinType.SAND])("skin %i, every level of the set", async (skin) => {
    const game = (running = await startBoard(1, { user: { useSkin: skin }, frame: { width: 320, height: 568 } }));
    const levels = GameControl.ints.mapData as BottleRecord[][];
    const found: string[] = [];
    for (let level = 1; level < levels.length; level++) {
      const board = await layFixture(game, levels[level], level);
      await untilBoardIdle(game);
      const controls = shown(board.node, isControl);
      for (const c of board.containers()) {
        found.push(...smallTexts(game, c.node).map((t) => `level ${level + 1}: ${t}`));
        for (const art of shown(c.node, isPicture)) {
          const hit = controls.find((k) => overlaps(k.box, art.box));
          if (hit) found.push(`level ${level + 1}: ${art.what} under ${hit.what}`);
        }
      }
    }
    expect(found).toEqual([]);
  }, 120_000);
});

