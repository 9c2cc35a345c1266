export { startBrowser, type BrowserOptions, type BrowserRun } from "./BrowserRunner";
export { Canvas2DContext } from "./Canvas2DContext";
export { CanvasContext } from "./CanvasContext";
export { browserPlatform, bundleUrl } from "./browserPlatform";
export type { TestHook } from "./testHook";
