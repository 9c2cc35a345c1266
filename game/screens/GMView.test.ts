/*
 * Drives the developer panel through taps and key presses in a page world made afresh for each
 * test, then checks the stored record, the event log, the tips, the posted ranking values and
 * which pages are open. The first suite covers the buttons, the text fields, the switches and the
 * keys; the second covers the page picker. Each test starts from the same seeded record, so
 * expected numbers such as level 5 or gold 10050 follow from the seed below.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Node } from "../../engine/core/Node";
import { keyboard } from "../../engine/input/Keyboard";
import { localStore } from "../../engine/storage/Storage";
import { Label } from "../../engine/ui";
import { Pages, Storey } from "../frame/Integrate";
import { LoadingControl } from "../frame/LoadingControl";
import { GameControl } from "../play/GameControl";
import { GMView, PAGE_IDS } from "./GMView";
import { GM_BUTTONS } from "./gmButtons";
import { RankControl } from "../frame/RankControl";
import { type PageWorld, makePageWorld } from "../../testkit/pageWorld";

/**
 * Replaced before each test and disposed after it, so no test may keep a world for the next one.
 */
let w: PageWorld;
beforeEach(() => {
  // The map, box state, ratio and score are all non-empty, so a reset to `[]` and 0 shows up in
  // `progress()`, and an untouched record can be told from a cleared one.
  w = makePageWorld({ gold: 50, score: 7, nickName: "小明", gameData: { level: 4, mapData: [[1]], boxState: [[2]], ratio: 40, bottleNum: 0, score: 9 } });
});
afterEach(() => w.dispose());

/**
 * Opens the panel as if from the board (code 2) unless a test passes another opener code.
 */
const open = async (code = 2) => (await w.open(Pages.GMView, code, Storey.TopUI)).getComponent(GMView)!;
const labelOf = (n: Node | null) => n!.getComponentInChildren(Label)!.string;
/**
 * Writes the private ranking key directly. Tests that don't call it run with the world's own key,
 * which the ranked jump test expects to be "level".
 */
const setKey = (key: string) => ((RankControl.ints as unknown as { _key: string })._key = key);
/**
 * Order of the tuple: level, map, boxes, ratio, score. A fresh level 5 therefore reads `[5, [],
 * [], 0, 0]`.
 */
const progress = () => { const g = w.user.gameData; return [g.level, g.mapData, g.boxState, g.ratio, g.score]; };

describe("developer panel", () => {
  it("binds its 23 buttons with their layout labels and fills its labels by the record and the switches", async () => {
    // Both switches are seeded before opening, because the panel reads them while it fills its
    // labels.
    localStore.setItem("__enter", "2");
    localStore.setItem("__useRemote", "2");
    RankControl.ints.myRankData.score = 12;
    const gm = await open();
    expect(GM_BUTTONS).toHaveLength(23);
    for (const b of GM_BUTTONS) expect(gm[b.slot], b.slot).not.toBeNull();
    expect(labelOf(gm.btnClose)).toBe("关闭");
    expect([gm.nameLab!.string, gm.urlLab!.string, gm.scoreLab!.string, gm.versionRemoteLab!.string])
      .toEqual(["用户昵称：小明", "头像链接：没有", "积分：12分", "远程配置版本："]);
    // The no-ads text comes from the layout: the panel changes that label on a press, not on
    // opening.
    expect([labelOf(gm.btnEnter), labelOf(gm.btnUseRemote), labelOf(gm.btnNotAd)]).toEqual(["进入主页", "未使用远程", "免广:关"]);
    expect([gm.game!.active, gm.home!.active]).toEqual([true, false]);
    w.views.closeView(Pages.GMView);
    LoadingControl.ints.useRemote = false;
    localStore.removeItem("__useRemote");
    localStore.removeItem("__enter");
    const fromHome = await open(1);
    expect([fromHome.game!.active, fromHome.home!.active]).toEqual([false, true]);
    expect(fromHome.versionRemoteLab!.string).toBe("远程配置版本：未开启远程配置");
    // These labels are read through the first `gm`, so the check also relies on reopening to
    // refill the same page instance.
    expect([labelOf(gm.btnEnter), labelOf(gm.btnUseRemote)]).toEqual(["进入游戏页", "默认\n关闭远程"]);
    w.views.closeView(Pages.GMView);
    const other = await open(5);
    expect([other.game!.active, other.home!.active]).toEqual([false, false]);
    // Three openings but two closings: the event belongs to closing, and the last panel is still
    // open here.
    expect(w.log.filter((l) => l === "showWxBtn")).toHaveLength(2);
  });

  // A row holds the test name, the button's field, the check to run after the tap, and whether the
  // panel should be closed by then.
  type Row = [string, keyof GMView & `btn${string}`, (gm: GMView) => void, boolean];
  const rows: Row[] = [
    ["win emits GameWin", "btnWinGame", () => expect(w.log).toContain("GameWin"), true],
    ["next level moves on one and starts it afresh", "btnNextLv", () => {
      // The seeded level 4 moves to 5, and the score goes to 0 together with the map.
      expect(progress()).toEqual([5, [], [], 0, 0]);
      expect(RankControl.ints.myRankData.level).toBe(5);
      expect(w.log).toContain("init");
    }, true],
    ["+10000 gold tells the counters and the red dots", "btnAddGold2", () => {
      expect(w.stored().gold).toBe(10050);
      expect(w.log).toEqual(expect.arrayContaining(["ChangeItemCommon", "RedDrop"]));
    }, false],
    ["output logs the weights and saves the board", "btnTest", () => expect(w.log).toEqual(expect.arrayContaining(["updataWeight", "saveData"])), false],
    ["test map clears the progress, keeps the level and builds mode 1", "btnTestMap", () => {
      // The level stays 4 here, while the score of 9 is cleared along with the progress.
      expect(progress()).toEqual([4, [], [], 0, 0]);
      expect(w.log).toContain("init 1");
    }, true],
    ["stuck test", "btnDeadlock", () => expect(w.log).toContain("deadlock"), false],
    ["reveal shows every container's hidden layers", "btnShowLock", () => expect(w.log).toEqual(expect.arrayContaining(["showBlock 0", "showBlock 1"])), true],
    ["clean data clears every key and writes the default record", "btnCleanData", () => {
      // The key was set to "2" before the panel opened, so null proves that the raw keys are
      // cleared too, not just the record.
      expect(localStore.getItem("__enter")).toBeNull();
      expect(w.stored().gold).toBe(0);
      expect(w.tips).toContain("重启游戏");
      expect(w.user.gold).toBe(50); // the record in memory stays
    }, false],
    ["remove item only says so", "btnRemoveItem", () => expect(w.tips).toEqual(["打包后使用"]), false],
    ["atlas debug is a raw key", "btnShowDebug", () => expect(localStore.getItem("showDebug")).toBe("1"), false],
    ["print debug is a raw key and a toast", "btnDebug", () => {
      expect(localStore.getItem("__debug")).toBe("1");
      expect(w.tips).toEqual(["重启游戏生效"]);
    }, false],
    ["hide button flips HideBtn and emits OpenGM", "btnHideBtn", () => {
      expect(GameControl.ints.HideBtn).toBe(true);
      expect(w.log).toContain("OpenGM");
    }, false],
    ["start page switch", "btnEnter", (gm) => {
      expect(localStore.getItem("__enter")).toBe("1");
      expect(labelOf(gm.btnEnter)).toBe("进入主页");
    }, false],
    ["no-ads switch", "btnNotAd", (gm) => expect(labelOf(gm.btnNotAd)).toBe("免广:开"), false],
    ["level-set version without remote configuration", "btnVersionChange", (gm) => expect(gm.versionRemoteLab!.string).toBe("远程配置版本：map"), false],
  ];

  it.each(rows)("%s", async (_name, slot, check, closes) => {
    // Gives the clean-data row a key to lose and the start-page row a value to flip, from "2" to
    // "1".
    localStore.setItem("__enter", "2");
    const gm = await open();
    w.driver.tap(gm[slot] as Node);
    // Some handlers finish after an await, so the checks wait two frames instead of running right
    // after the tap.
    await w.driver.frames(2);
    check(gm);
    expect(w.log).toContain("sound click");
    expect(w.isOpen(Pages.GMView)).toBe(!closes);
  });

  // The panel closes after its awaited `openView` settles, so the test first waits for the gift
  // box and then gives the close one more frame.
  it("the direct-play button opens the gift box and then closes", async () => {
    const gm = await open(1);
    w.driver.tap(gm.btnGetProp!);
    await w.driver.until(() => w.isOpen(Pages.StraightView), 2, "the gift box");
    await w.driver.frame();
    expect(w.isOpen(Pages.GMView)).toBe(false);
  });

  // The field counts levels from 1 and the record from 0, so "12" gives index 11. Zero, negative
  // and empty input give null, meaning no jump.
  it.each<[string, string | null, number | null]>([
    ["1", "1", 0], ["12", "12", 11], [" 3 ", "3", 2], ["+2", "+2", 1],
    ["0", "0", null], ["-3", "-3", null], ["", "", null],
  ])("level field %j jumps to index %s", async (typed, _t, index) => {
    // With scores ranked, a jump must change the record without posting a level.
    setKey("score");
    const gm = await open();
    gm.EditBoxSelLv!.string = typed;
    w.driver.tap(gm.btnSelLv!);
    await w.driver.frame();
    // A refused entry leaves all five progress values as seeded and keeps the panel open, without
    // a tip.
    if (index === null) {
      expect(progress()).toEqual([4, [[1]], [[2]], 40, 9]);
      expect(w.isOpen(Pages.GMView)).toBe(true);
      expect(w.tips).toEqual([]);
    } else {
      expect(progress()).toEqual([index, [], [], 0, 0]);
      expect(w.isOpen(Pages.GMView)).toBe(false);
    }
    // levels are not ranked here, so nothing is posted
    expect(w.platform.posted).toEqual([]);
  });

  // The same text goes into both fields, so a single test shows that neither the level nor the
  // score handler acts on it.
  it.each(["abc", "x12", "-"])("a level or score field of %j, which begins with no number, is refused silently and changes nothing", async (typed) => {
    const gm = await open();
    gm.EditBoxSelLv!.string = typed;
    gm.EditBoxScore!.string = typed;
    w.driver.tap(gm.btnSelLv!);
    w.driver.tap(gm.btnAddScore!);
    await w.driver.frame();
    expect(w.tips).toEqual([]);
    expect(progress()).toEqual([4, [[1]], [[2]], 40, 9]);
    expect(w.user.score).toBe(7);
    expect(w.platform.posted).toEqual([]);
  });

  // 30 typed becomes index 29. For a plain number the JSON text and the ordinary text are the
  // same, so both lists look alike.
  it("a jump with levels ranked posts the index to the context as JSON and to the cloud as text", async () => {
    const gm = await open();
    gm.EditBoxSelLv!.string = "30";
    w.driver.tap(gm.btnSelLv!);
    await w.driver.frame();
    expect(w.platform.posted).toEqual([
      { to: "context", list: [{ key: "level", value: "29" }] },
      { to: "cloud", list: [{ key: "level", value: "29" }] },
    ]);
  });

  // " -0042 " is read as -42 for the record, the label and the context, while the cloud entry
  // keeps the spaces and the leading zeros.
  it("the score field sets the score, also when levels are ranked; the cloud gets the field's text as typed", async () => {
    const gm = await open();
    gm.EditBoxScore!.string = " -0042 ";
    w.driver.tap(gm.btnAddScore!);
    expect(w.stored().score).toBe(-42);
    expect(RankControl.ints.myRankData.score).toBe(-42);
    expect(gm.scoreLab!.string).toBe("积分：-42分");
    expect(w.platform.posted).toEqual([
      { to: "context", list: [{ key: "score", value: "-42" }] },
      { to: "cloud", list: [{ key: "score", value: " -0042 " }] },
    ]);
  });

  // The values come from the seeded record: score 7 and level 4. A key that is neither of the two
  // posts nothing at all.
  it.each<[string, { key: string; value: string }[] | null]>([
    ["score", [{ key: "score", value: "7" }]], ["level", [{ key: "level", value: "4" }]], ["other", null],
  ])("the post button with key %s", async (key, list) => {
    setKey(key);
    const gm = await open();
    w.driver.tap(gm.btnPostMessage!);
    expect(w.platform.posted).toEqual(list ? [{ to: "context", list }, { to: "cloud", list }] : []);
  });

  // The switch runs absent, "1", "2", absent. The first press already empties the seeded "v2", and
  // the later ones leave it empty.
  it("three presses of the remote switch from an absent key end absent, with the version emptied", async () => {
    w.user.versionRemote = "v2";
    const gm = await open();
    const seen: [string | null, string, string][] = [];
    for (let i = 0; i < 3; i++) {
      w.driver.tap(gm.btnUseRemote!);
      // This handler has no await, so its effects can be read straight after the tap.
      seen.push([localStore.getItem("__useRemote"), labelOf(gm.btnUseRemote), w.stored().versionRemote]);
    }
    expect(seen).toEqual([["1", "已使用远程", ""], ["2", "未使用远程", ""], [null, "默认\n开启远程", ""]]);
    expect(gm.versionRemoteLab!.string).toBe("远程配置版本：已更改，重启生效");
    expect(w.tips).toEqual(["重启游戏生效", "重启游戏生效", "重启游戏生效"]);
  });

  // From "a" the steps go to "b" and wrap back to "a".
  it("the level-set version steps through the offered keys", async () => {
    LoadingControl.ints._versionRemoteKeys = ["a", "b"];
    w.user.versionRemote = "a";
    const gm = await open();
    w.driver.tap(gm.btnVersionChange!);
    // The label is written after an awaited `allocation()`, hence the frame before reading it.
    await w.driver.frame();
    expect([w.stored().versionRemote, gm.versionRemoteLab!.string]).toEqual(["b", "远程配置版本：b"]);
    w.driver.tap(gm.btnVersionChange!);
    await w.driver.frame();
    expect(w.stored().versionRemote).toBe("a");
    // With the remote configuration off the handler returns before its await, so the label below
    // is read without waiting.
    LoadingControl.ints.useRemote = false;
    w.driver.tap(gm.btnVersionChange!);
    expect(gm.versionRemoteLab!.string).toBe("远程配置版本：未开启远程配置");
  });

  it("keys A and D act while the panel is open, without the click sound, and not after", async () => {
    await open();
    keyboard.dispatch("KeyD");
    await w.driver.frame();
    expect(progress()[0]).toBe(5);
    expect(w.isOpen(Pages.GMView)).toBe(false);
    // The panel has closed itself by now. These two presses must do nothing, which the level
    // staying 5 and the later count of `GameWin` both confirm.
    keyboard.dispatch("KeyD");
    keyboard.dispatch("KeyA");
    expect(progress()[0]).toBe(5);
    await open();
    keyboard.dispatch("KeyA");
    keyboard.dispatch("KeyX");
    // One win comes from the A pressed while the panel was open; the earlier A arrived after
    // closing, and X has no action.
    expect(w.log.filter((l) => l === "GameWin")).toHaveLength(1);
    expect(w.log).not.toContain("sound click");
  });

  it("board actions without a board log and leave the board alone", async () => {
    // Takes the board away before the panel opens, so the board actions find null.
    (GameControl.ints as unknown as { gameView: unknown }).gameView = null;
    const gm = await open();
    for (const slot of ["btnTest", "btnDeadlock"] as const) w.driver.tap(gm[slot]!);
    w.driver.tap(gm.btnNextLv!);
    await w.driver.frame();
    // A jump still stores level 5 without a board; only building it is skipped.
    expect(progress()[0]).toBe(5);
    // Apart from sounds, the log holds just the event of the panel closing after the jump, so no
    // board call or other event slipped through.
    expect(w.log.filter((l) => !l.startsWith("sound"))).toEqual(["showWxBtn"]);
  });
});

describe("developer panel page picker", () => {
  // Pages the panel does ask for but which don't open in this world, unlike those in `noSelView`,
  // which it doesn't ask for.
  const refused = [Pages.cebianlan, Pages.AddDesktopView, Pages.ShareView, Pages.CodeView, Pages.RankView, Pages.KSAddDesView];

  it("lists the 26 pages by name and labels the choice", async () => {
    const gm = await open();
    w.driver.tap(gm.btnSelView!);
    await w.driver.frame();
    // Inactive rows are dropped, so the comparison counts the rows on show.
    const rows = gm.ScrollViews!.node.getChildByName("content")!.children.filter((r) => r.active);
    expect(rows.map((r) => labelOf(r))).toEqual(PAGE_IDS.map((p) => Pages[p]));
    // Indexing rows by page id works because the ids run from 0 without gaps, in the order of the
    // list.
    w.driver.tap(rows[Pages.WinView]);
    expect([gm.SelView, gm.ScrollViews!.node.active, labelOf(gm.btnSelView)]).toEqual([Pages.WinView, false, "选择页面\nWinView"]);
  });

  it.each(PAGE_IDS.map((p) => [Pages[p], p] as const))("%s", async (_name, id) => {
    const gm = await open();
    w.driver.tap(gm.btnSelView!);
    await w.driver.frame();
    w.driver.tap(gm.ScrollViews!.node.getChildByName("content")!.children[id]);
    w.driver.tap(gm.btnShowView!);
    await w.driver.advance(0.3);
    const excluded = gm.noSelView.includes(id);
    const opens = !excluded && !refused.includes(id);
    // `GMView` is already open and `None` stands for no choice, so neither can show whether the
    // request was refused.
    if (id !== Pages.GMView && id !== Pages.None) expect(w.isOpen(id)).toBe(opens);
    if (opens) expect(w.views.openViewList.get(id)!.parent).toBe(w.views.MaxUI);
    // Showing another page, or refusing to, leaves the panel open, so several pages can be tried
    // in a row.
    expect(w.isOpen(Pages.GMView)).toBe(true);
  });
});

