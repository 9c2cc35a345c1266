import { startBrowser } from "../engine/browser/BrowserRunner";
import { GAME_SCENES } from "../scene/registerScenes";

startBrowser({ scenes: GAME_SCENES, firstScene: "first" });
