import { startBrowser } from "../engine/browser/BrowserRunner";
import { buildDemoScene } from "./demo/demoScene";

startBrowser({ scenes: { demo: buildDemoScene }, firstScene: "demo" });
