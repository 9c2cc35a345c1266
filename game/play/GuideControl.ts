import inherit from "../frame/inherit";
import { EventControl } from "../frame/EventControl";
import { EventName } from "../frame/EventName";
import { Pages, Storey } from "../frame/Integrate";
import { StorageConreol } from "../frame/StorageConreol";
import { VemoSDKControl } from "../frame/VemoSDKControl";
import { ViewControl } from "../frame/ViewControl";
import { PosType } from "../frame/PosType";
import type { GuideStep } from "./GuideStep";
import { GUIDE_ID, GUIDE_REPORTS } from "./guideFlow";

/** The tutorial's step counters, kept in the player record under `guide`, and its overlay. */
export class GuideControl extends inherit<GuideControl>() {
  private _guide: Record<string, number> = {};
  private _isGuide = false;

  get guide(): Record<string, number> { return this._guide; }
  get isGuide(): boolean { return this._isGuide; }

  /**
   * Takes the record's own counters (unless `load` is false) and starts the
   * level-0 tutorial at step 1 when it has no step yet.
   */
  initData(load = true): void {
    const store = StorageConreol.ints;
    if (load) this._guide = store.getStorage("guide") ?? {};
    if (!this._guide[1]) {
      this._guide[1] = 1;
      store.setStorage("guide", this._guide);
    }
  }

  /**
   * Shows a step: the report of the step reached, the counter moved (both before the first wait,
   * so the counter has moved when this returns), then the overlay opened and the step drawn.
   */
  async showGuide(step: GuideStep): Promise<void> {
    this._isGuide = true;
    const report = GUIDE_REPORTS[this._guide[GUIDE_ID]];
    if (report) {
      VemoSDKControl.ints.onLevelStart({
        pos_type: PosType.POS_TYPE_LEVEL,
        pos_name: report.pos_name,
        pos_ext: "新手引导",
        pos_sub_ext: VemoSDKControl.ints.version,
        pos_index: report.pos_index,
      });
    }
    this._guide[step.id] = (this._guide[step.id] ?? 0) + 1;
    await ViewControl.ints.openView(Pages.GuideView, Storey.ViewUI);
    EventControl.ints.emit(EventName.ShowGuide, step);
  }

  /** A text-only step; no report. */
  GuideTxt(step: GuideStep): void {
    this._guide[step.id] = (this._guide[step.id] ?? 0) + 1;
    EventControl.ints.emit(EventName.GuideTxt, step);
  }

  closeGuide(): void {
    this._isGuide = false;
    ViewControl.ints.closeView(Pages.GuideView);
    StorageConreol.ints.setStorage("guide", this._guide);
  }
}

export default GuideControl;
