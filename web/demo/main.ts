/*
 * Starts the page with the demo as its only scene.
 */
import { startBrowser } from "../../engine/browser/BrowserRunner";
import { buildDemoScene } from "./demoScene";

startBrowser({ scenes: { demo: buildDemoScene }, firstScene: "demo" });
