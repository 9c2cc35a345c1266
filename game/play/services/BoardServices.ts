// What the board reaches outside itself, as one record. The types say what each service is; the
// record is filled from the singletons where the system is put together, and handed to the board.
import type { Ad_Mgr } from "../../../Ad/scripts/Ad/Ad_Mgr";
import type { huawei_MaiLiang } from "../../../Ad/scripts/Ad/huawei_MaiLiang";
import type { ADControl } from "../../frame/ADControl";
import type { BundleControl } from "../../frame/BundleControl";
import type { DateControl } from "../../frame/DateControl";
import type { EventControl } from "../../frame/EventControl";
import type { LoadingControl } from "../../frame/LoadingControl";
import type { NodeControl } from "../../frame/NodeControl";
import type { RankControl } from "../../frame/RankControl";
import type { StateControl } from "../../frame/StateControl";
import type { StorageConreol } from "../../frame/StorageConreol";
import type { VemoSDKControl } from "../../frame/VemoSDKControl";
import type { ViewControl } from "../../frame/ViewControl";
import type { GameControl } from "../GameControl";
import type { GuideControl } from "../GuideControl";

export interface BoardServices {
  /** The game state of puzzle play. */
  readonly game: GameControl;
  readonly views: Pick<ViewControl, "showTip" | "openView" | "closeView" | "getPrefab" | "putPrefab" | "openViewList">;
  readonly store: Pick<StorageConreol, "getStorage" | "setStorage">;
  readonly reports: Pick<VemoSDKControl, "version" | "onLevelStart" | "onLevelSuccess" | "onAdRequest" | "onAdFinish" | "onAdCancel">;
  readonly ads: Pick<ADControl, "showVideo" | "showReward" | "isPlayVideo" | "checkFeedSubscribeStatus">;
  /** The shell's prompts after a won level, and its buyer report. */
  readonly shell: Pick<Ad_Mgr, "Show_Box" | "Show_My_Ad">;
  readonly buyers: Pick<huawei_MaiLiang, "report_Action">;
  readonly events: Pick<EventControl, "on" | "off" | "emit">;
  readonly sounds: Pick<StateControl, "playEffect">;
  /** Waits on the engine's clock. */
  readonly clock: Pick<DateControl, "Delay">;
  /** The player's own row in the ranking, which a won level moves on. */
  readonly ranking: Pick<RankControl, "myRankData">;
  readonly nodes: Pick<NodeControl, "getAngle" | "getDistance" | "nodeConvertLocalPointAR">;
  readonly bundles: Pick<BundleControl, "loadAsset">;
  readonly loading: Pick<LoadingControl, "loadOverSun">;
  /** The level-0 tutorial: its counters and overlay. */
  readonly guide: Pick<GuideControl, "guide" | "showGuide" | "closeGuide">;
}
