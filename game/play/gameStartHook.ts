/*
 * Plugs the game's start-up work into the frame: one registered object lets the loading views read
 * the game's settings, parse the level set and run its preparation steps.
 */
import { registerGameStart } from "../frame/gameStart";
import { majia_manger } from "../online/majia_commonFun";
import { ConfData } from "./ConfData";
import { GameControl } from "./GameControl";
import { GuideControl } from "./GuideControl";

/** Registers the game's part of the start-up with the frame's loading views. */
export function registerGameStartHook(): void {
  // firstGame and levelSetKey are getters, so their values are read at each access, not frozen at
  // registration.
  registerGameStart({
    get firstGame() { return GameControl.ints.firstGame; },
    get levelSetKey() { return GameControl.ints.defConfig; },
    readLevelSet(asset) {
      ConfData.ints.parseJson(asset);
      return GameControl.ints.mapData.length;
    },
    installSplit(split) { GameControl.ints.config = { level_version: split }; },
    initGuide: () => GuideControl.ints.initData(),
    prepare: (current) => GameControl.ints.initData(current),
    addPools: () => GameControl.ints.addNodePool(),
    loadIcons: () => GameControl.ints.loadIcons(),
    loadOver: () => majia_manger.loadOverInte(),
  });
}
