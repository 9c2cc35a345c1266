// The benchmark's peer page: the smallest PixiJS page that draws one sprite, built like the
// engine's demo page so their sizes and first frames compare.
import { Application, Graphics, Sprite } from "pixi.js";

declare global {
  interface Window {
    __pixiError?: string;
  }
}

async function run(): Promise<void> {
  const app = new Application();
  await app.init({ resizeTo: window, background: "#1b1e2b", preference: "webgl" });
  document.body.appendChild(app.canvas);
  const texture = app.renderer.generateTexture(new Graphics().roundRect(0, 0, 120, 120, 24).fill(0xe84a5f));
  const sprite = new Sprite(texture);
  sprite.anchor.set(0.5);
  sprite.position.set(app.screen.width / 2, app.screen.height / 2);
  app.stage.addChild(sprite);
  app.ticker.add((t) => { sprite.rotation += 0.02 * t.deltaTime; });
}

run().catch((e) => { window.__pixiError = e instanceof Error ? e.message : String(e); });
