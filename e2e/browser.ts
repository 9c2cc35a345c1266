// Browser plumbing for the browser tests and benchmarks: the site built fresh and served, Chromium,
// a phone-sized page with the test hook, and reading and driving the page through the hook.
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import { build, preview, type PreviewServer } from "vite";
import type { PageBox } from "../engine/browser/pageBox";
import { findChromium } from "../scripts/chromium.mjs";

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

export function launchChromium(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH");
  return chromium.launch({ executablePath, args: CHROMIUM_ARGS });
}

export interface Served {
  url: string;
  /** The built folder being served. */
  dir: string;
  close(): Promise<void>;
}

/** Sets the environment for the length of `work`, then puts it back. */
async function withEnv(vars: Record<string, string | undefined>, work: () => Promise<void>): Promise<void> {
  const saved = Object.fromEntries(Object.keys(vars).map((k) => [k, process.env[k]]));
  const put = (v: Record<string, string | undefined>) => {
    for (const [k, x] of Object.entries(v)) {
      if (x === undefined) delete process.env[k];
      else process.env[k] = x;
    }
  };
  put(vars);
  try {
    await work();
  } finally {
    put(saved);
  }
}

/**
 * Builds the site, or only the page `input` of web/, with the shell's build setting into `outDir`:
 * with the test hook (TEST_HOOK=1), or as the release build without it.
 */
async function buildInto(outDir: string, input?: string, shellSetting?: string, release = false): Promise<void> {
  const vars = { TEST_HOOK: release ? undefined : "1", ...(shellSetting !== undefined && { SHELL_BUILD: shellSetting }) };
  await withEnv(vars, () =>
    build({ configFile, logLevel: "warn", build: { outDir, emptyOutDir: true, ...(input && { rolldownOptions: { input } }) } }).then(() => {}));
}

/**
 * The folder of one build. Under the browser test run (`E2E_BUILDS`, set by its global set-up) each
 * build is made once for all test files: the first file to ask builds it, the others wait for it.
 * Elsewhere (benchmarks) a private folder, removed on close.
 */
async function builtFolder(input?: string, shellSetting?: string, release = false): Promise<{ outDir: string; own: boolean }> {
  const shared = process.env.E2E_BUILDS;
  if (!shared) {
    const outDir = mkdtempSync(join(tmpdir(), "e2e-site-"));
    await buildInto(outDir, input, shellSetting, release);
    return { outDir, own: true };
  }
  const key = `${release ? "release" : ""}|${shellSetting ?? ""}|${input ?? ""}`.replace(/[^\w=,.-]+/g, "_");
  const outDir = join(shared, key);
  const done = `${outDir}.done`;
  const failed = `${outDir}.failed`;
  try {
    mkdirSync(`${outDir}.lock`);
  } catch {
    // another test file is building it
    for (let waited = 0; !existsSync(done); waited += 100) {
      if (existsSync(failed)) throw new Error(`the build ${key} failed: ${readFileSync(failed, "utf8")}`);
      if (waited > 180_000) throw new Error(`the build ${key} did not finish`);
      await new Promise((r) => setTimeout(r, 100));
    }
    return { outDir, own: false };
  }
  try {
    await buildInto(outDir, input, shellSetting, release);
  } catch (e) {
    writeFileSync(failed, String(e));
    throw e;
  }
  writeFileSync(done, "");
  return { outDir, own: false };
}

/** Builds (or takes the run's build of) the site or page `input` from the sources, never dist/, and serves it on a free loopback port. */
async function serveTempBuild(input?: string, shellSetting?: string, release = false): Promise<Served> {
  const { outDir, own } = await builtFolder(input, shellSetting, release);
  const server: PreviewServer = await preview({
    configFile,
    logLevel: "warn",
    build: { outDir },
    preview: { host: "127.0.0.1", port: 0, strictPort: true, open: false },
  });
  const port = (server.httpServer.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}/`,
    dir: outDir,
    close: async () => {
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
      if (own) rmSync(outDir, { recursive: true, force: true });
    },
  };
}

/** The site built fresh from the sources and served. */
export const serveFreshSite = (): Promise<Served> => serveTempBuild();

/** The release build (as `npm run build` makes it: no test hook), served. */
export const serveReleaseSite = (): Promise<Served> => serveTempBuild(undefined, undefined, true);

/** The site built with the shell's build setting (such as "platform=VIVO_RPK,ads=1") and served. */
export const serveShellBuild = (setting: string): Promise<Served> => serveTempBuild(undefined, setting);

/** One page of web/ (such as "demo.html") built fresh apart from the site and served. */
export const serveBuiltPage = (page: string): Promise<Served> => serveTempBuild(join(projectRoot, "web", page));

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
 * Opens `url` with the test hook in a fresh context (phone-sized at a high pixel ratio unless
 * `size` says otherwise), once `prepare` has set the context up (stored records), and waits for frames.
 */
export async function openPhonePage(
  browser: Browser, url: string, prepare?: (context: BrowserContext) => Promise<void>,
  size: { width: number; height: number; scale: number } = { ...PHONE, scale: 2 },
): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: { width: size.width, height: size.height }, deviceScaleFactor: size.scale });
  await prepare?.(context);
  const page = await context.newPage();
  const errors = collectErrors(page);
  await page.goto(`${url}?testhook=1`);
  await waitForFrames(page);
  return { page, errors };
}

/** Waits until the game has drawn `n` frames (in all) under the test hook. */
export async function waitForFrames(page: Page, n = 3): Promise<void> {
  await page.waitForFunction((k) => (window.__testhook?.frames() ?? 0) >= k, n, { timeout: 20000 });
}

/** Local-storage entries put in place before the page's own scripts run, on every load in the context. */
export async function presetStorage(context: BrowserContext, entries: Record<string, string>): Promise<void> {
  await context.addInitScript((e: Record<string, string>) => {
    for (const [k, v] of Object.entries(e)) localStorage.setItem(k, v);
  }, entries);
}

/** Stores a player record under "user" before any page of the context runs its scripts. */
export async function presetPlayer(context: BrowserContext, record: object): Promise<void> {
  await context.addInitScript((text) => {
    if (!localStorage.getItem("user")) localStorage.setItem("user", text);
  }, JSON.stringify(record));
}

export const findBox = (page: Page, path: string): Promise<PageBox | null> =>
  page.evaluate((p) => window.__testhook!.find(p), path);

export const textOf = (page: Page, path: string): Promise<string | null> =>
  page.evaluate((p) => window.__testhook!.text(p), path);

/** The node's box when it is active (shown), waiting for it on the page's own clock. */
export async function untilShown(page: Page, path: string, timeout = 20000): Promise<void> {
  await page.waitForFunction((p) => window.__testhook!.find(p)?.active === true, path, { timeout });
}

/** Clicks a node through real pointer events at the centre of its box, checking the click reaches it. */
export async function clickNode(page: Page, path: string): Promise<void> {
  const box = await findBox(page, path);
  if (!box) throw new Error(`no node at ${path}`);
  if (!box.active) throw new Error(`node ${path} is not active`);
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const reached = await page.evaluate(([px, py]) => window.__testhook!.pick(px, py), [x, y] as const);
  // the node itself, a part of it, or the button it is part of
  const related = reached === null || reached === path || reached.startsWith(`${path}/`) || path.startsWith(`${reached}/`);
  if (!related) throw new Error(`a tap on ${path} would reach ${reached}`);
  await page.mouse.click(x, y);
}

/** Game seconds stepped per look while a test waits on the manual clock. */
const STEP = 0.1;

/** Stops the page's clock: the game then moves only as a test steps it. */
export async function manualClock(page: Page): Promise<void> {
  await page.evaluate(() => window.__testhook!.manualClock());
}

/** Steps the game by `seconds` on the manual clock. */
export async function advance(page: Page, seconds: number): Promise<void> {
  await page.evaluate((s) => window.__testhook!.advance(s), seconds);
}

/**
 * Steps the game on the manual clock until `check` (run in the page) holds, at most `maxSeconds` of
 * game time; the page's own tasks (loads) run between steps.
 */
export async function stepUntil(page: Page, check: (arg: string) => boolean, arg: string, what: string, maxSeconds = 30): Promise<void> {
  for (let t = 0; t <= maxSeconds; t += STEP) {
    if (await page.evaluate(check, arg)) return;
    await advance(page, STEP);
  }
  throw new Error(`${what} did not happen within ${maxSeconds} s of game time`);
}

/** Steps the game on the manual clock until the node at `path` is shown. */
export const stepUntilShown = (page: Page, path: string, maxSeconds = 30): Promise<void> =>
  stepUntil(page, (p) => window.__testhook!.find(p)?.active === true, path, `${path} to show`, maxSeconds);

/** Waits, on the manual clock, until the game is idle: nothing the player would wait out is under way. */
export const stepUntilIdle = (page: Page, maxSeconds = 30): Promise<void> =>
  stepUntil(page, () => window.__testhook!.idle(), "", "the game coming to rest", maxSeconds);

/** Waits, on the page's own clock, until the game is idle. */
export async function untilIdle(page: Page, timeout = 20000): Promise<void> {
  await page.waitForFunction(() => window.__testhook!.idle(), undefined, { timeout });
}

/**
 * Steps the game on the manual clock until no tween that ends by itself moves anything under `path`
 * (the whole scene by default): a page that pops in or slides has come to rest.
 */
export const stepUntilStill = (page: Page, path = "", maxSeconds = 30): Promise<void> =>
  stepUntil(page, (p) => !window.__testhook!.tweening(p), path, `${path || "the scene"} coming to rest`, maxSeconds);

/** Waits until the canvas shows the last step: the page's loop draws in the next animation frame. */
export async function untilDrawn(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));
}
