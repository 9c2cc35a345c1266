/** A button of the developer panel: its slot, the label its layout gives it and its handler. */
export interface GmButton {
  /**
   * The compiler rejects a slot that is not in GmSlot, but it does not notice one slot used by two
   * entries, so keep them distinct by hand.
   */
  slot: GmSlot;
  /**
   * Plain text that the compiler does not check. It is only the layout's wording: for a stored
   * "2", enterLabel returns 进入主页 where the table has 进入游戏页, so identify a button by its slot and
   * not by this text.
   */
  label: string;
  /**
   * Cannot be derived from the slot by a naming rule, because btnAddGold2 goes with onBtnAddGold.
   */
  handler: GmHandler;
}

/**
 * A new button needs its name here, a name in GmHandler and an entry in GM_BUTTONS. The compiler
 * reports an entry with an unknown name, but stays silent about a name here that has no entry.
 */
export type GmSlot =
  | "btnClose" | "btnWinGame" | "btnNotAd" | "btnSelLv" | "btnNextLv" | "btnCleanData" | "btnAddGold2" | "btnTest"
  | "btnTestMap" | "btnDeadlock" | "btnShowLock" | "btnRemoveItem" | "btnShowDebug" | "btnGetProp" | "btnDebug"
  | "btnHideBtn" | "btnEnter" | "btnPostMessage" | "btnAddScore" | "btnShowView" | "btnSelView" | "btnUseRemote"
  | "btnVersionChange";

/**
 * Names and not functions, so this module imports nothing and whoever binds the buttons has to
 * look each handler up by its name.
 */
export type GmHandler =
  | "onBtnClose" | "onBtnWinGame" | "onBtnNotAd" | "onBtnSelLv" | "onBtnNextLv" | "onBtnCleanData" | "onBtnAddGold"
  | "onBtnTest" | "onBtnTestMap" | "onBtnDeadlock" | "onBtnShowLock" | "onBtnRemoveItem" | "onBtnShowDebug"
  | "onBtnGetProp" | "onBtnDebug" | "onBtnHideBtn" | "onBtnEnter" | "onBtnPostMessage" | "onBtnAddScore"
  | "onBtnShowView" | "onBtnSelView" | "onBtnUseRemote" | "onBtnVersionChange";

/** The 23 buttons, in the order of their binding. */
export const GM_BUTTONS: readonly GmButton[] = [
  { slot: "btnClose", label: "关闭", handler: "onBtnClose" },
  { slot: "btnWinGame", label: "胜利 a", handler: "onBtnWinGame" },
  { slot: "btnNotAd", label: "免广:关", handler: "onBtnNotAd" },
  { slot: "btnSelLv", label: "进入关卡", handler: "onBtnSelLv" },
  { slot: "btnNextLv", label: "下一关 d", handler: "onBtnNextLv" },
  { slot: "btnCleanData", label: "清除数据", handler: "onBtnCleanData" },
  { slot: "btnAddGold2", label: "金币加一万", handler: "onBtnAddGold" },
  { slot: "btnTest", label: "输出", handler: "onBtnTest" },
  { slot: "btnTestMap", label: "测试地图", handler: "onBtnTestMap" },
  { slot: "btnDeadlock", label: "卡死判断", handler: "onBtnDeadlock" },
  { slot: "btnShowLock", label: "驱散迷雾", handler: "onBtnShowLock" },
  { slot: "btnRemoveItem", label: "清除数据 模拟未取远程", handler: "onBtnRemoveItem" },
  { slot: "btnShowDebug", label: "显示合图", handler: "onBtnShowDebug" },
  { slot: "btnGetProp", label: "直玩获得", handler: "onBtnGetProp" },
  { slot: "btnDebug", label: "显示打印", handler: "onBtnDebug" },
  { slot: "btnHideBtn", label: "隐藏按钮", handler: "onBtnHideBtn" },
  { slot: "btnEnter", label: "进入游戏页", handler: "onBtnEnter" },
  { slot: "btnPostMessage", label: "向子域发送", handler: "onBtnPostMessage" },
  { slot: "btnAddScore", label: "设置积分", handler: "onBtnAddScore" },
  { slot: "btnShowView", label: "显示页面", handler: "onBtnShowView" },
  { slot: "btnSelView", label: "选择页面", handler: "onBtnSelView" },
  { slot: "btnUseRemote", label: "已使用远程", handler: "onBtnUseRemote" },
  { slot: "btnVersionChange", label: "配置轮换", handler: "onBtnVersionChange" },
];
