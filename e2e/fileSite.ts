// One served site and one Chromium for a test file, with the screenshot folder ready.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import { launchChromium, projectRoot, serveFreshSite, type Served } from "./browser";

export interface FileSite {
  /** The served site's address, set before the file's tests run. */
  url: string;
  browser: Browser;
  /** Where the file's screenshots go. */
  readonly shots: string;
}

/** Serves the site (built fresh by default) and launches Chromium before the file's tests; closes both after. */
export function fileSite(serve: () => Promise<Served> = serveFreshSite): FileSite {
  const site = { url: "", browser: null as unknown as Browser, shots: join(projectRoot, "test-results") };
  let served: Served | undefined;
  beforeAll(async () => {
    served = await serve();
    site.url = served.url;
    site.browser = await launchChromium();
    mkdirSync(site.shots, { recursive: true });
  });
  afterAll(async () => {
    await site.browser?.close();
    await served?.close();
  });
  return site;
}
