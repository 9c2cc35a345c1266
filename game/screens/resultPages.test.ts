/*
 * Drives the fail, time and continue pages in a simulated world: the driver taps nodes and moves
 * the clock, and the checks read which pages are open, the log and the player's record. The shared
 * `w` holds the current world, so a page test assigns it first; `fromPanel` and the clean-up then
 * work on that one. Pages open either directly through `w.open` or through the developer panel,
 * which stays open underneath and whose own log entries are dropped.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../engine/core/Node";
import { Pages, Storey } from "../frame/Integrate";
import { GameControl } from "../play/GameControl";
import { ContinueView } from "./ContinueView";
import { FailView } from "./FailView";
import { GMView } from "./GMView";
import { TimeView, playTimeText } from "./TimeView";
import { type PageWorld, makePageWorld } from "../../testkit/pageWorld";

let w: PageWorld;
// Restoring the mocks gives `console.warn` back after the tests that silence it.
afterEach(() => {
  vi.restoreAllMocks();
  w.dispose();
});

/**
 * Tests pass in a shallow copy, so a page that writes to the record's own fields cannot also
 * change the value it is compared with.
 */
const PROGRESS = { level: 6, mapData: [[1]], boxState: [[2]], ratio: 40, bottleNum: 0, score: 12 };
/**
 * `gameView` is what `screenBoard` returns, so after this call the pages find no board. The cast
 * gets past the field's declared type.
 */
const noBoard = () => ((GameControl.ints as unknown as { gameView: unknown }).gameView = null);

/** Opens the page through the developer panel's picker, as this build does. */
async function fromPanel(page: Pages): Promise<Node> {
  const gm = (await w.open(Pages.GMView, 2, Storey.TopUI)).getComponent(GMView)!;
  w.driver.tap(gm.btnSelView!);
  await w.driver.frame();
  // The picker's rows are indexed by the numeric `Pages` value, so the row order must follow that
  // enum.
  w.driver.tap(gm.ScrollViews!.node.getChildByName("content")!.children[page]);
  w.driver.tap(gm.btnShowView!);
  await w.driver.until(() => w.isOpen(page), 2, Pages[page]);
  // Lets the pop-in finish, since a page ignores taps until then.
  await w.driver.advance(0.25);
  // Emptied in place, so later log checks see only what happens after the page is ready.
  w.log.length = 0;
  return w.views.openViewList.get(page)!;
}

describe("fail page", () => {
  it("opens from the panel on MaxUI; Next, without the click sound, opens home and closes only itself", async () => {
    w = makePageWorld({ gameData: { ...PROGRESS } });
    const node = await fromPanel(Pages.FailView);
    expect(node.parent).toBe(w.views.MaxUI);
    w.driver.tap(node.getComponent(FailView)!.nextBtn!);
    await w.driver.until(() => w.isOpen(Pages.HomeView), 2, "home");
    expect(w.isOpen(Pages.FailView)).toBe(false);
    // The panel is still open, which shows that Next closed its own page and not everything.
    expect(w.isOpen(Pages.GMView)).toBe(true);
    expect(w.log).not.toContain("sound click");
    expect(w.user.gameData).toEqual(PROGRESS);
  });

  it("Next is unbound on closing and bound once again on the next opening", async () => {
    w = makePageWorld();
    const node = await w.open(Pages.FailView);
    // The button comes from the first opening but is tapped after the second, so the test relies
    // on the page keeping its node when it is closed.
    const next = node.getComponent(FailView)!.nextBtn!;
    w.views.closeView(Pages.FailView);
    await w.open(Pages.FailView);
    w.driver.tap(next);
    await w.driver.until(() => w.isOpen(Pages.HomeView), 2, "home");
    expect(w.log.filter((l) => l === "sound click")).toEqual([]);
  });
});

describe("time page", () => {
  // Minutes are whole and seconds are the remainder, without zero padding: 125 = 2 × 60 + 5, and
  // 59 still shows 0 minutes.
  it.each<[number, string]>([[125, "用时：2分5秒"], [59, "用时：0分59秒"], [600, "用时：10分0秒"], [0, "用时：0分0秒"]])(
    "%s seconds read %s", (t, text) => expect(playTimeText(t)).toBe(text),
  );

  it.each<[boolean, Pages, string]>([[true, Pages.WinView, "你成功啦"], [false, Pages.FailView, "你失败啦"]])(
    "won %s: after 1.5 s the result page opens, then the board and the time page close", async (won, next, text) => {
      w = makePageWorld();
      // Set before the time page opens, as its label is read right after opening.
      GameControl.ints.time = 125;
      await w.open(Pages.GameView);
      const node = await w.open(Pages.TimeView, won);
      const page = node.getComponent(TimeView)!;
      expect([page.tipeLab!.string, page.timeLab!.string]).toEqual([text, "用时：2分5秒"]);
      // Both particle effects are on for a win and off for a loss.
      expect([page.ParticleAsset1!.node.active, page.ParticleAsset2!.node.active]).toEqual([won, won]);
      // One second is short of the 1.5 s wait, so the result page must not be there yet.
      await w.driver.advance(1);
      expect(w.isOpen(next)).toBe(false);
      await w.driver.until(() => w.isOpen(next), 2, Pages[next]);
      // The board and the time page close after the result page has opened, so one more frame
      // passes before they are checked.
      await w.driver.frame();
      expect([w.isOpen(Pages.TimeView), w.isOpen(Pages.GameView)]).toEqual([false, false]);
    },
  );

  it("without a board it closes after its wait, opens no result page and leaves the record alone", async () => {
    w = makePageWorld({ gold: 10 });
    noBoard();
    await w.open(Pages.TimeView, true);
    // Two seconds is past the 1.5 s wait, so a result page would have opened by now if one were
    // coming.
    await w.driver.advance(2);
    expect([w.isOpen(Pages.TimeView), w.isOpen(Pages.WinView)]).toEqual([false, false]);
    expect(w.user.gold).toBe(10);
  });
});

describe("continue page", () => {
  // The fill rises 2.7 for each percent: 40 × 2.7 = 108 and 100 × 2.7 = 270.
  it.each<[number, string, number]>([[0, "0%", 0], [40, "40%", 108], [100, "100%", 270]])(
    "progress %s shows %s with the fill at y = %s", async (ratio, text, y) => {
      w = makePageWorld({ gameData: { ...PROGRESS, ratio } });
      const page = (await fromPanel(Pages.ContinueView)).getComponent(ContinueView)!;
      expect([page.ratioLab!.string, page.water3!.y]).toEqual([text, y]);
    },
  );

  it("its waves move 60 a second and wrap from 176 back to -60", async () => {
    w = makePageWorld();
    const page = (await w.open(Pages.ContinueView)).getComponent(ContinueView)!;
    page.water1!.x = 170;
    page.water2!.x = 0;
    // In 0.1 s a wave moves 60 × 0.1 = 6. The first goes from 170 to the limit of 176 and is set
    // to exactly -60; the second goes from 0 to about 6, compared loosely because frame steps add
    // up in floating point.
    await w.driver.advance(0.1);
    expect(page.water1!.x).toBe(-60);
    expect(page.water2!.x).toBeCloseTo(6, 5);
  });

  it("Continue resumes the board and changes nothing in the record; the home page and the page close", async () => {
    w = makePageWorld({ gameData: { ...PROGRESS } });
    // The home page must be open beforehand, or finding it closed at the end would prove nothing.
    await w.open(Pages.HomeView);
    const page = (await fromPanel(Pages.ContinueView)).getComponent(ContinueView)!;
    w.driver.tap(page.btnContinue!);
    // Compares the whole log, so order counts and a second "init" would fail; this works because
    // `fromPanel` emptied it.
    expect(w.log).toEqual(["sound click", "init"]);
    expect(w.user.gameData).toEqual(PROGRESS);
    expect([w.isOpen(Pages.HomeView), w.isOpen(Pages.ContinueView)]).toEqual([false, false]);
  });

  it("Again clears the progress but keeps the level's score, stores it and starts afresh", async () => {
    w = makePageWorld({ gameData: { ...PROGRESS } });
    const page = (await w.open(Pages.ContinueView)).getComponent(ContinueView)!;
    w.driver.tap(page.btnAgain!);
    // Reads the stored record, not the one in memory, so clearing without saving would fail. Level
    // 6, `bottleNum` 0 and score 12 must survive.
    expect(w.stored().gameData).toEqual({ ...PROGRESS, mapData: [], boxState: [], ratio: 0 });
    expect(w.log).toContain("init");
    expect(w.isOpen(Pages.ContinueView)).toBe(false);
  });

  it.each(["btnContinue", "btnAgain"] as const)("%s without a board closes, logs and leaves the record alone", async (btn) => {
    w = makePageWorld({ gameData: { ...PROGRESS } });
    noBoard();
    // Keeps the expected warning out of the test output and records it, so the last check can
    // demand exactly one call with this text.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const page = (await w.open(Pages.ContinueView)).getComponent(ContinueView)!;
    w.driver.tap(page[btn]!);
    expect(w.isOpen(Pages.ContinueView)).toBe(false);
    expect(w.user.gameData).toEqual(PROGRESS);
    expect(warn.mock.calls).toEqual([["continue page: no board is open; nothing to continue"]]);
  });

  it("a tap during the pop-in does nothing", async () => {
    w = makePageWorld({ gameData: { ...PROGRESS } });
    // Called directly and not awaited, so the tap below lands as soon as the page counts as open,
    // while it is still popping in.
    void w.views.openView(Pages.ContinueView, Storey.ViewUI);
    await w.driver.until(() => w.isOpen(Pages.ContinueView), 2, "the page");
    const page = w.views.openViewList.get(Pages.ContinueView)!.getComponent(ContinueView)!;
    w.driver.tap(page.btnAgain!);
    expect(w.isOpen(Pages.ContinueView)).toBe(true);
    expect(w.log).not.toContain("init");
  });
});
