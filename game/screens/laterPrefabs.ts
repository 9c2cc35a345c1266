import { LazyPrefab } from "../../engine/assets/Bundle";
import type { Node } from "../../engine/core/Node";
import { lazy } from "../../engine/core/lazy";
import { afterFirstTap } from "../frame/firstTap";

type Layouts = typeof import("./laterPages");

const layouts = lazy("the later pages", () => import("./laterPages"));
afterFirstTap(() => layouts());

/** A page prefab whose layout comes with the later pages' chunk. */
export const laterPrefab = (what: string, pick: (m: Layouts) => () => Node): LazyPrefab =>
  new LazyPrefab(what, () => layouts().then(pick));
