import { fileURLToPath } from "node:url";
import type { RecorderBackend } from "../engine/audio/RecorderBackend";
import { audioEngine } from "../engine/audio/AudioEngine";
import type { Engine } from "../engine/core/Engine";
import type { Node } from "../engine/core/Node";
import type { Insets } from "../engine/core/View";
import { seededRandom } from "../engine/core/sys";
import { Driver } from "../engine/headless/Driver";
import { MemoryBackend } from "../engine/storage/Storage";
import { SHELL_SCENE, SHELL_SCENES } from "../Ad/Main_LandScape";
import type { Ad_Build_Config } from "../Ad/scripts/Ad/Ad_Config";
import { Ad_Mgr } from "../Ad/scripts/Ad/Ad_Mgr";
import { Native_Bridge, install_Bridge_Global } from "../Ad/scripts/Ad/Native_Bridge";
import { NativeHost } from "../hosts/native/NativeHost";
import { ADControl } from "../game/frame/ADControl";
import { Pages, STOREY_ORDER } from "../game/frame/Integrate";
import { VemoSDKControl } from "../game/frame/VemoSDKControl";
import { ViewControl } from "../game/frame/ViewControl";
import { makeInitUser, type UserRecord } from "../game/frame/UserRecord";
import { registerGameScenes } from "../scene/registerScenes";
import { ConsoleRecorder } from "./ConsoleRecorder";
import { RecordingReporter } from "./RecordingReporter";
import { ScriptedPlatform } from "./ScriptedPlatform";
import type { PlatformAdapter } from "../engine/platform/Adapter";
import { resetGame } from "./resetGame";

export const PROJECT_ROOT = fileURLToPath(new URL("..", import.meta.url));

/** The injected clock's start: 2027-01-01 12:00 UTC. */
export const START_TIME = Date.UTC(2027, 0, 1, 12, 0, 0);

export interface GameOptions {
  /** Raw local-storage keys and texts before the start ("user", "__enter", ...). */
  storage?: Record<string, string>;
  /** A returning player: this record (over the defaults, `isNew` 1) is stored under "user". */
  user?: Partial<UserRecord>;
  /** Launched in direct play. */
  straight?: boolean;
  /** Screen size in CSS pixels; 750 × 1334 by default. */
  frame?: { width: number; height: number };
  /** The screen's safe-area insets in CSS pixels. */
  insets?: Partial<Insets>;
  /** Frame length, seconds. */
  dt?: number;
  now?: number;
  seed?: number;
  /** Asset-manager failure keys: "bundle" or "bundle:path". */
  failing?: string[];
  /** Page-wide globals set before the start (`__useRemote`, `__keyID`). */
  globals?: Record<string, unknown>;
  /** Shell build settings over the defaults (target platform, profile, ad switch, addresses). */
  shell?: Partial<Ad_Build_Config>;
  /** Answers the run's HTTP exchanges (a scripted service's `request`); real requests without it. */
  http?: PlatformAdapter["httpRequest"];
  /** Print the console instead of recording it. */
  verbose?: boolean;
}

/** A player record as a returning player has it stored. */
export function storedUser(fields: Partial<UserRecord> = {}, now = START_TIME): string {
  return JSON.stringify({ ...makeInitUser(now), isNew: 1, ...fields });
}

/**
 * A game ready to launch headless: a manual clock, in-memory storage, a
 * recording reporter, a scripted host platform, a simulated native host and a
 * silent audio recorder.
 */
export class TestGame {
  readonly driver: Driver;
  readonly storage: MemoryBackend;
  readonly reporter = new RecordingReporter();
  readonly platform = new ScriptedPlatform();
  readonly console = new ConsoleRecorder();
  /** The simulated native host: records request codes, answers as scripted. */
  readonly host = new NativeHost();

  constructor(opts: GameOptions = {}) {
    const preset = { ...(opts.storage ?? {}) };
    if (opts.user) preset.user = storedUser(opts.user, opts.now ?? START_TIME);
    this.storage = resetGame(new MemoryBackend(preset), opts.shell ?? null);
    if (!opts.verbose) this.console.start();
    this.driver = new Driver({
      root: PROJECT_ROOT,
      frame: opts.frame,
      insets: opts.insets,
      dt: opts.dt,
      now: opts.now ?? START_TIME,
      random: seededRandom(opts.seed ?? 1),
      httpRequest: opts.http,
    });
    for (const key of opts.failing ?? []) this.driver.engine.assets.fail(key);
    for (const [k, v] of Object.entries(opts.globals ?? {})) (globalThis as Record<string, unknown>)[k] = v;
    VemoSDKControl.ints._ga = this.reporter.asReporter();
    const ad = ADControl.ints;
    ad.api = this.platform;
    ad.isStraight = !!opts.straight;
    Native_Bridge.connect(this.host);
    install_Bridge_Global();
    registerGameScenes(this.driver.engine);
    for (const [name, build] of Object.entries(SHELL_SCENES)) this.driver.engine.registerScene(name, build);
  }

  get engine(): Engine { return this.driver.engine; }
  get views(): ViewControl { return ViewControl.ints; }
  get ads(): Ad_Mgr { return Ad_Mgr.Instance; }
  get audio(): RecorderBackend { return audioEngine.getBackend() as RecorderBackend; }

  /** Loads the splash scene, which goes on to the game scene. */
  launch(): this {
    this.engine.loadScene("first");
    return this;
  }

  /** Loads the shell's start scene, which hands over to the splash scene. */
  launchShell(): this {
    this.engine.loadScene(SHELL_SCENE);
    return this;
  }

  /** Launches and runs until the loading screen has handed over to its first page. */
  async start(maxSeconds = 20): Promise<this> {
    this.launch();
    await this.driver.until(() => this.engine.scene?.name === "scene" && !this.find("Canvas/LoadView"), maxSeconds, "the first page");
    return this;
  }

  /**
   * The player's first tap, somewhere nothing takes it, and `seconds` of play after it: the work
   * that waits for the first tap (the other skins' container pools, the shell's other adapters) runs.
   */
  async firstTap(seconds = 1): Promise<void> {
    this.driver.touchAt(-1e5, -1e5);
    await this.driver.advance(seconds);
  }

  async untilOpen(page: Pages, maxSeconds = 10): Promise<void> {
    await this.driver.until(() => this.views.openViewList.has(page), maxSeconds, `${Pages[page]} to open`);
  }

  find(path: string): Node | null {
    return this.driver.find(path);
  }

  /** Pages open now, by layer, bottom of each layer first. */
  layers(): Record<string, string[]> {
    const out: Record<string, string[]> = {};
    for (const name of STOREY_ORDER) {
      out[name] = (this.find(`Canvas/${name}`)?.children ?? []).map((n) => n.name);
    }
    return out;
  }

  /** The stored player record, parsed. */
  storedRecord(): UserRecord | null {
    const text = this.storage.getItem("user");
    return text ? (JSON.parse(text) as UserRecord) : null;
  }

  dispose(): void {
    this.console.stop();
    resetGame();
  }
}

export const buildGame = (opts?: GameOptions): TestGame => new TestGame(opts);
