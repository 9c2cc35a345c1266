// The pages' services record, filled from the singletons of the run.
import { Ad_Mgr } from "../Ad/scripts/Ad/Ad_Mgr";
import { ADControl } from "../game/frame/ADControl";
import { BundleControl } from "../game/frame/BundleControl";
import { DateControl } from "../game/frame/DateControl";
import { EventControl } from "../game/frame/EventControl";
import { LoadingControl } from "../game/frame/LoadingControl";
import { MultipleController } from "../game/frame/MultipleController";
import { NodeControl } from "../game/frame/NodeControl";
import { RankControl } from "../game/frame/RankControl";
import { StateControl } from "../game/frame/StateControl";
import { StorageConreol } from "../game/frame/StorageConreol";
import { VemoSDKControl } from "../game/frame/VemoSDKControl";
import { ViewControl } from "../game/frame/ViewControl";
import { ResControl } from "../game/frame/bundles";
import { GameControl } from "../game/play/GameControl";
import { GuideControl } from "../game/play/GuideControl";
import type { PageServices } from "../game/play/services/PageServices";

/** Each service is looked up when first used, so no singleton is made earlier than a page needs it. */
export function singletonPageServices(): PageServices {
  // The properties are getters, so each read asks the singleton's class again. Code that spreads
  // or destructures this record runs the getters at once and loses the late lookup.
  return {
    get views() { return ViewControl.ints; },
    get store() { return StorageConreol.ints; },
    get events() { return EventControl.ints; },
    get ads() { return ADControl.ints; },
    get reports() { return VemoSDKControl.ints; },
    get shell() { return Ad_Mgr.Instance; },
    get sounds() { return StateControl.ints; },
    get clock() { return DateControl.ints; },
    get ranking() { return RankControl.ints; },
    // The motion, registry and board entries exist only in this record; the other names also
    // appear in the board's record and lead to the same singletons.
    get motion() { return MultipleController.ints; },
    get nodes() { return NodeControl.ints; },
    get bundles() { return BundleControl.ints; },
    // The same ResControl that AppRoot stamps with the start time and initialises in its load
    // step.
    get registry() { return ResControl.ints; },
    get loading() { return LoadingControl.ints; },
    get game() { return GameControl.ints; },
    // Read from GameControl on each access, so it gives whatever gameView holds at that moment.
    // Keeping the result in a variable would miss a later change of that field.
    get board() { return GameControl.ints.gameView; },
    get guide() { return GuideControl.ints; },
  };
}
