/*
 * Plays boards frame by frame, records what the nodes show and checks the recorded series. The
 * first group measures easing: it samples a position or scale once a frame, turns it into progress
 * from 0 to 1 and checks how its cube grows. The second group watches a level enter and checks
 * that nothing wrong is shown on the way. Each test stores its board in the shared `game`, which
 * the hook disposes and clears before the next test.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Node } from "../../engine/core/Node";
import { type TestGame, boardOf, buildGame, layFixture, pourByTaps, startBoard, tapContainer, untilLevelReady } from "../../testkit";
import { Pages } from "../frame/Integrate";
import { GameControl } from "./GameControl";
import { makeRecord } from "./rules/BottleRecord";
import { SkinType } from "./rules/types";

let game: TestGame | null = null;
afterEach(() => {
  // Optional, because a test that fails before its board is built leaves null here.
  game?.dispose();
  game = null;
});

/**
 * Seconds per frame. The easing tests start their board with it and the expected step is worked
 * out from it, so the two must stay the same.
 */
const DT = 0.01;

/** The value of `read` after each of `frames` frames. */
async function sample(g: TestGame, frames: number, read: () => number): Promise<number[]> {
  const out: number[] = [];
  for (let i = 0; i < frames; i++) {
    // The frame runs before the read, so the starting value itself is not in the list.
    await g.driver.frame();
    out.push(read());
  }
  return out;
}

/**
 * Checks that the values between `from` and `to` follow the rate-3 ease-out over `duration`:
 * progress p = f^(1/3), so p^3 grows by one frame's share of the time each frame.
 */
function expectRate3EaseOut(values: number[], from: number, to: number, duration: number): void {
  // Values resting at either end are dropped, since they would add steps of 0. A range that starts
  // below zero works too: from -90 to 0, the value -45 gives 45 / 90 = 0.5.
  const inside = values.map((v) => (v - from) / (to - from)).filter((p) => p > 1e-6 && p < 1 - 1e-6);
  // Without enough values in motion the loop below would compare nothing and pass.
  expect(inside.length).toBeGreaterThan(3);
  const f = inside.map((p) => p ** 3);
  // For a duration of 0.2 each step should be 0.01 / 0.2 = 0.05; two digits allow an error below
  // 0.005.
  for (let i = 1; i < f.length; i++) expect(f[i] - f[i - 1]).toBeCloseTo(DT / duration, 2);
}

describe("rate-3 ease-out as the lift, the score slide and the pop-in use it", () => {
  it.each<[string, SkinType]>([
    ["water", SkinType.WATER],
    ["sand", SkinType.SAND],
  ])("the %s container rises with progress f^(1/3)", async (_name, skin) => {
    game = await startBoard(3, { user: { useSkin: skin }, dt: DT });
    const c = boardOf().containers()[0];
    tapContainer(game, 0);
    // 30 frames make 0.3 s, longer than the 0.2 s rise, so the last value is the resting height.
    const ys = await sample(game, 30, () => c.node.y);
    expect(ys.at(-1)).toBeCloseTo(c._riseY, 5);
    expectRate3EaseOut(ys, 0, c._riseY, 0.2);
  });

  it("the score slides in and the board pops in with the same ease", async () => {
    game = await startBoard(3, { dt: DT });
    const b = boardOf();
    // repeated appear values: the whole board pops in
    GameControl.ints.mapData[3] = [
      makeRecord([0, 1, 1, 1], 1, [1, 4]),
      makeRecord([0, 0, 0, 1], 1, [3, 4]),
      makeRecord([0, 0, 0, 0], 2, [5, 4]),
    ];
    Object.assign(b.data, { level: 3, mapData: [], boxState: [], ratio: 0, score: 0 });
    // Not awaited, because the loop below has to drive the frames and sample them while the entry
    // runs.
    void b.init();
    const scale: number[] = [];
    const x: number[] = [];
    const score = b.scoreNode as Node;
    for (let i = 0; i < 80; i++) {
      await game.driver.frame();
      scale.push(b.gameNode.scale);
      x.push(score.x);
    }
    // The pop-in overshoots to 1.1, so the samples from the peak onward are cut off before the
    // check.
    const peak = scale.indexOf(Math.max(...scale));
    expectRate3EaseOut(scale.slice(0, peak), 0, 1.1, 0.15);
    expect(x.at(-1)).toBe(0);
    expectRate3EaseOut(x, -90, 0, 0.3);
  });
});

describe("what the board shows while a level enters", () => {
  it("the level score shows the new level's, not the last level's, from the first frame", async () => {
    game = await startBoard(3);
    // Colour 1 is split three and one, so a single pour brings its four layers together and wins.
    await layFixture(game, [
      makeRecord([0, 1, 1, 1], 1, [1, 4]),
      makeRecord([0, 0, 0, 1], 2, [3, 4]),
      makeRecord([0, 0, 0, 0], 3, [5, 4]),
    ]);
    await pourByTaps(game, 1, 0);
    await game.untilOpen(Pages.WinView, 10);
    const b = boardOf();
    // The old score must differ from "0", or the check at the end could not tell it from the new
    // one.
    expect(b.scoreLab!.string).not.toBe("0");
    game.views.closeView(Pages.WinView);
    void b.init();
    const shown: string[] = [];
    while (!GameControl.ints.loadGameOver) {
      // Read before the frame is driven, so the first sample is taken before any frame has run. If
      // the loop took no sample, the set would be empty and the comparison would fail.
      shown.push(b.scoreLab!.string);
      await game.driver.frame();
    }
    expect(new Set(shown)).toEqual(new Set(["0"]));
  });

  it("a level without props never shows a prop button, not even for a frame", async () => {
    // Built but not started, so that the hook is in place before the first frame.
    game = buildGame();
    const seen: boolean[] = [];
    game.engine.afterFrame.push(() => {
      // Frames before the game view opens have no board to ask and are skipped.
      const b = game!.views.openViewList.has(Pages.GameView) ? boardOf() : null;
      if (b) seen.push([b.btnDisturb, b.btnBack, b.btnAddBottle].some((n) => n!.activeInHierarchy));
    });
    await game.start();
    await untilLevelReady(game);
    expect(boardOf().data.level).toBe(0);
    // `every` is true for an empty list, so at least one sample is required.
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.every((s) => !s)).toBe(true);
  });
});
