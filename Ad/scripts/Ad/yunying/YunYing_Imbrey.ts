import { shell_Instance } from "../../utils/Shell_Singleton";
import { YunYing_Normal } from "./YunYing_Normal";

export class YunYing_Imbrey extends YunYing_Normal {
  static override get Instance(): YunYing_Imbrey { return shell_Instance(YunYing_Imbrey); }
  protected override word = "imbrey";
}
