/*
 * Importing this module loads the asset bundles for their side effects and hands over both service
 * factories; the scenes themselves reach an engine only through registerGameScenes.
 */
import type { Engine } from "../engine/core/Engine";
import "../resources/index";
import "../resGame/index";
import "../res/index";
import "../preGame/index";
import "../prefab/index";
import "../majiaimage/index";
import { buildFirstScene } from "../first/firstScene";
import { provideBoardServices } from "../game/play/board/services";
import { providePageServices } from "../game/play/services/PageServices";
import { singletonBoardServices } from "./boardServices";
import { singletonPageServices } from "./pageServices";
import { buildGameScene } from "./gameScene";

// The factories are passed uncalled, so importing this module builds neither record here.
provideBoardServices(singletonBoardServices);
providePageServices(singletonPageServices);

/** The game's two scenes; "first" is the one to load. */
export const GAME_SCENES = { first: buildFirstScene, scene: buildGameScene } as const;

export function registerGameScenes(e: Engine): void {
  for (const [name, build] of Object.entries(GAME_SCENES)) e.registerScene(name, build);
}
