// Levels played in a row headless, by taps: the CPU each level takes, from its first tap to the
// next level taking taps.
import { Pages } from "../game/frame/Integrate";
import { WinView } from "../game/screens/WinView";
import { playBySolver, startBoard, untilLevelReady } from "../testkit";
import { spread, type Spread } from "./stats";

export interface LevelRun {
  levels: number;
  cpu: Spread;
  /** Sounds the test recorder still holds as playing at the end. */
  playing: number;
  heapMiB: number;
}

const cpuMs = (): number => {
  const u = process.cpuUsage();
  return (u.user + u.system) / 1000;
};

export async function levelsInARow(count: number): Promise<LevelRun> {
  const game = await startBoard(0);
  const times: number[] = [];
  try {
    for (let i = 0; i < count; i++) {
      const t0 = cpuMs();
      await playBySolver(game);
      await game.untilOpen(Pages.WinView, 30);
      const win = game.views.openViewList.get(Pages.WinView)!.getComponent(WinView)!;
      // the page's buttons answer once it has come in
      await game.driver.advance(1);
      game.driver.tap(win.btnNext!);
      await game.driver.until(() => !game.views.openViewList.has(Pages.WinView), 30, "the next level");
      await untilLevelReady(game, 30);
      times.push(cpuMs() - t0);
    }
    return {
      levels: times.length,
      cpu: spread(times),
      playing: game.audio.list("playing").length,
      heapMiB: process.memoryUsage().heapUsed / 2 ** 20,
    };
  } finally {
    game.dispose();
  }
}
