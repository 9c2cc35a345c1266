import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import type { BottleRecord } from "../game/play/rules/BottleRecord";
import { solveLevel } from "../tools/levels/solver";
import { advance, manualClock, openPhonePage, presetStorage, projectRoot, untilDrawn } from "./browser";
import { BOARD, clickContainer, pourByClicks, returningPlayer, untilBoardReady } from "./boardPage";
import { fileSite } from "./fileSite";
import { differingShare } from "./pictures";

const site = fileSite();

const levels = (): BottleRecord[][] =>
  Object.values(JSON.parse(readFileSync(join(projectRoot, "resources/conf/map.json"), "utf8")) as Record<string, BottleRecord[]>);

/** Frames drawn and canvases painted so far. */
const painting = (page: Page): Promise<[number, number]> =>
  page.evaluate(() => [window.__testhook!.drawnFrames(), window.__testhook!.paintedCanvases()]);

/** Waits until the loop has drawn what the game holds now (two animation frames), and takes the picture. */
async function drawnPicture(page: Page): Promise<Buffer> {
  await untilDrawn(page);
  return page.screenshot();
}

describe("painting only what changed", () => {
  it("a pour over a still board with a swinging lock sign, painted in parts, looks as the whole board painted at once", async () => {
    // a level with a locked container, at a high pixel ratio
    const set = levels();
    const level = set.findIndex((l) => l.some((r) => r.lock.length >= 2 && r.lock[0] !== 0));
    const { page, errors } = await openPhonePage(site.browser, site.url, (c) => presetStorage(c, { user: returningPlayer(level) }));
    await untilBoardReady(page);
    await manualClock(page);
    const [seed] = (await page.evaluate((b) => window.__testhook!.fields(b, "GameView", "levelSeed"), BOARD)) ?? [];
    const [first, second] = solveLevel(set[level], level, seed as number).moves;
    // the first pour loads what pours need, which paints the whole canvas once
    await pourByClicks(page, ...first);
    await drawnPicture(page);
    const before = await painting(page);
    const unlike: number[] = [];
    const compare = async (): Promise<void> => {
      const parts = await drawnPicture(page);
      await page.evaluate(() => window.__testhook!.repaintAll());
      // a shape drawn once as a path and later from its picture differs a little on its edges, no more
      unlike.push(await differingShare(page, parts, await drawnPicture(page), 48));
    };
    await clickContainer(page, second[0]);
    for (let i = 0; i < 6; i++) {
      await advance(page, 1 / 60);
      await drawnPicture(page);
    }
    await compare();
    await clickContainer(page, second[1]);
    // frame by frame, as the loop draws them: the lift, the tilt, the stream, the way back
    for (let i = 0; i < 90; i++) {
      await advance(page, 1 / 60);
      if (i % 15 === 14) await compare();
      else await drawnPicture(page);
    }
    const after = await painting(page);
    for (const share of unlike) expect(share).toBeLessThan(0.0005);
    // apart from the comparisons' own whole frames, a frame painted a small part of the canvas
    expect((after[1] - before[1] - unlike.length) / (after[0] - before[0] - unlike.length)).toBeLessThan(0.2);
    expect(errors).toEqual([]);
  });
});
