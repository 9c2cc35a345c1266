import { platform } from "../../../engine/platform/Adapter";
import { localStore } from "../../../engine/storage/Storage";
import { host_Api } from "./host_Api";

/** The runtimes' exit calls, by global. */
const EXITS: ReadonlyArray<[string, string]> = [
  ["hbs", "exitApplication"], ["qg", "exitApplication"], ["tt", "exitMiniProgram"], ["ks", "exitMiniProgram"],
];

/** Leaves the game: the runtime's exit call where it has one, else a restart (the page reloads). */
function leave(): boolean {
  for (const [name, op] of EXITS) {
    const host = host_Api(name);
    const exit = host?.[op];
    if (typeof exit !== "function") continue;
    try {
      exit.call(host, {});
      return true;
    } catch (e) {
      console.warn(`${name}.${op} failed`, e);
    }
  }
  const restart = platform().restart;
  if (!restart) return false;
  restart();
  return true;
}

/**
 * Deletes the player's account on this device: everything the game and the
 * shell stored goes, and the game exits or starts again as for a new player.
 * False when the host can neither exit nor restart (the data is gone all the same).
 */
export function delete_Player_Data(): boolean {
  localStore.clear();
  const left = leave();
  if (!left) console.warn("account deleted; this host can neither exit nor restart the game");
  return left;
}
