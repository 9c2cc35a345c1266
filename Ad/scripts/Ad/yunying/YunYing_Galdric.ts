import { shell_Instance } from "../../utils/Shell_Singleton";
import { YunYing_Normal } from "./YunYing_Normal";

export class YunYing_Galdric extends YunYing_Normal {
  static override get Instance(): YunYing_Galdric { return shell_Instance(YunYing_Galdric); }
  protected override word = "galdric";
}
