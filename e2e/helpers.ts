import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { delimiter, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import { build, preview, type PreviewServer } from "vite";
import { makeInitUser } from "../game/frame/UserRecord";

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

/** A phone-sized window, as the game is mostly played. */
export const PHONE = { width: 390, height: 844 };

/**
 * Opens `url` with the test hook in a fresh phone-sized context at a high pixel
 * ratio, once `prepare` has set the context up (stored records), and waits for frames.
 */
export async function openPhonePage(
  browser: Browser, url: string, prepare?: (context: BrowserContext) => Promise<void>,
): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2 });
  await prepare?.(context);
  const page = await context.newPage();
  const errors = collectErrors(page);
  await page.goto(`${url}?testhook=1`);
  await waitForFrames(page);
  return { page, errors };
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
export const serveBuiltPage = (page: string): Promise<Served> => serveTempBuild(join(projectRoot, "web", page));

/** Local-storage entries put in place before the page's own scripts run, on every load in the context. */
export async function presetStorage(context: BrowserContext, entries: Record<string, string>): Promise<void> {
  await context.addInitScript((e: Record<string, string>) => {
    for (const [k, v] of Object.entries(e)) localStorage.setItem(k, v);
  }, entries);
}

/** Builds the site from the sources into a temporary folder (never dist/) and serves it. */
export const serveFreshSite = (): Promise<Served> => serveTempBuild();

/** Builds the site with the shell's build setting (such as "platform=VIVO_RPK,ads=1") and serves it. */
export const serveShellBuild = (setting: string): Promise<Served> => serveTempBuild(undefined, setting);

/** Builds the site, or only the page `input`, into a temporary folder and serves it; the folder goes on close. */
async function serveTempBuild(input?: string, shellSetting?: string): Promise<Served> {
  const outDir = mkdtempSync(join(tmpdir(), "e2e-site-"));
  const saved = process.env.SHELL_BUILD;
  if (shellSetting !== undefined) process.env.SHELL_BUILD = shellSetting;
  try {
    await build({ configFile, logLevel: "warn", build: { outDir, emptyOutDir: true, ...(input && { rolldownOptions: { input } }) } });
  } finally {
    if (saved === undefined) delete process.env.SHELL_BUILD;
    else process.env.SHELL_BUILD = saved;
  }
  const served = await serveBuilt(outDir);
  return {
    url: served.url,
    close: async () => {
      await served.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

// ---- the board page ----

export const BOARD = "Canvas/ViewUI/GameView";
const GAME_NODE = `${BOARD}/gameNode`;
export const MAP_NODE = `${GAME_NODE}/mapNode`;

/** The stored record of a returning player whose game stands at the fresh start of `level`. */
export function returningPlayer(level: number, now = Date.now()): string {
  const gameData = { level, mapData: [], boxState: [], ratio: 0, bottleNum: 0, score: 0 };
  return JSON.stringify({ ...makeInitUser(now), isNew: 1, gameData });
}

type ShippedLevel = { pos: [number, number] }[];

/** The shipped level set, in the order the game reads it. */
export function shippedLevels(): ShippedLevel[] {
  const set = JSON.parse(readFileSync(join(projectRoot, "resources/conf/map.json"), "utf8")) as Record<string, ShippedLevel>;
  return Object.values(set);
}

/** The tap path of each container of shipped level `level`, by index: a container's root is named by its draw order. */
export function containerPaths(level: number): string[] {
  return shippedLevels()[level].map(({ pos: [col, row] }) => `${MAP_NODE}/${50 * row + 50 - 2 * col}/bottle`);
}

/**
 * Waits until the board takes taps: no container pours, every box is ready, and the containers
 * on the board have stood still for `stillMs`.
 */
export async function untilBoardIdle(page: Page, stillMs = 300, timeoutMs = 20000): Promise<void> {
  const end = Date.now() + timeoutMs;
  let last = "";
  let since = Date.now();
  for (;;) {
    const s = await page.evaluate((g) => {
      const h = window.__testhook!;
      const pouring = (h.fields(g, "bottle", "isPourWater") ?? []).some((v) => v === true);
      const ready = (h.fields(`${g}/boxNode`, "boxItem", "isPrepare") ?? []).every((v) => v === true);
      const where = (h.children(`${g}/mapNode`) ?? []).map((n) => JSON.stringify(h.find(`${g}/mapNode/${n}/bottle`)));
      return !pouring && ready && h.find(g) !== null ? where.join(";") : null;
    }, GAME_NODE);
    const now = Date.now();
    if (s === null || s !== last) [last, since] = [s ?? "", now];
    else if (now - since >= stillMs) return;
    if (now > end) throw new Error("the board did not become idle");
    await page.waitForTimeout(50);
  }
}

/** One move by real clicks: the source, then the target, then until the board is idle again. */
export async function pourByClicks(page: Page, paths: readonly string[], source: number, target: number): Promise<void> {
  await clickNode(page, paths[source]);
  await page.waitForTimeout(100);
  await clickNode(page, paths[target]);
  await untilBoardIdle(page);
}

/** Stores a player record under "user" before any page of the context runs its scripts. */
export async function presetPlayer(context: BrowserContext, record: object): Promise<void> {
  await context.addInitScript((text) => {
    if (!localStorage.getItem("user")) localStorage.setItem("user", text);
  }, JSON.stringify(record));
}

/** The first of the node paths that exists now, with its box. */
export async function firstFound(page: Page, paths: string[]): Promise<{ path: string; box: PageBox } | null> {
  for (const path of paths) {
    const box = await findBox(page, path);
    if (box) return { path, box };
  }
  return null;
}

/** Clicks the container standing at board place [column, row] through real pointer events, at rest or lifted. */
export async function clickContainer(page: Page, pos: readonly [number, number]): Promise<void> {
  const z = 50 * pos[1] + 50 - 2 * pos[0];
  const board = "Canvas/ViewUI/GameView/gameNode";
  const found = await firstFound(page, [`${board}/mapNode/${z}/bottle`, `${board}/topMap/${z}/bottle`]);
  if (!found?.box.active) throw new Error(`no container at ${pos.join(",")}`);
  const { box } = found;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}
