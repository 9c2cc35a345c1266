import { startBrowser } from "../engine/browser/BrowserRunner";
import { WebAudioBackend } from "../engine/audio/WebAudioBackend";
import { GAME_SCENES } from "../scene/registerScenes";

startBrowser({ scenes: GAME_SCENES, firstScene: "first", audio: () => new WebAudioBackend() });
