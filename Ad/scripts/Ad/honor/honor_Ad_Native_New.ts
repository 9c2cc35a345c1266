import { Scene_Base } from "../../base/Scene_Base";
import { ad_Mgr, type Ad_Mgr_Port } from "../Ad_Mgr_Port";
import { honor_Ad } from "./honor_Ad";

/** The Honor native-ad view; how it shows an ad is the view's own. */
export class honor_Ad_Native_New extends Scene_Base {
  protected get mgr(): Ad_Mgr_Port { return ad_Mgr(); }
  protected get adapter(): honor_Ad { return honor_Ad.Instance; }
  override onDestroy(): void {}
}
