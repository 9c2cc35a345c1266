import { sys } from "../../../engine/core/sys";
import { Shell_Component, shell_Instance } from "../utils/Shell_Singleton";

/** A second clock of the shell, on the engine's clock. */
export class Date_Mgr extends Shell_Component {
  static get Instance(): Date_Mgr { return shell_Instance(Date_Mgr); }
  get Now_Time(): number {
    return sys.now();
  }
}
