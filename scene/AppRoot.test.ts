/*
 * Starts the whole game headless, waits for its game scene and checks what start-up leaves behind:
 * the canvas design and fit for four screen shapes, the size and order of the five view layers,
 * the debug switch and the silent loggers. Those cases share one game variable, which the hook
 * after each test disposes of and clears. The Offset case builds a bare scene on its own driver
 * instead, so it resets the game state itself, before and after.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node, Scene } from "../engine/core/Node";
import { Driver } from "../engine/headless/Driver";
import { buildGame, resetGame, type TestGame } from "../testkit";
import { clog } from "../game/frame/clog";
import { Offset } from "../game/frame/Offset";
import { GameControl } from "../game/play/GameControl";

let game: TestGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

async function enterScene(opts: Parameters<typeof buildGame>[0]): Promise<TestGame> {
  const g = buildGame(opts).launch();
  await g.driver.until(() => g.engine.scene?.name === "scene", 1, "the game scene");
  return g;
}

const LAYERS = ["BottomUI", "ViewUI", "TopUI", "MaxUI", "AdUI"];

// Start-up judges a screen by its visible height while the width is fitted. A 390 × 844 phone
// shows 750 × 844 / 390 ≈ 1623 units, well above 1200. A 1000 × 1000 screen shows 750, so the
// design becomes 1334 × 750 / 1334 = 750 wide and 1334 high.
describe("screen fit", () => {
  it.each<[string, number, number, { design: [number, number]; fitHeight: boolean; layer: [number, number] }]>([
    ["a visible height of exactly 1200 is left alone", 750, 1200, { design: [750, 1334], fitHeight: false, layer: [750, 1200] }],
    ["a tall phone is left alone", 390, 844, { design: [750, 1334], fitHeight: false, layer: [750, 1623] }],
    ["a visible height of 1000 gives 1000 × 1334 by height", 750, 1000, { design: [1000, 1334], fitHeight: true, layer: [1000, 1334] }],
    ["a square screen", 1000, 1000, { design: [750, 1334], fitHeight: true, layer: [750, 1334] }],
  ])("%s", async (_label, width, height, want) => {
    game = await enterScene({ frame: { width, height } });
    const view = game.engine.view;
    expect([view.design.width, view.design.height]).toEqual(want.design);
    expect([view.fitWidth, view.fitHeight]).toEqual([!want.fitHeight, want.fitHeight]);
    expect(GameControl.ints.changeRatio).toBe(want.fitHeight);
    const canvas = game.find("Canvas")!;
    // the five layers, bottom to top, after what the scene itself holds
    expect(canvas.children.slice(-5).map((n) => n.name)).toEqual(LAYERS);
    for (const name of LAYERS) {
      const layer = game.find(`Canvas/${name}`)!;
      expect([Math.round(layer.width), Math.round(layer.height)]).toEqual(want.layer);
    }
  });
});

describe("start-up switches and loggers", () => {
  it.each<[string, string | undefined, number | undefined]>([
    ['"1"', "1", 101],
    ['"2"', "2", undefined],
    ["empty", "", undefined],
    ["absent", undefined, undefined],
  ])('"__debug" %s', async (_label, stored, want) => {
    // An absent value must leave the key out of the storage altogether, which is a different case
    // from an empty string.
    game = await enterScene({ storage: stored === undefined ? {} : { __debug: stored } });
    expect((globalThis as Record<string, unknown>).__debug).toBe(want);
  });

  it("installs loggers that take anything and do nothing", async () => {
    game = await enterScene({});
    const lm = (globalThis as unknown as Record<string, Record<string, (...a: unknown[]) => unknown>>).LogManager;
    // Counted after start-up, so only lines written by the logger calls below can change it.
    const before = game.console.lines.length;
    for (const fn of [...Object.values(lm), ...Object.values(clog)]) expect(fn("x", { y: 1 }, 3)).toBeUndefined();
    expect(Object.keys(lm).sort()).toEqual(["debug", "error", "info", "log", "warn"]);
    expect(Object.keys(clog).sort()).toEqual(["error", "info", "log", "time", "timeEnd", "warn"]);
    expect(game.console.lines.length).toBe(before);
  });
});

describe("Offset", () => {
  // Both rows fit a shift of half the visible height less 640: 667 − 640 = 27 gives 627, and 600 −
  // 640 = −40 gives 560.
  it.each<[number, number]>([[1334, 627], [1200, 560]])("a node laid out at y 600 on a visible height of %i moves to %i, once", async (h, y) => {
    resetGame();
    const d = new Driver({ frame: { width: 750, height: h } });
    const scene = new Scene();
    const n = new Node("top");
    n.y = 600;
    n.addComponent(Offset);
    scene.addChild(n);
    d.engine.runScene(scene);
    await d.frame();
    expect(n.y).toBe(y);
    // Switching the node off and on must not shift it again; a second shift of 27 would give 654.
    n.active = false;
    n.active = true;
    await d.frame();
    expect(n.y).toBe(y);
    resetGame();
  });
});
