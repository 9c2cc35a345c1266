import { startBrowser } from "../../engine/browser/BrowserRunner";
import { buildPreviewScene } from "./previewScene";

startBrowser({ scenes: { preview: buildPreviewScene }, firstScene: "preview" });
