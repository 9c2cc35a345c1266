import { shell_Instance } from "../../utils/Shell_Singleton";
import { YunYing_Dunmeral } from "./YunYing_Dunmeral";

/** The rules of Dunmeral under its own name. */
export class YunYing_Harvelle extends YunYing_Dunmeral {
  static override get Instance(): YunYing_Harvelle { return shell_Instance(YunYing_Harvelle); }
  protected override word = "harvelle";
}
