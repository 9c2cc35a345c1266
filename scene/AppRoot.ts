import { Component } from "../engine/core/Component";
import { engine } from "../engine/core/Engine";
import { registerClass } from "../engine/core/classRegistry";
import { sys } from "../engine/core/sys";
import { localStore } from "../engine/storage/Storage";
import { Canvas } from "../engine/ui";
import { majia_manger } from "../game/online/majia_commonFun";
import { clog, installSilentClog } from "../game/frame/clog";
import { pl } from "../game/frame/judge_platform";
import { ResControl } from "../game/frame/bundles";
import { ViewControl } from "../game/frame/ViewControl";
import { ADControl } from "../game/frame/ADControl";
import { readsAs } from "../game/frame/rawSwitch";
import { GameControl } from "../game/play/GameControl";
import { registerGameStartHook } from "../game/play/gameStartHook";

/** Design height of a squat screen, fitted by height. */
export const SQUAT_DESIGN_HEIGHT = 1334;
/** Visible heights below this (design units) count as squat. */
export const SQUAT_BELOW = 1200;

const noop = (): void => {};

/** The `LogManager` global: five operations that do nothing. */
export const LogManager = { debug: noop, info: noop, log: noop, warn: noop, error: noop };

/**
 * Start-up of the game scene, on its canvas node: platform flags, silent
 * loggers, the screen fit, the asset registry and the five view layers.
 * Everything runs in `onLoad`, before the loading screen and any page.
 */
export class AppRoot extends Component {
  Canvas: Canvas | null = null;
  /** The scene's own design and fit, which a refit starts from. */
  private startFit: { width: number; height: number; fitWidth: boolean; fitHeight: boolean } | null = null;
  private stopListening: (() => void) | null = null;

  override onLoad(): void {
    const canvas = this.canvas();
    if (canvas) {
      const d = canvas.designResolution;
      this.startFit = { width: d.width, height: d.height, fitWidth: canvas.fitWidth, fitHeight: canvas.fitHeight };
    }
    this.stopListening = engine().view.listen("resize", () => this.refit());
    registerGameStartHook();
    pl.judge_platform();
    ADControl.ints.readLaunch();
    majia_manger.getPlatformName();
    (globalThis as Record<string, unknown>).LogManager = LogManager;
    console.log("AppRoot加载完成");
    this.init();
    installSilentClog();
    (globalThis as Record<string, unknown>).clog = clog;
    if (readsAs(localStore.getItem("__debug"), 1)) (globalThis as Record<string, unknown>).__debug = 101;
    this.load();
  }

  override start(): void {}

  override onDestroy(): void {
    this.stopListening?.();
    this.stopListening = null;
  }

  private canvas(): Canvas | null {
    return this.Canvas ?? this.node.getComponent(Canvas);
  }

  /** After a resize or rotation the fit starts again from the scene's own design, as at start. */
  refit(): void {
    const canvas = this.canvas();
    const s = this.startFit;
    if (!canvas || !s) return;
    GameControl.ints.changeRatio = false;
    canvas.fitWidth = s.fitWidth;
    canvas.fitHeight = s.fitHeight;
    canvas.designResolution = { width: s.width, height: s.height };
    this.init();
    ViewControl.ints.fitLayers();
  }

  /** A squat screen is fitted by height to a design height of 1334, keeping its visible width. */
  init(): void {
    const canvas = this.canvas();
    if (!canvas) return;
    const view = engine().view;
    const h1 = view.visibleSize.height;
    if (h1 >= SQUAT_BELOW) return;
    GameControl.ints.changeRatio = true;
    canvas.fitWidth = false;
    canvas.fitHeight = true;
    const h2 = view.visibleSize.height;
    const w = (h2 * h1) / SQUAT_DESIGN_HEIGHT;
    canvas.designResolution = { width: w, height: SQUAT_DESIGN_HEIGHT };
    this.node.setContentSize(w, SQUAT_DESIGN_HEIGHT);
  }

  load(): void {
    ResControl.ints.time = sys.now();
    ResControl.ints.initData();
    ViewControl.ints.initData(this.node);
  }
}

registerClass("AppRoot", AppRoot);

export default AppRoot;
