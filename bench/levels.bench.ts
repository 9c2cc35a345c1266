// Levels played in a row headless, by taps: the CPU each level takes, from its first tap to the
// next level taking taps (the winning line is found before).
import { Pages } from "../game/frame/Integrate";
import { GameControl } from "../game/play/GameControl";
import { pickLevel } from "../game/play/rules/exceedLevel";
import { WinView } from "../game/screens/WinView";
import { pourByTaps, startBoard, untilLevelReady } from "../testkit";
import { solveLevel } from "../tools/levels/solver";
import { boardOf } from "../testkit/board";
import { spread, type Spread } from "./stats";

export interface LevelRun {
  levels: number;
  cpu: Spread;
  /** Sounds the test recorder still holds as playing at the end. */
  playing: number;
  heapMiB: number;
  /** Why the run stopped early, at which level. */
  stopped?: string;
}

const cpuMs = (): number => {
  const u = process.cpuUsage();
  return (u.user + u.system) / 1000;
};

export async function levelsInARow(count: number): Promise<LevelRun> {
  const game = await startBoard(0);
  const times: number[] = [];
  let stopped: string | undefined;
  try {
    for (let i = 0; i < count; i++) {
      const board = boardOf();
      const level = board.data.level;
      const gc = GameControl.ints;
      const index = pickLevel(level, gc.mapData.length, gc.exceedLevel, () => gc.exceedLevel);
      // what a focused run needs: the record's level, the set's level it plays and its deal
      const dealt = `record level ${level}, set level ${index}, level seed ${board.levelSeed}`;
      // the driver's own thinking is not the game's: the line is found before the clock starts
      const solved = solveLevel(gc.mapData[index ?? 0], level, board.levelSeed);
      const t0 = cpuMs();
      try {
        if (!solved.won) throw new Error(`no winning line for level ${level}`);
        for (const [s, t] of solved.moves) {
          if (gc.gameOver) break;
          await pourByTaps(game, s, t);
        }
        await game.untilOpen(Pages.WinView, 30);
        const win = game.views.openViewList.get(Pages.WinView)!.getComponent(WinView)!;
        // the page's buttons answer once it has come in
        await game.driver.advance(1);
        game.driver.tap(win.btnNext!);
        await game.driver.until(() => !game.views.openViewList.has(Pages.WinView), 30, "the next level");
        await untilLevelReady(game, 30);
      } catch (e) {
        // a level that asks for more than taps (a page of its own) ends the run
        // numbered as the board shows it
        stopped = `level ${level + 1} (${dealt}): ${e instanceof Error ? e.message : String(e)}`;
        break;
      }
      times.push(cpuMs() - t0);
    }
    return {
      levels: times.length,
      cpu: spread(times),
      playing: game.audio.list("playing").length,
      heapMiB: process.memoryUsage().heapUsed / 2 ** 20,
      stopped,
    };
  } finally {
    game.dispose();
  }
}
