// The board's services record, filled from the singletons of the run.
import { Ad_Mgr } from "../Ad/scripts/Ad/Ad_Mgr";
import { queued_MaiLiang } from "../Ad/scripts/Ad/maiLiang_Queue";
import { ADControl } from "../game/frame/ADControl";
import { BundleControl } from "../game/frame/BundleControl";
import { DateControl } from "../game/frame/DateControl";
import { EventControl } from "../game/frame/EventControl";
import { LoadingControl } from "../game/frame/LoadingControl";
import { NodeControl } from "../game/frame/NodeControl";
import { StateControl } from "../game/frame/StateControl";
import { StorageConreol } from "../game/frame/StorageConreol";
import { VemoSDKControl } from "../game/frame/VemoSDKControl";
import { ViewControl } from "../game/frame/ViewControl";
import { GameControl } from "../game/play/GameControl";
import { GuideControl } from "../game/play/GuideControl";
import type { BoardServices } from "../game/play/services/BoardServices";
import { RankControl } from "../game/frame/RankControl";

/** Each service is looked up when first used, so no singleton is made earlier than the board needs it. */
export function singletonBoardServices(): BoardServices {
  return {
    get game() { return GameControl.ints; },
    get views() { return ViewControl.ints; },
    get store() { return StorageConreol.ints; },
    get reports() { return VemoSDKControl.ints; },
    get ads() { return ADControl.ints; },
    get shell() { return Ad_Mgr.Instance; },
    // the reporter is a chunk of its own; its actions wait for it
    get buyers() { return queued_MaiLiang; },
    get events() { return EventControl.ints; },
    get sounds() { return StateControl.ints; },
    get clock() { return DateControl.ints; },
    get ranking() { return RankControl.ints; },
    get nodes() { return NodeControl.ints; },
    get bundles() { return BundleControl.ints; },
    get loading() { return LoadingControl.ints; },
    get guide() { return GuideControl.ints; },
  };
}
