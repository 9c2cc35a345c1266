// Pages run on plain stand-in records: no view manager, store or platform of the game behind them.
import { describe, expect, it, vi } from "vitest";
import { Node } from "../../engine/core/Node";
import type { EditBox, Label } from "../../engine/ui";
import { EventName } from "../frame/EventName";
import { Pages, Storey } from "../frame/Integrate";
import type { UserRecord } from "../frame/UserRecord";
import { PropType } from "../play/rules/types";
import { GM_FROM_BOARD, GMView, type GMServices } from "./GMView";
import { FROM_BOARD, SettingView, type SettingServices } from "./SettingView";
import { RES_TAB, ShopView, type ShopServices } from "./ShopView";

/**
 * With `never[]` as parameters, a handler with any parameter list can be assigned to this type.
 */
type Listener = (...args: never[]) => unknown;

/** The parts every page here shares: a record held in memory, and a log of what the page asked for. */
function standIns(user: Partial<UserRecord>) {
  // Cloned because `midLevel` is shared between tests and `storeFreshLevel` changes the record it
  // reads in place.
  const stored: Partial<UserRecord> = structuredClone(user);
  const log: string[] = [];
  // Holds one listener per event: a second `on` replaces the first, and `off` drops whichever is
  // there.
  const heard = new Map<EventName, Listener>();
  const common = {
    store: {
      // Hands out the stored object itself, so an edit in place shows in `stored` even when the
      // page never saves it.
      getStorage: <K extends keyof UserRecord>(key: K) => stored[key] as UserRecord[K],
      setStorage: <K extends keyof UserRecord>(key: K, value: UserRecord[K]) => {
        // Stores a copy, so later changes to the page's own object don't reach the record.
        stored[key] = structuredClone(value);
      },
    },
    views: {
      showTip: async (text: string) => void log.push(`tip ${text}`),
      openView: async (page: Pages, storey: Storey, data?: unknown) => {
        // Data is logged only when given: opening with 3 ends the entry in " 3", opening without
        // data ends it at the storey.
        log.push(`open ${Pages[page]} ${Storey[storey]}${data === undefined ? "" : " " + JSON.stringify(data)}`);
      },
      closeView: (page: Pages) => void log.push(`close ${Pages[page]}`),
    },
    events: {
      emit: (e: EventName) => {
        log.push(`emit ${EventName[e]}`);
        // The entry is logged before the listener runs, so whatever the listener logs comes after
        // it. The listener gets no arguments.
        heard.get(e)?.();
      },
      on: (e: EventName, fun: Listener) => void heard.set(e, fun),
      off: (e: EventName) => void heard.delete(e),
    },
    motion: { eject: async () => true as const },
  };
  return { stored, log, heard, common };
}

/**
 * Each field a fresh start resets holds something other than its reset value here, so a forgotten
 * reset would show. `bottleNum` is there to prove that other fields survive.
 */
const midLevel = { level: 7, mapData: [{ "0": [1, 0] }], boxState: [[2, 1]], ratio: 40, bottleNum: 5, score: 3 } as unknown as UserRecord["gameData"];
/**
 * The expected record after a fresh start: `freshLevel(4)` has level 4, empty map and box data,
 * ratio 0 and score 0, but still `bottleNum` 5.
 */
const freshLevel = (level: number) => ({ ...midLevel, level, mapData: [], boxState: [], ratio: 0, score: 0 });

/**
 * Defaults to late bundles loaded, energy switched off and a board present; a test names only what
 * differs. Effects and vibration do nothing, so of the sound calls only music reaches the log.
 */
function settings(user: Partial<UserRecord>, opts: { lateLoaded?: boolean; useEnergy?: boolean; board?: boolean } = {}) {
  const { stored, log, common } = standIns(user);
  const game = { useEnergy: opts.useEnergy ?? false, haveView: false };
  const s: SettingServices = {
    ...common,
    game,
    board: opts.board === false ? null : { init: async () => void log.push("board init") },
    loading: { loadOverSun: opts.lateLoaded ?? true },
    ads: { openCustomerServiceConversation: () => void log.push("service") },
    shell: { Show_My_Ad: () => void log.push("ad") },
    sounds: {
      openBGM: () => void log.push("music on"), closeBGM: () => void log.push("music off"),
      openEffect: () => {}, closeEffect: () => {}, openVibrate: () => {}, closeVibrate: () => {},
    },
  };
  const page = new Node("SettingView").addComponent(SettingView);
  page.services = s;
  // Set by hand because `showView` is not run here; the page acts as if it had been opened from
  // the board.
  page.data = FROM_BOARD;
  return { page, stored, log, game };
}

describe("settings page on stand-in services", () => {
  it.each([
    ["before the late bundles are in: a toast, nothing opens", { lateLoaded: false }, {}, ["tip 加载中，请稍后..."], false],
    ["the first way home of a day also offers the sidebar page", {}, {},
      ["open HomeView ViewUI", "open cebianlan ViewUI", "close GameView", "close SettingView"], true],
    ["once offered, home alone", {}, { showCebianlan: 1 }, ["open HomeView ViewUI", "close GameView", "close SettingView"], false],
  ] as const)("the way home %s", async (_, opts, user, expected, offered) => {
    const { page, stored, log, game } = settings(user as Partial<UserRecord>, opts);
    await page.onBtnBreak();
    expect(log).toEqual(expected);
    expect(game.haveView).toBe(offered);
    // Reads as `(offered || "showCebianlan" in user) ? 1 : undefined`. The mark is 1 after an
    // offer or when it was there already, and stays unset when the toast stopped the way home.
    expect(stored.showCebianlan).toBe(offered || "showCebianlan" in user ? 1 : undefined);
  });

  it.each([
    ["without energy", { useEnergy: false }, 0, [], freshLevel(7), 0],
    ["with energy left", { useEnergy: true }, 2, ["emit ChangeItemCommon"], freshLevel(7), 1],
    ["with no board open", { useEnergy: true, board: false }, 2, ["emit ChangeItemCommon"], freshLevel(7), 1],
  ] as const)("a restart %s stores the level afresh and closes", async (_, opts, energy, first, gameData, left) => {
    const { page, stored, log } = settings({ gameData: midLevel, energy }, opts);
    await page.onBtnAgain();
    // Looks for the `board` key, not its value; only the row without a board has that key, so only
    // there is no rebuild expected.
    const init = "board" in opts ? [] : ["board init"];
    expect(log).toEqual([...first, ...init, "close SettingView"]);
    expect(stored.gameData).toEqual(gameData);
    expect(stored.energy).toBe(left);
  });

  it("a restart out of energy opens the energy page and leaves the level as it is", async () => {
    const { page, stored, log } = settings({ gameData: midLevel, energy: 0 }, { useEnergy: true });
    await page.onBtnAgain();
    // The single entry also shows that the settings page stays open and that the board is not
    // rebuilt.
    expect(log).toEqual(["open GetEnergyView ViewUI 3"]);
    expect(stored.gameData).toEqual(midLevel);
  });

  it("the music switch turns to its other look and calls the matching service", () => {
    const { page, log } = settings({});
    const btn = new Node("bgm");
    btn.addChild(new Node("on"));
    page.btnBgm = btn;
    page.onBtnBgm();
    page.onBtnBgm();
    // "music off" comes first because the `on` child starts active. The second press brings it
    // back, so the child is active again at the end.
    expect(log).toEqual(["music off", "music on"]);
    expect(btn.children[0].active).toBe(true);
  });
});

/**
 * `rankKey` says which value the ranking is kept by, and so whether a level jump is posted.
 * `withBoard` set to false leaves the panel with a null board.
 */
function panel(user: Partial<UserRecord>, rankKey: "level" | "score", withBoard = true) {
  const { stored, log, common } = standIns(user);
  const myRankData = { ranked: 0, nickName: "", avatar: null, score: 0, level: 0 };
  const s: GMServices = {
    ...common,
    board: withBoard
      ? { init: async () => void log.push("board init"), updataWeight: () => [], saveData: () => {}, deadlock: () => {}, bottle: {} }
      : null,
    game: { HideBtn: false, lastBottle: null },
    ads: {
      notAD: () => true,
      postMessage: (list) => void log.push(`post ${JSON.stringify(list)}`),
      setUserCloudStorage: (list) => void log.push(`cloud ${JSON.stringify(list)}`),
    },
    ranking: { key: rankKey, myRankData },
    loading: { useRemote: false, versionRemoteKeys: [], allocation: async () => {}, setVersionRemote: (k: string) => k },
    store: { ...common.store, CleanData: async () => {}, removeItem: () => {} },
  } as GMServices;
  const page = new Node("GMView").addComponent(GMView);
  page.services = s;
  // A plain object with a `string` stands in for the edit box, so no engine component has to be
  // built.
  const field = (text: string) => ({ string: text }) as EditBox;
  return { page, stored, log, myRankData, field };
}

describe("developer panel on stand-in services", () => {
  it("a level typed in starts afresh, moves the ranking row and posts it when levels are ranked", () => {
    const { page, stored, log, myRankData, field } = panel({ gameData: midLevel }, "level");
    page.EditBoxSelLv = field("5");
    page.onBtnSelLv();
    // Levels are typed counting from one and stored counting from zero, so "5" is stored as 4, and
    // the ranking gets 4 too.
    expect(stored.gameData).toEqual(freshLevel(4));
    expect(myRankData.level).toBe(4);
    expect(log).toEqual([
      `post [{"key":"level","value":"4"}]`, `cloud [{"key":"level","value":"4"}]`, "board init", "close GMView",
    ]);
  });

  it("a jump without a board still stores the level, and says why nothing is rebuilt", () => {
    const { page, stored, log, field } = panel({ gameData: midLevel }, "score", false);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    page.EditBoxSelLv = field("12");
    page.onBtnSelLv();
    expect(stored.gameData).toEqual(freshLevel(11));
    // Nothing is posted because this panel ranks by score; the panel still closes.
    expect(log).toEqual(["close GMView"]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("needs the board"));
    warn.mockRestore();
  });

  // Covers text with no leading number, numbers below 1 and one far beyond the safe integer range.
  // "0" would otherwise become index -1. The empty log shows that the panel stays open as well.
  it.each(["abc", "", "0", "-3", "x12", "99999999999999999999"])("the level field %j changes nothing and shows nothing", (text) => {
    const { page, stored, log, field } = panel({ gameData: midLevel }, "level");
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    page.EditBoxSelLv = field(text);
    page.onBtnSelLv();
    warn.mockRestore();
    expect(log).toEqual([]);
    expect(stored.gameData).toEqual(midLevel);
  });

  // Reading stops at the first character that doesn't fit a whole number, and one is then taken
  // off: "2.5" gives 2 and stores 1, while " +7" gives 7 and stores 6.
  it.each([["12abc", 11], ["2.5", 1], [" +7", 6]])("the level field %j jumps to the level of its leading number", (text, index) => {
    const { page, stored, field } = panel({ gameData: midLevel }, "score");
    page.EditBoxSelLv = field(text);
    page.onBtnSelLv();
    expect(stored.gameData).toEqual(freshLevel(index));
  });

  it("a score typed in is stored, shown and posted as the ranking value", () => {
    const { page, stored, log, myRankData, field } = panel({ score: 3 }, "score");
    page.scoreLab = { string: "" } as Label;
    page.EditBoxScore = field("120");
    page.onBtnAddScore();
    // The typed score replaces the stored one: 3 becomes 120, not 123.
    expect([stored.score, myRankData.score, page.scoreLab.string]).toEqual([120, 120, "积分：120分"]);
    expect(log).toEqual([`post [{"key":"score","value":"120"}]`, `cloud [{"key":"score","value":"120"}]`]);
  });

  it("a score typed with trailing letters stores its number and sends the cloud store the text as typed", () => {
    const { page, stored, log, field } = panel({ score: 3 }, "level");
    page.scoreLab = { string: "" } as Label;
    page.EditBoxScore = field("-12abc");
    page.onBtnAddScore();
    expect([stored.score, page.scoreLab.string]).toEqual([-12, "积分：-12分"]);
    // Both calls go out although this panel ranks by level. Unlike the level field, the score
    // field takes a negative number.
    expect(log).toEqual([`post [{"key":"score","value":"-12"}]`, `cloud [{"key":"score","value":"-12abc"}]`]);
  });

  it("gold is added and the counters told, also on an unreadable stored value", () => {
    const { page, stored, log } = panel({ gold: "x" as unknown as number }, "level");
    page.onBtnAddGold();
    page.onBtnAddGold();
    // The unreadable "x" counts as 0 and each press adds 10000, so two presses give 20000.
    expect(stored.gold).toBe(20000);
    expect(log).toEqual(["emit ChangeItemCommon", "emit RedDrop", "emit ChangeItemCommon", "emit RedDrop"]);
  });

  it("opened from the board, it shows the board's row and tells the page below when it closes", () => {
    const { page, log } = panel({}, "level");
    page.home = new Node("home");
    page.game = new Node("game");
    page.showView(GM_FROM_BOARD);
    expect([page.home.active, page.game.active]).toEqual([false, true]);
    page.closeView();
    // As the only entry, it shows that opening the panel emitted nothing.
    expect(log).toEqual(["emit showWxBtn"]);
  });
});

/**
 * The pop-in here stays pending until `pop` is called, which lets a test look at the page in the
 * middle of opening. `pop` reads `popped` at call time, so it resolves the latest pop-in.
 */
function shop(user: Partial<UserRecord>, playing = false) {
  const { stored, log, heard, common } = standIns(user);
  let popped: () => void = () => {};
  const s: ShopServices = {
    ...common,
    game: { skinGlod: [0, 500, 800] },
    ads: { isPlayVideo: playing },
    motion: { eject: () => new Promise<true>((done) => (popped = () => done(true))) },
  };
  const page = new Node("ShopView").addComponent(ShopView);
  page.services = s;
  return { page, stored, log, heard, pop: () => popped() };
}

describe("shop on stand-in services", () => {
  it.each([[true, ["tip 正在播放视频，请稍后..."]], [false, ["close ShopView"]]])(
    "its close while a video plays (%s)", (playing, expected) => {
      const { page, log } = shop({}, playing);
      page.onBtnClose();
      expect(log).toEqual(expected);
    },
  );

  it("gold due from a free-gold video is added, shown in the reward dialog, and heard from the start of the pop-in", async () => {
    const { page, stored, log, heard } = shop({ gold: 20 });
    // Not awaited: the pop-in is still pending, so waiting here would hang the test.
    void page.showView({ type: RES_TAB });
    expect(log).toEqual(["emit destroyWxBtn"]);
    await page._ShopGet({ type: 1, data: null, key: "gold", value: 80 });
    expect(stored.gold).toBe(100);
    expect(log.at(-1)).toBe(`open GetPropView TopUI ${JSON.stringify({ data: [{ type: PropType.Gold, num: 80 }] })}`);
    // The listener is already there although the pop-in has not finished, so a reward arriving
    // that early is still heard. Closing must remove it again.
    expect(heard.has(EventName.ShopGet)).toBe(true);
    page.closeView();
    expect(heard.has(EventName.ShopGet)).toBe(false);
    expect(log.at(-1)).toBe("emit showWxBtn");
  });

  it("a skin bought or chosen refreshes the shop and tells the red dots", async () => {
    const { page, log } = shop({});
    await page._ShopGet({ type: 0 });
    expect(log).toEqual(["emit RedDrop"]);
    // The refresh fills the first value list with the skin prices from `game.skinGlod`.
    expect(page._values[0]).toEqual([0, 500, 800]);
  });
});
