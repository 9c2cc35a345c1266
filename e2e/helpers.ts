import { existsSync, mkdtempSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { delimiter, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import { build, preview, type PreviewServer } from "vite";

export const projectRoot = fileURLToPath(new URL("..", import.meta.url));
const configFile = join(projectRoot, "vite.config.ts");

export const CHROMIUM_ARGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

/** Chromium from CHROMIUM_PATH, else `chromium` on PATH, else the Debian location. */
export function chromiumPath(): string {
  const env = process.env.CHROMIUM_PATH;
  if (env && existsSync(env)) return env;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    const p = dir && join(dir, "chromium");
    if (p && existsSync(p)) return p;
  }
  if (existsSync("/usr/bin/chromium")) return "/usr/bin/chromium";
  throw new Error("chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH");
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once("error", reject);
    s.listen(0, "127.0.0.1", () => {
      const port = (s.address() as { port: number }).port;
      s.close(() => resolve(port));
    });
  });
}

export interface Served {
  url: string;
  close(): Promise<void>;
}

/** Serves a built site (dist/ by default, building it first when missing) on a free loopback port. */
export async function serveBuilt(outDir = join(projectRoot, "dist")): Promise<Served> {
  if (!existsSync(join(outDir, "index.html")) && outDir === join(projectRoot, "dist")) {
    await build({ configFile, logLevel: "warn" });
  }
  const port = await freePort();
  const server: PreviewServer = await preview({
    configFile,
    logLevel: "warn",
    build: { outDir },
    preview: { host: "127.0.0.1", port, strictPort: true, open: false },
  });
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise<void>((resolve) => server.httpServer.close(() => resolve())),
  };
}

export interface PageBox { x: number; y: number; width: number; height: number; active: boolean }

/** Console errors and uncaught page errors, gathered from the moment the page opens. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("console", (m) => { if (m.type() === "error") errors.push(`${m.text()} (${m.location().url})`); });
  page.on("pageerror", (e) => errors.push(e.message));
  return errors;
}

/** Waits until the game has drawn a few frames under the test hook. */
export async function waitForFrames(page: Page, n = 3): Promise<void> {
  await page.waitForFunction((k) => (window.__testhook?.frames() ?? 0) >= k, n, { timeout: 20000 });
}

export const findBox = (page: Page, path: string): Promise<PageBox | null> =>
  page.evaluate((p) => window.__testhook!.find(p), path);

export const textOf = (page: Page, path: string): Promise<string | null> =>
  page.evaluate((p) => window.__testhook!.text(p), path);

/** Clicks a node through real pointer events at the centre of its box on the page. */
export async function clickNode(page: Page, path: string): Promise<void> {
  const box = await findBox(page, path);
  if (!box) throw new Error(`no node at ${path}`);
  if (!box.active) throw new Error(`node ${path} is not active`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Builds one page of web/ (such as "demo.html") apart from the site, into a temporary folder, and serves it. */
export async function serveBuiltPage(page: string): Promise<Served> {
  const outDir = mkdtempSync(join(tmpdir(), "e2e-page-"));
  await build({
    configFile,
    logLevel: "warn",
    build: { outDir, emptyOutDir: true, rolldownOptions: { input: join(projectRoot, "web", page) } },
  });
  return serveBuilt(outDir);
}

/** Local-storage entries put in place before the page's own scripts run, on every load in the context. */
export async function presetStorage(context: BrowserContext, entries: Record<string, string>): Promise<void> {
  await context.addInitScript((e: Record<string, string>) => {
    for (const [k, v] of Object.entries(e)) localStorage.setItem(k, v);
  }, entries);
}
