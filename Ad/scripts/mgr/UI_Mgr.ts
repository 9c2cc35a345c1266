import type { Node } from "../../../engine/core/Node";
import { Shell_Component, shell_Instance } from "../utils/Shell_Singleton";

type UI_Builder = (data: unknown) => Node;

const builders = new Map<string, UI_Builder>();

/** Shell UI by name: each prompt module registers how its node is made. */
export function register_UI(name: string, build: UI_Builder): void {
  builders.set(name, build);
}

export class UI_Mgr extends Shell_Component {
  static get Instance(): UI_Mgr { return shell_Instance(UI_Mgr); }

  /** A new, unattached node of that UI, set up with the data; null for an unknown name. */
  Get_UI_By_Name(name: string, data?: unknown): Node | null {
    const build = builders.get(name);
    if (!build) {
      console.warn("UI_Mgr: no UI named", name);
      return null;
    }
    return build(data);
  }
}
