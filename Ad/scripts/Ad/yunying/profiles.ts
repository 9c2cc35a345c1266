/*
 * Turns an operator number into the shared profile object for that operator. The table holds
 * functions instead of the objects themselves, so a profile's `Instance` is read when its operator
 * is looked up, not while this module loads. profile_For picks one function, calls it and hands
 * back the result.
 */
import { YUNYING } from "../Ad_Mgr_Enums";
import type { YunYing_Base } from "./YunYing_Base";
import { YunYing_Ardelle } from "./YunYing_Ardelle";
import { YunYing_Dunmeral } from "./YunYing_Dunmeral";
import { YunYing_Elvorra } from "./YunYing_Elvorra";
import { YunYing_Galdric } from "./YunYing_Galdric";
import { YunYing_Harvelle } from "./YunYing_Harvelle";
import { YunYing_Imbrey } from "./YunYing_Imbrey";
import { YunYing_Kestrova } from "./YunYing_Kestrova";
import { YunYing_Morvalen } from "./YunYing_Morvalen";
import { YunYing_Normal } from "./YunYing_Normal";
import { YunYing_Pendrake } from "./YunYing_Pendrake";
import { YunYing_Quillon } from "./YunYing_Quillon";
import { YunYing_Solvane } from "./YunYing_Solvane";
import { YunYing_Tarrowin } from "./YunYing_Tarrowin";
import { YunYing_Vexmoor } from "./YunYing_Vexmoor";

/**
 * A new operator needs its import and a row here; without the row its number gets the reference
 * profile and no error is raised.
 */
const PROFILES: Record<number, () => YunYing_Base> = {
  [YUNYING.Kestrova]: () => YunYing_Kestrova.Instance,
  [YUNYING.Morvalen]: () => YunYing_Morvalen.Instance,
  [YUNYING.Pendrake]: () => YunYing_Pendrake.Instance,
  [YUNYING.Quillon]: () => YunYing_Quillon.Instance,
  [YUNYING.Ardelle]: () => YunYing_Ardelle.Instance,
  [YUNYING.Solvane]: () => YunYing_Solvane.Instance,
  [YUNYING.Tarrowin]: () => YunYing_Tarrowin.Instance,
  [YUNYING.Vexmoor]: () => YunYing_Vexmoor.Instance,
  [YUNYING.Galdric]: () => YunYing_Galdric.Instance,
  [YUNYING.Elvorra]: () => YunYing_Elvorra.Instance,
  [YUNYING.Imbrey]: () => YunYing_Imbrey.Instance,
  [YUNYING.Dunmeral]: () => YunYing_Dunmeral.Instance,
  [YUNYING.Harvelle]: () => YunYing_Harvelle.Instance,
};

/** The profile of an operator; `Other` and every unlisted value get the reference profile. */
export function profile_For(yunying: number): YunYing_Base {
  // `??` chooses between two functions before the call, so YunYing_Normal's `Instance` is read
  // only when the table has no row for the number.
  return (PROFILES[yunying] ?? (() => YunYing_Normal.Instance))();
}
