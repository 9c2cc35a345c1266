/*
 * Checks the release build from two sides: its files on disk must not mention the test hook, and
 * the served game must run by itself even when the address asks for the hook. Serving the build
 * also yields its folder, which the file check reads, while the browser check samples the canvas
 * to see it drawn and then changing.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { collectErrors, PHONE, serveReleaseSite } from "./browser";
import { fileSite } from "./fileSite";

/**
 * Filled in when the site's callback has served the build, so it may be read inside a test but not
 * while the tests are being declared.
 */
let dir = "";
const site = fileSite(async () => {
  const served = await serveReleaseSite();
  dir = served.dir;
  return served;
});

/** Every file of the build, as paths inside it. */
function filesOf(root: string, rel = ""): string[] {
  // The path inside the build is carried down the recursion, so a.js in a folder assets is listed
  // as assets/a.js; folders themselves are not listed.
  return readdirSync(join(root, rel), { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesOf(root, join(rel, e.name)) : [join(rel, e.name)]);
}

/** A page expression: a small fingerprint of what the canvas shows (red and alpha of a grid of points). */
const PRINT = `(() => {
  const c = document.querySelector("canvas");
  const g = c && c.getContext("2d");
  if (!c || !g || c.width === 0) return "";
  const out = [];
  for (let y = 1; y < 10; y++) for (let x = 1; x < 10; x++) {
    const d = g.getImageData(Math.floor((c.width * x) / 10), Math.floor((c.height * y) / 10), 1, 1).data;
    out.push(d[0], d[3]);
  }
  return out.join(",");
})()`;

describe("the release build", () => {
  it("holds no test hook: no chunk of it, and no script names it", () => {
    const files = filesOf(dir);
    // Without this an empty folder would pass the two checks below, as both expect an empty list.
    expect(files.some((f) => f.endsWith(".js"))).toBe(true);
    expect(files.filter((f) => /testhook/i.test(f))).toEqual([]);
    const naming = files.filter((f) => /\.(js|html)$/.test(f) && /__testhook|__shell\b/.test(readFileSync(join(dir, f), "utf8")));
    expect(naming).toEqual([]);
  });

  it("answers ?testhook=1 with the plain game on its own clock", async () => {
    const context = await site.browser.newContext({ viewport: PHONE });
    const page = await context.newPage();
    const errors = collectErrors(page);
    await page.goto(`${site.url}?testhook=1`);
    // the game draws, and goes on drawing by itself: no manual clock holds it
    await page.waitForFunction(`${PRINT}.split(",").some((v, i) => i % 2 === 1 && v !== "0")`, undefined, { timeout: 20000 });
    // The print holds red and alpha for 81 points, so its odd places are alpha. This one is taken
    // once some point is no longer fully transparent.
    const first = await page.evaluate(PRINT);
    // JSON.stringify turns the first print into a string literal inside the page expression. No
    // input is sent, so a changed sample comes from the game's own running.
    await page.waitForFunction(`${PRINT} !== ${JSON.stringify(first)}`, undefined, { timeout: 20000 });
    // typeof gives a string for a missing global too, which can be returned from the page and
    // compared.
    const globals = await page.evaluate(() => ["__testhook", "__shell"].map((k) => typeof (window as unknown as Record<string, unknown>)[k]));
    expect(globals).toEqual(["undefined", "undefined"]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
