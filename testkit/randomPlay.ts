// Seeded random play: taps on containers, props, video boxes and pages with random clock advances
// between them, host videos with random outcomes, kills at random frames and resumes. After every
// point at which the board stands idle the bookkeeping is checked, and after every frame the
// renderer's damage (`DamageOracle`). The same seed replays the same run.
import type { Node } from "../engine/core/Node";
import { Pages } from "../game/frame/Integrate";
import { GameControl } from "../game/play/GameControl";
import type { GameView } from "../game/play/GameView";
import { SLOT_KEYS } from "../game/play/rules/BottleRecord";
import { getEmpty, getTopColor } from "../game/play/rules/containerState";
import { planPour } from "../game/play/rules/pourRule";
import { canTap } from "../tools/levels/playModel";
import { pickLevel } from "../game/play/rules/exceedLevel";
import { SeededRandom } from "../game/play/rules/random";
import { BoxState, type SkinType } from "../game/play/rules/types";
import { PropView } from "../game/screens/PropView";
import { WinView } from "../game/screens/WinView";
import { boardIdle, boardOf, liveRecords, resumeGame, startBoard, storedVersusLive, tapPoint } from "./board";
import type { TestGame } from "./buildGame";
import { DamageOracle } from "./damageOracle";
import { layersOnBoard, supplyDiffers } from "./playChecks";
import type { VideoScript } from "./ScriptedPlatform";

export interface RandomPlayOptions {
  skin: SkinType;
  seed: number;
  /** Player actions to make (taps, prop buttons, kills). */
  taps: number;
  /** The level the player record starts on; drawn from the seed when absent. */
  level?: number;
  /** Share of idle points at which the game is also killed and resumed (besides kills at random frames); 0.1 by default. */
  resumeAtIdle?: number;
  /** Told every action and what the board does after it, when replaying a seed. */
  trace?: (line: string, game: TestGame | null) => void;
}

export interface RandomPlayStats {
  actions: number;
  idleChecks: number;
  wins: number;
  kills: number;
  videos: number;
  /** Containers packed into boxes, over all levels. */
  packs: number;
  /** Frames whose damage was checked, and drawing nodes found changed in them. */
  frames: number;
  changes: number;
}

const VIDEOS: readonly VideoScript[] = ["watched", "watched", "closed", "failed", "error", "never"];

/** Plays at random; throws, naming the skin and seed that replay it, at the first fault. */
export async function randomPlay(opts: RandomPlayOptions): Promise<RandomPlayStats> {
  const run = new RandomRun(opts);
  try {
    await run.play();
  } catch (e) {
    const why = e instanceof Error ? e.message : String(e);
    throw new Error(`random play (skin ${opts.skin}, seed ${opts.seed}, ${opts.taps} actions) failed after action ${run.stats.actions}: ${why}\n${run.trail.slice(-12).join("\n")}\n${run.describe()}`);
  } finally {
    run.unwatch();
    run.game?.dispose();
  }
  return run.stats;
}

class RandomRun {
  readonly rng: SeededRandom;
  readonly stats: RandomPlayStats = { actions: 0, idleChecks: 0, wins: 0, kills: 0, videos: 0, packs: 0, frames: 0, changes: 0 };
  /** The last actions, for the failure message. */
  readonly trail: string[] = [];
  game: TestGame | null = null;
  private oracle: DamageOracle | null = null;
  /** The level the board plays and the records its level was laid out with (a quit before its first save restarts it). */
  private level = -1;
  private laidOut = "";
  /** Containers packed on this level by earlier games (before a kill). */
  private packedBefore = 0;
  private errorsSeen = 0;
  /** Containers packed on the levels before this one. */
  private packsBefore = 0;

  constructor(private readonly opts: RandomPlayOptions) {
    // each skin plays its own run of a seed
    this.rng = new SeededRandom((Math.imul(opts.seed, 31) + Math.imul(opts.skin, 7919)) >>> 0);
  }

  /** What the board is doing, for a failure message. */
  describe(): string {
    const gc = GameControl.ints;
    const b = gc.gameView as GameView | null;
    if (!b || !this.game) return "no board";
    const busy = b.containers().filter((c) => c.isPourWater).map((c) => c.index);
    const marked = b.containers().filter((c) => c.disturb.active).map((c) => c.index);
    const pages = [...this.game.views.openViewList.keys()].map((p) => Pages[p]).join(",");
    return `level ${b.data.level}, busy containers [${busy}], shuffle marks [${marked}], useProp ${gc.useProp}, operate ${gc._operate}, ` +
      `loadGameOver ${gc.loadGameOver}, gameOver ${gc.gameOver}, boxes ${JSON.stringify(b.boxPairs())} ready ${b.boxes().map((x) => x.isPrepare)}, pages ${pages}`;
  }

  private r(): number { return this.rng.random(); }
  private int(n: number): number { return Math.floor(this.r() * n); }
  private note(line: string): void {
    this.trail.push(`${this.stats.actions}: ${line}`);
    this.opts.trace?.(`${this.stats.actions} @${this.game?.engine.frameCount ?? 0}: ${line}`, this.game);
    if (this.trail.length > 40) this.trail.shift();
  }

  async play(): Promise<void> {
    // now and then a level beyond the last of the set, as the order beyond the last deals it
    const level = this.opts.level ?? (this.r() < 0.2 ? 100 + this.int(200) : 2 + this.int(40));
    const gameSeed = 1 + this.int(0x7fffffff);
    this.game = await startBoard(level, { seed: gameSeed, user: { useSkin: this.opts.skin, propNum: [1, 1, 1] } });
    this.watch();
    if (GameControl.ints.useSkin !== this.opts.skin) throw new Error(`skin ${this.opts.skin} is not on offer; the board plays skin ${GameControl.ints.useSkin}`);
    this.game.platform.video = "watched";
    this.newLevel();
    while (this.stats.actions < this.opts.taps) {
      this.stats.actions++;
      await this.act();
      await this.wait();
      if (this.opts.trace) this.opts.trace(`  ${this.describe()}`, this.game);
      await this.pages();
      if (boardIdle()) {
        this.check();
        if (this.r() < (this.opts.resumeAtIdle ?? 0.1)) await this.kill();
      }
      this.consoleErrors();
    }
  }

  private get g(): TestGame {
    if (!this.game) throw new Error("no game");
    return this.game;
  }

  /** One player action. */
  private async act(): Promise<void> {
    const g = this.g;
    g.platform.video = VIDEOS[this.int(VIDEOS.length)];
    const roll = this.r();
    const b = GameControl.ints.gameView as GameView | null;
    if (!b || !b.mapData) return;
    if (roll < 0.04) return this.kill();
    if (roll < 0.1) {
      const type = this.int(3);
      const button = [b.btnDisturb, b.btnBack, b.btnAddBottle][type];
      this.note(`prop ${type} (video ${g.platform.video})`);
      if (button) this.tap(button);
      return;
    }
    if (roll < 0.13) {
      const boxes = b.boxes().filter((x) => x.isAd === BoxState.Video || x.isAd === BoxState.Exhausted);
      const box = boxes[this.int(boxes.length)];
      this.note(`video box (video ${g.platform.video})`);
      if (box) this.tap(box.node);
      return;
    }
    if (roll < 0.45) return this.pour();
    const list = b.containers().filter((c) => c.node.active);
    const c = list[this.int(list.length)];
    if (!c) return;
    this.note(`container ${c.index} (video ${g.platform.video})`);
    this.tap(c.node);
  }

  /** A pour the rules allow, by its two taps; the one that completes a container when there is one. */
  private async pour(): Promise<void> {
    const b = boardOf();
    const open = b.containers().filter((c) => c.node.active && canTap(c.data));
    const moves: [number, number, boolean][] = [];
    for (const s of open) {
      for (const t of open) {
        if (s === t) continue;
        const plan = planPour(s.data, t.data);
        if (plan) moves.push([s.index, t.index, getEmpty(t.data) === plan.units && getTopColor(t.data).length + plan.units === 4]);
      }
    }
    if (moves.length === 0) return;
    const completing = moves.filter((m) => m[2]);
    const pick = completing.length > 0 && this.r() < 0.7 ? completing : moves;
    const [s, t] = pick[this.int(pick.length)];
    this.note(`pour ${s} -> ${t} (video ${this.g.platform.video})`);
    this.tap(b.bottle[s].node);
    await this.g.driver.frames(this.int(3));
    this.tap(b.bottle[t].node);
  }

  /** A touch where the node can be touched; nothing when something covers it. */
  private tap(node: Node): void {
    const g = this.g;
    const p = tapPoint(g, node);
    if (!p) return;
    g.driver.touchAt(p.x, p.y);
  }

  /** A random stretch of game time: none, a frame, a few, a pour's length, or until idle. */
  private async wait(): Promise<void> {
    const d = this.g.driver;
    const roll = this.r();
    if (roll < 0.15) return;
    if (roll < 0.35) return d.frame();
    if (roll < 0.55) return d.frames(1 + this.int(10));
    if (roll < 0.75) return d.advance(0.2 + this.r() * 1.5);
    if (roll < 0.85) return d.advance(2 + this.r() * 4);
    // until idle, as a player who waits; a held video ends late, as its host answers at last
    this.answerHeldVideos();
    await d.until(() => this.atRest(), 90, "the board to be idle");
  }

  /** The host's late answers to the videos it held: watched or closed. */
  private answerHeldVideos(): void {
    for (const cb of this.g.platform.heldVideos.splice(0)) {
      if (this.r() < 0.5) cb.successFun?.();
      cb.closeFun?.();
    }
  }

  /** Nothing moves: the board is idle, waits for the container to shuffle, or a page waits for a tap. */
  private atRest(): boolean {
    if (boardIdle() || this.pageOpen()) return true;
    const b = GameControl.ints.gameView as GameView | null;
    if (!b || !GameControl.ints.useProp || !b.containers().some((c) => c.disturb.active)) return false;
    return !b.containers().some((c) => c.isPourWater) && b.boxes().every((x) => x.isPrepare);
  }

  private pageOpen(): boolean {
    const open = this.g.views.openViewList;
    return open.has(Pages.WinView) || open.has(Pages.PropView);
  }

  /** The offer page is closed or its video taken; a win goes on to the next level. */
  private async pages(): Promise<void> {
    const g = this.g;
    const open = g.views.openViewList;
    const offer = open.get(Pages.PropView)?.getComponent(PropView);
    if (offer) {
      const take = this.r() < 0.6;
      const button = take ? offer.btnVideo : offer.btnClose;
      this.note(`offer page: ${take ? "video" : "close"} (video ${g.platform.video})`);
      if (take) this.stats.videos++;
      if (button) this.tap(button);
      await g.driver.frame();
    }
    if (GameControl.ints.isWin) {
      this.note("won");
      this.stats.wins++;
      await g.untilOpen(Pages.WinView, 30);
      const page = open.get(Pages.WinView)!.getComponent(WinView)!;
      // the page pops in before its buttons take touches
      await g.driver.advance(1);
      await g.driver.until(() => page.btnNext !== null && tapPoint(g, page.btnNext) !== null, 10, "the next-level button");
      this.tap(page.btnNext!);
      await g.driver.until(() => !open.has(Pages.WinView), 10, "the win page to close");
      await g.driver.until(() => GameControl.ints.loadGameOver && !GameControl.ints.isWin, 20, "the next level");
      await g.driver.until(boardIdle, 20, "the next level to take taps");
      this.newLevel();
    }
  }

  /** The game is killed at this frame and started again from what it stored. */
  private async kill(): Promise<void> {
    const old = this.g;
    this.note("kill and resume");
    this.stats.kills++;
    const storage = Object.fromEntries(old.storage.data);
    const beforeLevel = this.level;
    this.unwatch();
    old.dispose();
    this.game = null;
    const { game, diff } = await resumeGame(storage, { seed: 1 + this.int(0x7fffffff) });
    this.game = game;
    this.watch();
    this.errorsSeen = 0;
    game.platform.video = "watched";
    if (diff) throw new Error(`a resumed game differs from what was stored: ${diff}`);
    await game.driver.until(() => this.atRest(), 30, "the resumed level to take taps");
    const level = boardOf().data.level;
    const stored = JSON.parse(storage.user) as { gameData: { mapData: unknown[] } };
    if (level !== beforeLevel || stored.gameData.mapData.length === 0) this.newLevel();
    else this.resumedLevel();
  }

  /** Checks the damage of every frame of the game from now on. */
  private watch(): void {
    this.oracle = new DamageOracle(this.g.engine, 2);
  }

  unwatch(): void {
    const o = this.oracle;
    if (!o) return;
    o.stop();
    this.stats.frames += o.frames;
    this.stats.changes += o.changed;
    this.oracle = null;
  }

  private newLevel(): void {
    this.packsBefore = this.stats.packs;
    this.level = boardOf().data.level;
    this.laidOut = liveRecords();
    this.packedBefore = 0;
  }

  private resumedLevel(): void {
    this.laidOut = liveRecords();
    const missing = this.coloursMissing();
    const total = Object.values(missing).reduce((a, n) => a + n, 0);
    this.packedBefore = total / 4 - GameControl.ints.bottleCompleteNum;
  }

  /** Per colour, the level's layers not on the board. */
  private coloursMissing(): Record<number, number> {
    const gc = GameControl.ints;
    const n = gc.mapData.length;
    const index = pickLevel(this.level, n, gc.exceedLevel, () => gc.exceedLevel) ?? 0;
    const wanted: Record<number, number> = {};
    for (const r of gc.mapData[index]) {
      for (const k of SLOT_KEYS) {
        const colour = r[k][0];
        if (colour !== 0) wanted[colour] = (wanted[colour] ?? 0) + 1;
      }
    }
    const on = layersOnBoard();
    for (const c of Object.keys(on).map(Number)) wanted[c] = (wanted[c] ?? 0) - on[c];
    return wanted;
  }

  /** The checks at an idle point. */
  private check(): void {
    const gc = GameControl.ints;
    if (gc.gameOver) return;
    this.stats.idleChecks++;
    const missing = this.coloursMissing();
    const odd = Object.entries(missing).filter(([, n]) => n < 0 || n % 4 !== 0);
    if (odd.length > 0) throw new Error(`colours on the board are not the level's less whole packed sets: ${JSON.stringify(missing)}`);
    const packed = Object.values(missing).reduce((a, n) => a + n, 0) / 4;
    this.stats.packs = Math.max(this.stats.packs, this.packsBefore + packed);
    if (packed !== this.packedBefore + gc.bottleCompleteNum) {
      throw new Error(`${packed} sets are off the board, but ${this.packedBefore + gc.bottleCompleteNum} were packed`);
    }
    const supply = supplyDiffers();
    if (supply) throw new Error(`the boxes promise other colours than the board holds: ${supply}`);
    const saved = storedVersusLive(this.g, this.laidOut);
    if (saved) throw new Error(`the stored level is not the live board: ${saved}`);
    if (gc._operate !== 0) throw new Error(`the busy counter stands at ${gc._operate} on an idle board`);
  }

  private consoleErrors(): void {
    const errors = this.g.console.texts("error");
    if (errors.length > this.errorsSeen) {
      const fresh = errors.slice(this.errorsSeen);
      this.errorsSeen = errors.length;
      throw new Error(`console error: ${fresh.join(" | ")}`);
    }
  }
}
