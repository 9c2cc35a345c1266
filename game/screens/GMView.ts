/*
 * Runs a developer panel whose buttons are bound from the table `GM_BUTTONS`, each entry pairing a
 * node field with a handler method. `showView` binds them, listens for keys and fills the labels;
 * `closeView` releases the keys. Handlers work through `services`, except for the raw start-up
 * switches, which they keep in `localStore`. Level changes go through `jumpTo`, which stores a
 * fresh level before it restarts the board, and ranking values go through `postRanking`. Actions
 * that need a board log a warning and skip that step when none is open.
 */
import type { Node } from "../../engine/core/Node";
import { registerClass } from "../../engine/core/classRegistry";
import { keyboard, type KeyPress } from "../../engine/input/Keyboard";
import { localStore } from "../../engine/storage/Storage";
import { Button, EditBox, Label } from "../../engine/ui";
import { EventName } from "../frame/EventName";
import { Pages, Storey } from "../frame/Integrate";
import { ViewRoot } from "../frame/ViewRoot";
import { GM_BUTTONS } from "./gmButtons";
import { cycleUseRemote, enterLabel, flipEnter, nextVersionKey, readWholeNumber, useRemoteLabel } from "./gmRules";
import type { List } from "./List";
import { type FreshLevelServices, storeFreshLevel } from "./levelProgress";
import { type PageServices, pageServices } from "../play/services/PageServices";

/** Opener codes: the home page, the board. */
export const GM_FROM_HOME = 1;
export const GM_FROM_BOARD = 2;

/** Every page id, in id order. */
export const PAGE_IDS: readonly Pages[] = Object.values(Pages).filter((v): v is Pages => typeof v === "number");

const VERSION = "远程配置版本：";

/** What the developer panel uses outside itself. */
export interface GMServices extends FreshLevelServices {
  readonly ads: Pick<PageServices["ads"], "notAD" | "postMessage" | "setUserCloudStorage">;
  /**
   * Null while no board is open, so handlers reach it through `board(action)`, which logs the
   * absence.
   */
  readonly board: Pick<NonNullable<PageServices["board"]>, "init" | "updataWeight" | "saveData" | "deadlock" | "bottle"> | null;
  readonly events: Pick<PageServices["events"], "emit">;
  readonly game: Pick<PageServices["game"], "HideBtn" | "lastBottle">;
  readonly loading: Pick<PageServices["loading"], "allocation" | "setVersionRemote" | "useRemote" | "versionRemoteKeys">;
  readonly ranking: Pick<PageServices["ranking"], "key" | "myRankData">;
  readonly store: Pick<PageServices["store"], "CleanData" | "getStorage" | "removeItem" | "setStorage">;
  readonly views: Pick<PageServices["views"], "closeView" | "openView" | "showTip">;
}

/**
 * The developer panel: wins and jumps levels, puts the board into test states, resets the
 * record, adds gold, sets and posts ranking values, flips the raw start-up switches, steps
 * the level-set version and opens any page by its id.
 */
export class GMView extends ViewRoot {
  /**
   * Filled by the first read of `services` unless a record was set before, and then kept until the
   * setter replaces it.
   */
  private _services: GMServices | null = null;
  /** The run's services record, or the stand-in a test hands the developer panel. */
  get services(): GMServices { return (this._services ??= pageServices()); }
  set services(s: GMServices) { this._services = s; }

  nameLab: Label | null = null;
  urlLab: Label | null = null;
  scoreLab: Label | null = null;
  versionRemoteLab: Label | null = null;
  home: Node | null = null;
  game: Node | null = null;
  EditBoxSelLv: EditBox | null = null;
  EditBoxScore: EditBox | null = null;
  ScrollViews: List | null = null;
  /**
   * The button fields are looked up by the slot names in `GM_BUTTONS`, so renaming one means
   * changing that table as well.
   */
  btnClose: Node | null = null;
  btnWinGame: Node | null = null;
  btnNotAd: Node | null = null;
  btnSelLv: Node | null = null;
  btnNextLv: Node | null = null;
  btnCleanData: Node | null = null;
  btnAddGold2: Node | null = null;
  btnTest: Node | null = null;
  btnTestMap: Node | null = null;
  btnDeadlock: Node | null = null;
  btnShowLock: Node | null = null;
  btnRemoveItem: Node | null = null;
  btnShowDebug: Node | null = null;
  btnGetProp: Node | null = null;
  btnDebug: Node | null = null;
  btnHideBtn: Node | null = null;
  btnEnter: Node | null = null;
  btnPostMessage: Node | null = null;
  btnAddScore: Node | null = null;
  btnShowView: Node | null = null;
  btnSelView: Node | null = null;
  btnUseRemote: Node | null = null;
  btnVersionChange: Node | null = null;
  /** The page chosen in the list. */
  SelView: Pages = Pages.None;
  /** Pages the panel never opens. */
  readonly noSelView: readonly Pages[] = [
    Pages.None, Pages.GameView, Pages.GMView, Pages.HomeView, Pages.WaitView, Pages.TipLab, Pages.TimeView, Pages.TipBubble,
  ];

  /**
   * An opener code other than 1 or 2 hides both the `home` and the `game` group.
   */
  override showView(data?: unknown): void {
    super.showView(data);
    if (this.home) this.home.active = data === GM_FROM_HOME;
    if (this.game) this.game.active = data === GM_FROM_BOARD;
    for (const b of GM_BUTTONS) this.onBtn(this[b.slot], this[b.handler], this);
    // Registered with the page as owner, which is how `closeView` can remove it with
    // `keyboard.off(this)`. Without that removal A and D would go on acting on the game after the
    // panel has closed.
    keyboard.on(this.onKeyDown, this);
    this.fillLabels();
  }

  override closeView(): void {
    super.closeView();
    keyboard.off(this);
    this.services.events.emit(EventName.showWxBtn);
  }

  /**
   * The start-up switches come from `localStore` and the player's values from the record. The
   * no-ads label is not set here and keeps its text until its button is pressed.
   */
  private fillLabels(): void {
    const store = this.services.store;
    if (this.nameLab) this.nameLab.string = "用户昵称：" + (store.getStorage("nickName") ?? "");
    if (this.urlLab) this.urlLab.string = "头像链接：" + (store.getStorage("avatarUrl") ? "有" : "没有");
    this.showScore(this.services.ranking.myRankData.score);
    const useRemote = this.services.loading.useRemote;
    // A stored version is shown only while the remote configuration is in use; otherwise the label
    // says that it is off.
    this.setVersionLab(useRemote ? String(store.getStorage("versionRemote") ?? "") : "未开启远程配置");
    setLabel(this.btnEnter, enterLabel(localStore.getItem("__enter")));
    setLabel(this.btnUseRemote, useRemoteLabel(localStore.getItem("__useRemote"), useRemote));
  }

  private showScore(score: number): void {
    if (this.scoreLab) this.scoreLab.string = "积分：" + score + "分";
  }

  private setVersionLab(text: string): void {
    if (this.versionRemoteLab) this.versionRemoteLab.string = VERSION + text;
  }

  /** A and D stand for the win and next-level buttons, without their sound. */
  onKeyDown(key: KeyPress): void {
    if (key.code === "KeyA") this.onBtnWinGame();
    else if (key.code === "KeyD") this.onBtnNextLv();
  }

  private close(): void {
    this.services.views.closeView(Pages.GMView);
  }

  /** The board, or null with a log line: the board actions need it. */
  private board(action: string): GMServices["board"] {
    const b = this.services.board;
    if (!b) console.warn(`developer panel: ${action} needs the board, which is not open`);
    return b;
  }

  onBtnClose(): void {
    this.close();
  }

  onBtnWinGame(): void {
    this.services.events.emit(EventName.GameWin);
    this.close();
  }

  /**
   * `notAD()` acts and also returns the value that picks the label, so it must be called once per
   * press.
   */
  onBtnNotAd(): void {
    setLabel(this.btnNotAd, this.services.ads.notAD() ? "免广:开" : "免广:关");
  }

  onBtnSelLv(): void {
    const read = this.readField(this.EditBoxSelLv);
    // Levels are typed from 1 and stored from 0: "12" jumps to index 11. Zero and negative numbers
    // stop here, before anything is changed.
    if (read === null || read <= 0) return;
    this.jumpTo(read - 1);
  }

  onBtnNextLv(): void {
    // A missing or non-numeric level counts as 0, so the jump then goes to index 1; a stored 4
    // goes to 5.
    const level = Number(this.services.store.getStorage("gameData")?.level) || 0;
    this.jumpTo(level + 1);
  }

  /** The field's leading whole number; null, with nothing shown, when it has none. */
  private readField(box: EditBox | null): number | null {
    return readWholeNumber(box?.string);
  }

  /** The level at `index` starts afresh; its ranking value is posted when levels are ranked. */
  private jumpTo(index: number): void {
    const rank = this.services.ranking;
    rank.myRankData.level = index;
    if (rank.key === "level") postRanking(this.services, "level", index);
    // The fresh record is stored before `init()`, so the board starts from the new level and not
    // from the old progress.
    storeFreshLevel(this.services, { level: index });
    const board = this.board("a level jump");
    // Without a board the jump still counts: the level is stored and the panel closes.
    if (board) void board.init();
    this.close();
  }

  onBtnCleanData(): void {
    void this.services.store.CleanData();
  }

  onBtnAddGold(): void {
    const store = this.services.store;
    // Missing gold counts as 0; 50 becomes 10050. The events follow the write, so a listener that
    // reads the record finds the new amount.
    store.setStorage("gold", (Number(store.getStorage("gold")) || 0) + 10000);
    this.services.events.emit(EventName.ChangeItemCommon);
    this.services.events.emit(EventName.RedDrop);
  }

  onBtnTest(): void {
    const board = this.board("the output");
    if (!board) return;
    // `updataWeight()` is called for the value it returns, as an argument of the log line, so
    // removing the log would also remove the call.
    console.log("颜色权重", board.updataWeight(), "撤回记录", this.services.game.lastBottle ?? null);
    board.saveData();
  }

  onBtnTestMap(): void {
    // No level is passed, so the current one is kept while its map, boxes, ratio and score are
    // cleared. This happens even when no board is open.
    storeFreshLevel(this.services);
    const board = this.board("the test map");
    if (board) void board.init(1);
    this.close();
  }

  onBtnDeadlock(): void {
    this.board("the stuck test")?.deadlock();
  }

  onBtnShowLock(): void {
    const board = this.board("the reveal");
    // With no board the loop runs over an empty object, and an empty slot in `bottle` is passed
    // over. The panel closes in either case.
    for (const c of Object.values(board?.bottle ?? {})) c?.showBlock();
    this.close();
  }

  onBtnRemoveItem(): void {
    this.services.store.removeItem();
  }

  onBtnShowDebug(): void {
    localStore.setItem("showDebug", "1");
  }

  async onBtnGetProp(): Promise<void> {
    // The panel waits for the opening to settle before it closes; if `openView` rejects, the close
    // is not reached and the panel stays.
    await this.services.views.openView(Pages.StraightView, Storey.TopUI);
    this.close();
  }

  onBtnDebug(): void {
    localStore.setItem("__debug", "1");
    void this.services.views.showTip("重启游戏生效");
  }

  onBtnHideBtn(): void {
    const game = this.services.game;
    game.HideBtn = !game.HideBtn;
    // Emitted after the flip, so listeners that look at `HideBtn` see the new value.
    this.services.events.emit(EventName.OpenGM);
  }

  onBtnEnter(): void {
    const next = flipEnter(localStore.getItem("__enter"));
    localStore.setItem("__enter", next.value);
    setLabel(this.btnEnter, next.label);
  }

  onBtnPostMessage(): void {
    // A key other than "score" or "level" posts nothing and shows no message.
    const key = this.services.ranking.key;
    const store = this.services.store;
    if (key === "score") postRanking(this.services, "score", store.getStorage("score"));
    else if (key === "level") postRanking(this.services, "level", store.getStorage("gameData")?.level);
  }

  onBtnAddScore(): void {
    const n = this.readField(this.EditBoxScore);
    // Unlike the level field, this one accepts 0 and negative scores; it refuses just text that
    // has no leading number.
    if (n === null) return;
    this.services.store.setStorage("score", n);
    this.services.ranking.myRankData.score = n;
    // the cloud store gets the field's text as typed
    postRanking(this.services, "score", n, this.EditBoxScore?.string);
    this.showScore(n);
  }

  async onBtnShowView(): Promise<void> {
    // `SelView` starts as `None`, which is in the list, so a press before a page has been chosen
    // does nothing.
    if (this.noSelView.includes(this.SelView)) return;
    await this.services.views.openView(this.SelView, Storey.MaxUI);
  }

  onBtnSelView(): void {
    const list = this.ScrollViews;
    if (!list) return;
    list.node.active = true;
    // Rows are numbered from 0 and `choosePage` takes the row number as the page id, so the ids in
    // `Pages` must run from 0 without gaps.
    list.numItems = PAGE_IDS.length;
  }

  /** Row `index` names page id `index`; a tap chooses it. */
  setSelViewItem(row: Node, index: number): void {
    const label = row.children[0]?.children[0]?.getComponent(Label);
    if (label) label.string = Pages[index] ?? String(index);
    // A row may be filled more than once. Dropping the old listener first keeps a tap from also
    // choosing the page the row showed before.
    row.off(Button.EventType.CLICK);
    row.on(Button.EventType.CLICK, () => this.choosePage(index), this);
  }

  private choosePage(index: number): void {
    this.SelView = index as Pages;
    if (this.ScrollViews) this.ScrollViews.node.active = false;
    setLabel(this.btnSelView, "选择页面\n" + (Pages[index] ?? index));
  }

  onBtnUseRemote(): void {
    // The switch goes from absent to "1", then "2", then absent again; null stands for absent and
    // removes the key instead of storing text.
    const next = cycleUseRemote(localStore.getItem("__useRemote"));
    const store = this.services.store;
    if (next === null) localStore.removeItem("__useRemote");
    else localStore.setItem("__useRemote", next);
    // "1" and the default both empty the stored version, while "2" leaves it as it is.
    if (next !== "2") store.setStorage("versionRemote", "");
    void this.services.views.showTip("重启游戏生效");
    this.setVersionLab("已更改，重启生效");
    // The running `useRemote` flag is not changed by the press; it decides which default text
    // appears when the key is absent.
    setLabel(this.btnUseRemote, useRemoteLabel(next, this.services.loading.useRemote));
  }

  async onBtnVersionChange(): Promise<void> {
    const loading = this.services.loading;
    if (!loading.useRemote) {
      this.setVersionLab("未开启远程配置");
      return;
    }
    const current = String(this.services.store.getStorage("versionRemote") ?? "");
    // With keys "a" and "b", a stored "b" wraps round to "a". The label shows the key that
    // `setVersionRemote` returns, and not until `allocation()` has finished.
    const key = loading.setVersionRemote(nextVersionKey(loading.versionRemoteKeys, current));
    await loading.allocation();
    this.setVersionLab(key);
  }
}

/** One ranking value: as JSON text to the friend-ranking context, as the number's text to the cloud store. */
function postRanking(s: Pick<GMServices, "ads">, key: "score" | "level", value: number, cloudText = String(value)): void {
  // For index 29 both texts are "29". They differ when `cloudText` is given: a score typed as "
  // -0042 " goes out as "-42" here and unchanged to the cloud.
  const ad = s.ads;
  ad.postMessage([{ key, value: JSON.stringify(value) }]);
  ad.setUserCloudStorage([{ key, value: cloudText }]);
}

/** The text of a button's label. */
function setLabel(button: Node | null, text: string): void {
  // A missing button or a button without a label is passed over, so handlers can call this without
  // checking their fields.
  const label = button?.getComponentInChildren(Label);
  if (label) label.string = text;
}

registerClass("GMView", GMView);

export default GMView;
