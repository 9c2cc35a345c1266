import { startBrowser } from "../engine/browser/BrowserRunner";
import { boardProbes } from "../game/play/boardProbe";
import { GAME_SCENES } from "../scene/registerScenes";

startBrowser({ scenes: GAME_SCENES, firstScene: "first", probes: boardProbes });
