/*
 * Boots the engine in a web page with one scene, which shows a single game page chosen by the
 * query.
 */
import { makeAssetManager } from "../../engine/assets/makeAssetManager";
import { startBrowser } from "../../engine/browser/BrowserRunner";
import { Canvas2DContext } from "../../engine/browser/Canvas2DContext";
import { PictureCache } from "../../engine/render/PictureCache";
import { useFullKit } from "../../engine/ui/fullKit";
import { usePagePlatform } from "../../engine/browser/pageServices";
import { buildPreviewScene } from "./previewScene";

useFullKit();
// `firstScene` has to match a key of `scenes`; the context and picture cache go in as factories,
// so the runner decides when to create them.
startBrowser({ scenes: { preview: buildPreviewScene }, firstScene: "preview", assets: makeAssetManager, services: usePagePlatform, context: (g) => new Canvas2DContext(g), pictures: () => new PictureCache() });
