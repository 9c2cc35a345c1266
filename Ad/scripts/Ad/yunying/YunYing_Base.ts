import type { Node } from "../../../../engine/core/Node";
import { Shell_Component } from "../../utils/Shell_Singleton";
import { AD_PLATFORM, AD_TYPE } from "../Ad_Data_Base";
import { ad_Mgr } from "../Ad_Mgr_Port";

/** Base of the operator profiles: the policy of a quick-game build. The base does nothing. */
export abstract class YunYing_Base extends Shell_Component {
  init(): void {}
  Show_My_Ad(_gated = true, _type: AD_TYPE = AD_TYPE.Native_Custom, _delay = 1): void {}
  Show_Box(_node: Node | null = null, _flag = false): void {}
  Show_Ad_30s(_platform: AD_PLATFORM = AD_PLATFORM.VIVO_RPK): void {}
  Show_Create_ShortButton(): void {}
  Show_CreateShortButton_UI(_node: Node | null = null, _flag = false): void {}
  get Is_Check(): boolean { return ad_Mgr().Check_Time; }
  get_Hei_Adr_Ip(): string { return ""; }
  get_Net_Swt(): void {}
}
