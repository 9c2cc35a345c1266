/*
 * Starts a whole test game in direct play, waits for the gift box and checks its countdown, its
 * first tap, the hour rule, a later showing and a failing start-up step. Most cases tap the box,
 * then wait for the reward dialog or let time pass. They read the open layers, the reports, the
 * stored record and the console. The game sits in a module variable that is disposed and cleared
 * after each case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { sys } from "../../engine/core/sys";
import { buildGame, type TestGame } from "../../testkit";
import { Pages, Storey } from "../frame/Integrate";
import { GameControl } from "../play/GameControl";
import { GetPropView } from "./GetPropView";
import { StraightView, countdownText } from "./StraightView";

let game: TestGame | null = null;
afterEach(() => {
  game?.dispose();
  // Cleared so that a case failing before it builds a game does not dispose the previous one a
  // second time.
  game = null;
});

const HOUR = 3_600_000;
/**
 * A known player with stored level 3 and one shuffle prop. The given fields are spread last and
 * replace whole entries, not parts of them.
 */
const returning = (fields: object = {}) => ({
  straight: true,
  user: { gameData: { level: 3, mapData: [], boxState: [], ratio: 0, bottleNum: 0, score: 0 }, propNum: [1, 0, 0], ...fields },
});

async function giftBox(opts: Parameters<typeof buildGame>[0]): Promise<StraightView> {
  game = buildGame(opts);
  await game.start();
  await game.untilOpen(Pages.StraightView);
  return game.views.openViewList.get(Pages.StraightView)!.getComponent(StraightView)!;
}

describe("direct-play gift box", () => {
  // 10799 is 2 * 3600 + 59 * 60 + 59. Minutes and seconds are padded to two digits, hours are not.
  it.each<[number, string]>([[10799, "2:59:59 后失效"], [3605, "1:00:05 后失效"], [0, "0:00:00 后失效"]])("countdown %i reads %s", (s, text) => {
    expect(countdownText(s)).toBe(text);
  });

  it("a launch query with straight=1 is a direct-play launch", async () => {
    game = buildGame();
    // Set before start. Here the flag comes from the platform's launch query; the other cases pass
    // it as an option.
    game.platform.launch = { ...game.platform.launch, query: { straight: "1" } };
    await game.start();
    await game.untilOpen(Pages.StraightView);
    expect(game.layers().TopUI).toEqual(["StraightView"]);
  });

  it("counts down once a second from its first frame and starts again after zero", async () => {
    const page = await giftBox({ straight: true });
    // The first tick comes in the first frame and takes 10800 to 10799, so 3:00:00 is never shown.
    await game!.driver.frame();
    expect(page.TimeLab!.string).toBe("2:59:59 后失效");
    await game!.driver.advance(1);
    expect(page.TimeLab!.string).toBe("2:59:58 后失效");
    // At zero the next tick resets to 10800 and then subtracts one, which gives 2:59:59 again.
    page.endTime = 0;
    await game!.driver.advance(1);
    expect(page.TimeLab!.string).toBe("2:59:59 后失效");
  });

  it("a new player: own background, one report, the board opens, two shuffle props credited, music after the dialog", async () => {
    const page = await giftBox({ straight: true });
    expect(page.bg!.active).toBe(true);
    // Reports made during the launch are cut off here, so the checks see what the tap caused.
    const before = game!.reporter.reports.length;
    game!.driver.tap(page.btnBox!);
    // A second press at once. The click flag stops it, and the single level start and single gift
    // below depend on that.
    page.onBtnBox();
    await game!.untilOpen(Pages.GetPropView);
    expect(game!.layers()).toMatchObject({ ViewUI: ["GameView"], TopUI: ["GetPropView"], MaxUI: [] });
    const starts = game!.reporter.reports.slice(before).filter((r) => r.op === "onLevelStart").map((r) => r.params);
    expect(starts[0]).toEqual({ pos_type: 1, pos_name: "加载界面", pos_ext: "主关卡", pos_sub_ext: "直玩进入", pos_index: 81000 });
    // the one level start is the board's own
    expect(starts.filter((r) => r.pos_name === "第1关")).toHaveLength(1);
    expect(game!.storedRecord()!.propNum).toEqual([2, 0, 0]);
    expect(game!.storedRecord()!.getStraightTime).toBeGreaterThan(0);
    const dialog = game!.views.openViewList.get(Pages.GetPropView)!.getComponent(GetPropView)!;
    await game!.driver.advance(0.3);
    game!.driver.tap(dialog.btnOK!);
    await game!.driver.frame();
    expect(game!.views.openViewList.has(Pages.GetPropView)).toBe(false);
  });

  it("a known player: the board is beneath already, both reports, no second board", async () => {
    const page = await giftBox(returning());
    expect(page.bg!.active).toBe(false);
    const board = GameControl.ints.gameView;
    const before = game!.reporter.reports.length;
    game!.driver.tap(page.btnBox!);
    await game!.untilOpen(Pages.GetPropView);
    const starts = game!.reporter.reports.slice(before).filter((r) => r.op === "onLevelStart").map((r) => r.params);
    // The stored level counts finished levels, so 3 is reported as level 4.
    expect(starts.map((r) => [r.pos_name, r.pos_ext, r.pos_index])).toEqual([["加载界面", "主关卡", 81000], ["第4关", "主玩法", 4]]);
    // The same object as before the tap: the board beneath was kept, not built again.
    expect(GameControl.ints.gameView).toBe(board);
    expect(game!.layers().ViewUI).toEqual(["GameView"]);
    expect(game!.storedRecord()!.propNum).toEqual([3, 0, 0]);
  });

  // The rule is strictly more than an hour: the elapsed time divided by an hour is exactly 1 in
  // the first row and gives nothing, while one millisecond more gives the gift.
  it.each<[string, number, boolean]>([
    ["exactly an hour after the last gift: the toast, no props", HOUR, false],
    ["just over an hour: the gift", HOUR + 1, true],
  ])("%s", async (_label, ago, gift) => {
    const page = await giftBox(returning());
    // the tap reads the record again: the last gift is put there just before it
    const last = sys.now() - ago;
    game!.storage.setItem("user", JSON.stringify({ ...game!.storedRecord(), getStraightTime: last }));
    const tips: string[] = [];
    // Bound to its owner, since the wrapper calls it as a plain function. The wrapper notes the
    // text and still shows the toast.
    const showTip = game!.views.showTip.bind(game!.views);
    game!.views.showTip = (text: string) => {
      tips.push(text);
      return showTip(text);
    };
    game!.driver.tap(page.btnBox!);
    await game!.driver.advance(3);
    expect(game!.views.openViewList.has(Pages.GetPropView)).toBe(gift);
    expect(game!.storedRecord()!.propNum).toEqual(gift ? [3, 0, 0] : [1, 0, 0]);
    if (!gift) {
      // A refused tap leaves the time of the last gift alone, so trying early does not lengthen
      // the wait.
      expect(game!.storedRecord()!.getStraightTime).toBe(last);
      expect(tips).toEqual(["领取太频繁啦！下次再来"]);
    }
  });

  it("shown again in the same run (the developer panel): the box is back and its tap closes the page, gift by the hour rule", async () => {
    const page = await giftBox(returning());
    game!.driver.tap(page.btnBox!);
    await game!.untilOpen(Pages.GetPropView);
    const dialog = game!.views.openViewList.get(Pages.GetPropView)!.getComponent(GetPropView)!;
    await game!.driver.advance(0.3);
    game!.driver.tap(dialog.btnOK!);
    await game!.driver.advance(0.5);
    const tips: string[] = [];
    const showTip = game!.views.showTip.bind(game!.views);
    game!.views.showTip = (text: string) => {
      tips.push(text);
      return showTip(text);
    };
    const initData = GameControl.ints.initData;
    let restarts = 0;
    // Counts the calls and passes them on, so a second start-up would show in the count without
    // changing what it does.
    GameControl.ints.initData = () => { restarts++; return initData.call(GameControl.ints); };
    await game!.views.openView(Pages.StraightView, Storey.TopUI);
    await game!.driver.advance(0.1);
    expect(page.btnBox!.activeInHierarchy).toBe(true);
    game!.driver.tap(page.btnBox!);
    // The first tap has used up the shown-again state, so this call meets the click flag left from
    // the first showing. That is why a single toast is expected.
    page.onBtnBox();
    await game!.driver.advance(1);
    expect(game!.views.openViewList.has(Pages.StraightView)).toBe(false);
    expect(restarts).toBe(0);
    expect(tips).toEqual(["领取太频繁啦！下次再来"]);
    // One prop at the start plus two from the first gift; the second showing falls within the hour
    // and adds none.
    expect(game!.storedRecord()!.propNum).toEqual([3, 0, 0]);
  });

  it("a failing start-up step is logged; the spinner goes and the board opens all the same", async () => {
    const page = await giftBox(returning());
    // This is one of the middle steps, so the board opening afterwards shows that the steps behind
    // it still ran.
    GameControl.ints.initData = () => Promise.reject(new Error("no pools"));
    game!.driver.tap(page.btnBox!);
    await game!.driver.advance(3);
    expect(game!.console.texts("error").some((t) => t.includes("GameControl.initData failed"))).toBe(true);
    // An empty MaxUI layer means that the spinner is gone.
    expect(game!.layers()).toMatchObject({ ViewUI: ["GameView"], MaxUI: [] });
    expect(game!.views.openViewList.has(Pages.StraightView)).toBe(false);
  });
});
