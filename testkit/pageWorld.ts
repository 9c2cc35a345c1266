// Test support: the view manager over an empty canvas, a stand-in board and the pages of preGame and prefab.
import "../preGame/index";
import "../prefab/index";
import "../res/index";
import "../resGame/index";
import { Node, Scene } from "../engine/core/Node";
import type { Driver } from "../engine/headless/Driver";
import type { RecordingReporter } from "./RecordingReporter";
import type { ScriptedPlatform } from "./ScriptedPlatform";
import { resetGame } from "./resetGame";
import { standInRun } from "./standInRun";
import { EventControl } from "../game/frame/EventControl";
import { EventName } from "../game/frame/EventName";
import { Pages, Storey } from "../game/frame/Integrate";
import { StateControl } from "../game/frame/StateControl";
import { StorageConreol } from "../game/frame/StorageConreol";
import { ViewControl } from "../game/frame/ViewControl";
import { ResControl } from "../game/frame/bundles";
import { makeInitUser, type UserRecord } from "../game/frame/UserRecord";
import { GameControl } from "../game/play/GameControl";

export interface PageWorld {
  driver: Driver;
  platform: ScriptedPlatform;
  reporter: RecordingReporter;
  views: ViewControl;
  /** Board calls, events and sounds, in order. */
  log: string[];
  /**
   * Texts passed to `showTip`, which is replaced here and displays nothing.
   */
  tips: string[];
  /**
   * The very object assigned to the game's `userData` at the start, whereas `stored` parses a
   * fresh copy from storage.
   */
  user: UserRecord;
  /** The stored player record, parsed. */
  stored(): UserRecord;
  /** Opens a page and lets its pop-in finish. */
  open(page: Pages, data?: unknown, storey?: Storey): Promise<Node>;
  isOpen(page: Pages): boolean;
  dispose(): void;
}

const WATCHED = [
  EventName.GameWin, EventName.GetGold, EventName.ChangeItemCommon, EventName.showWxBtn, EventName.OpenGM, EventName.ShopGet, EventName.RedDrop,
  EventName.destroyWxBtn,
];

export function makePageWorld(user: Partial<UserRecord> = {}): PageWorld {
  const { storage, driver, platform, reporter } = standInRun(7);
  // The merge is shallow: a nested field given in `user` replaces the whole default value.
  const record = { ...makeInitUser(0), ...user };
  StorageConreol.ints.userData = record;

  const scene = new Scene();
  const canvas = new Node("Canvas");
  canvas.setContentSize(750, 1334);
  scene.addChild(canvas);
  driver.engine.runScene(scene);
  ResControl.ints.initData();
  const views = ViewControl.ints;
  views.initData(canvas);

  const log: string[] = [];
  const tips: string[] = [];
  // Has only the members listed, hence the cast; a page that calls another one fails with a
  // TypeError.
  (GameControl.ints as unknown as { gameView: unknown }).gameView = {
    init: (mode?: number) => log.push(mode === undefined ? "init" : `init ${mode}`),
    setPropNum: (counts: readonly number[]) => log.push(`setPropNum ${counts.join(",")}`),
    saveData: () => log.push("saveData"),
    deadlock: () => log.push("deadlock"),
    // The comma expression logs the call, then returns an empty weight result for callers that
    // read its fields.
    updataWeight: () => (log.push("updataWeight"), { weight: {}, useColorNum: 0, unLockBottle: 0 }),
    bottle: { 0: { showBlock: () => log.push("showBlock 0") }, 1: { showBlock: () => log.push("showBlock 1") } },
    gameOver: () => log.push("gameOver"),
  };
  views.showTip = async (text: string) => void tips.push(text);
  // the board is a stand-in: opening it is logged and marks it open
  const openView = views.openView.bind(views);
  // Other pages go to the real method, bound above before this replacement; calling
  // `views.openView` here instead would recurse without end.
  views.openView = async (page, storey, data, wait) => {
    if (page !== Pages.GameView) return openView(page, storey, data, wait);
    // Opening the board again while it is listed adds neither a log line nor a second node.
    if (views.openViewList.has(page)) return;
    log.push("open GameView");
    const board = new Node("GameView");
    views[storey]?.addChild(board);
    views.openViewList.set(page, board);
  };
  StateControl.ints.playEffect = (name: string) => void log.push(`sound ${name}`);
  const listener = {};
  for (const ev of WATCHED) {
    // Event arguments are not logged. GetGold is spelt out, so its line does not depend on the
    // enum's reverse lookup.
    EventControl.ints.on(ev, () => log.push(ev === EventName.GetGold ? "GetGold" : EventName[ev]), listener);
  }

  const open = async (page: Pages, data?: unknown, storey = Storey.ViewUI): Promise<Node> => {
    void views.openView(page, storey, data);
    await driver.until(() => views.openViewList.has(page), 5, `${Pages[page]} to open`);
    await driver.advance(0.25);
    return views.openViewList.get(page)!;
  };

  return {
    driver, platform, reporter, views, log, tips, user: record, open,
    isOpen: (page) => views.openViewList.has(page),
    // Gives null, despite the type, while nothing is stored under "user".
    stored: () => JSON.parse(storage.getItem("user") ?? "null") as UserRecord,
    dispose: () => resetGame(),
  };
}
