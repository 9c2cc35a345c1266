import type { JsonAsset } from "../../engine/assets/assetTypes";
import inherit from "../frame/inherit";
import { clog } from "../frame/clog";
import { orderedKeys } from "../../engine/json/OrderedJson";
import type { BottleRecord } from "./rules/BottleRecord";
import type { LevelSet } from "./rules/LevelSet";
import { GameControl } from "./GameControl";

/** Turns a level set into the level list of the game state. */
export class mapConf {
  /** Replaces the level list with the set's levels in key order; sets are never merged. */
  parseJson(_name: string, json: unknown): void {
    const set = json && typeof json === "object" && !Array.isArray(json) ? (json as LevelSet) : {};
    GameControl.ints.mapData = levelList(set);
    clog.log(GameControl.ints.mapData);
  }
}

/**
 * The levels in the order their keys stand in the text (a plain object would put
 * number-like keys first); the key names themselves are never read.
 */
export function levelList(set: LevelSet): BottleRecord[][] {
  return orderedKeys(set).map((key) => set[key]);
}

interface ConfParser {
  parseJson(name: string, json: unknown): void;
}

/** Configuration loader: every member named "…Conf" parses the asset it is given. */
export class ConfData extends inherit<ConfData>() {
  mapConf = new mapConf();

  parseJson(asset: JsonAsset): void {
    for (const key of Object.keys(this)) {
      if (!key.endsWith("Conf")) continue;
      (this as unknown as Record<string, ConfParser>)[key].parseJson(asset.name, asset.json);
    }
  }
}

export default ConfData;
