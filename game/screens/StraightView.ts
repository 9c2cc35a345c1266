import type { Node } from "../../engine/core/Node";
import { registerClass } from "../../engine/core/classRegistry";
import { PosType } from "../online/GaComponent";
import { ADControl } from "../frame/ADControl";
import { LoadingControl } from "../frame/LoadingControl";
import { StateControl } from "../frame/StateControl";
import { StorageConreol } from "../frame/StorageConreol";
import { VemoSDKControl } from "../frame/VemoSDKControl";
import { ViewControl } from "../frame/ViewControl";
import { ViewRoot } from "../frame/ViewRoot";
import { Pages, Storey } from "../frame/Integrate";
import { GameControl } from "../play/GameControl";
import { GuideControl } from "../play/GuideControl";

/**
 * The direct-play gift box. Its first tap runs the part of the start-up that
 * direct play left out and opens the board; a stand-in for the gift itself.
 */
export class StraightView extends ViewRoot {
  bg: Node | null = null;
  btnBox: Node | null = null;
  _click = false;
  _loadData = false;

  /** Does not call the base: the page shows its own way. */
  override showView(_data?: unknown): void {
    if (this.bg) this.bg.active = StorageConreol.ints.isNewPlayer;
    this.onBtn(this.btnBox, this.onBtnBox, this);
  }

  onBtnBox(): void {
    if (this._click) return;
    this._click = true;
    ViewControl.ints.showWaitView(true);
    this.loadData().catch((e) => console.error("direct play start-up failed:", e));
  }

  async loadData(): Promise<void> {
    if (this._loadData) return;
    this._loadData = true;
    if (this.btnBox) this.btnBox.active = false;
    const ad = ADControl.ints;
    ad.isStraight = false;
    await ad.initData();
    const store = StorageConreol.ints;
    await store.intiData();
    await LoadingControl.ints.allocation();
    await GameControl.ints.initData();
    StateControl.ints.initData();
    GuideControl.ints.initData(false);
    void LoadingControl.ints.loadOverInte();
    const sdk = VemoSDKControl.ints;
    sdk.onLevelStart({ pos_type: PosType.POS_TYPE_LEVEL, pos_name: "加载界面", pos_ext: "主关卡", pos_sub_ext: "直玩进入", pos_index: 81000 });
    if (!store.isNewPlayer) {
      const level = (store.getStorage("gameData")?.level ?? 0) + 1;
      sdk.onLevelStart({ pos_type: PosType.POS_TYPE_LEVEL, pos_name: "第" + level + "关", pos_ext: "主玩法", pos_sub_ext: sdk.version, pos_index: level });
    }
    const views = ViewControl.ints;
    await views.openView(Pages.GameView, Storey.ViewUI);
    views.showWaitView(false);
    views.closeView(Pages.StraightView);
  }
}

registerClass("StraightView", StraightView);

export default StraightView;
