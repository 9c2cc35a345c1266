import { join } from "node:path";
import { build } from "vite";
import { launchChromium, projectRoot, serveBuilt } from "../e2e/helpers";
import type { FrameCost } from "./frameCost";

/**
 * Builds the bench page apart from the site and times it in chromium, once
 * with every frame rasterised and once counting only the issuing of draw calls.
 */
export async function runInChromium(nodes = 500, frames = 300): Promise<{ rasterised: FrameCost; callsOnly: FrameCost }> {
  const outDir = join(projectRoot, ".bench/web");
  await build({
    configFile: join(projectRoot, "vite.config.ts"),
    logLevel: "warn",
    build: { outDir, emptyOutDir: true, rolldownOptions: { input: join(projectRoot, "web/bench.html") } },
  });
  const served = await serveBuilt(outDir);
  const browser = await launchChromium();
  try {
    const once = async (flush: boolean): Promise<FrameCost> => {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
      await page.goto(`${served.url}bench.html?nodes=${nodes}&frames=${frames}&flush=${flush ? 1 : 0}`);
      await page.waitForFunction(() => window.__bench !== undefined, undefined, { timeout: 120000 });
      const r = await page.evaluate(() => window.__bench!);
      await page.close();
      if ("error" in r) throw new Error(`bench page: ${r.error}`);
      return r;
    };
    return { rasterised: await once(true), callsOnly: await once(false) };
  } finally {
    await browser.close();
    await served.close();
  }
}
