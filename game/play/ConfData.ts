import type { JsonAsset } from "../../engine/assets/assetTypes";
import inherit from "../frame/inherit";
import { clog } from "../frame/clog";
import { levelList, type LevelSet } from "./rules/LevelSet";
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
