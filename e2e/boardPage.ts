// Board helpers for the browser tests and benchmarks: the player record that opens a level, and the
// containers as the game's test hook gives them (records and tap nodes by index).
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { makeInitUser, type UserRecord } from "../game/frame/UserRecord";
import type { BottleRecord } from "../game/play/rules/BottleRecord";
import { advance, clickNode, projectRoot, stepUntilIdle, untilIdle, untilShown } from "./browser";

export const BOARD = "Canvas/ViewUI/GameView";
export const MAP_NODE = `${BOARD}/gameNode/mapNode`;

/** The shipped level set, in the order the game reads it. */
export function shippedLevels(): BottleRecord[][] {
  return Object.values(JSON.parse(readFileSync(join(projectRoot, "resources/conf/map.json"), "utf8")) as Record<string, BottleRecord[]>);
}

/** The stored record of a returning player (these fields over the defaults) whose game stands at the fresh start of `level`. */
export function returningPlayer(level: number, fields: Partial<UserRecord> = {}): string {
  const gameData = { level, mapData: [], boxState: [], ratio: 0, bottleNum: 0, score: 0 };
  return JSON.stringify({ ...makeInitUser(Date.now()), isNew: 1, gameData, ...fields });
}

/** The records of the containers on the board, by index, as the game holds them. */
export function boardRecords(page: Page): Promise<BottleRecord[]> {
  return page.evaluate(() => {
    const h = window.__testhook!;
    return Array.from({ length: h.containerCount() }, (_, i) => h.container(i)) as BottleRecord[];
  });
}

/** The path of the node a tap on container `index` is meant for, at rest or lifted. */
export async function containerPath(page: Page, index: number): Promise<string> {
  const path = await page.evaluate((i) => window.__testhook!.containerPath(i), index);
  if (!path) throw new Error(`no container ${index} on the board`);
  return path;
}

/** Clicks container `index` through real pointer events. */
export async function clickContainer(page: Page, index: number): Promise<void> {
  await clickNode(page, await containerPath(page, index));
}

/** Waits on the page's own clock until the board page is shown and the board is at rest. */
export async function untilBoardReady(page: Page): Promise<void> {
  await untilShown(page, BOARD);
  await untilIdle(page);
}

/** One move by real clicks on the manual clock: the source, a tenth of a second, the target, then until the board is idle. */
export async function pourByClicks(page: Page, source: number, target: number): Promise<void> {
  await clickContainer(page, source);
  await advance(page, 0.1);
  await clickContainer(page, target);
  await stepUntilIdle(page);
}
