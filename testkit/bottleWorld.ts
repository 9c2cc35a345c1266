// Test support: containers (water unless told otherwise) on a stand-in board, on the headless manual clock.
import { Node, Scene } from "../engine/core/Node";
import { Vec2 } from "../engine/core/math";
import type { Driver } from "../engine/headless/Driver";
import type { ScriptedPlatform } from "./ScriptedPlatform";
import { resetGame } from "./resetGame";
import { standInRun } from "./standInRun";
import type { RecordingReporter } from "./RecordingReporter";
import { EventControl } from "../game/frame/EventControl";
import { EventName } from "../game/frame/EventName";
import { StateControl } from "../game/frame/StateControl";
import { ViewControl } from "../game/frame/ViewControl";
import { GameControl } from "../game/play/GameControl";
import type { bottle } from "../game/play/container/bottle";
import { buildWaterBlock } from "../game/play/skins/water/block";
import { type LayerDef, type Lock, makeRecord } from "../game/play/rules/BottleRecord";
import type { BoardLink } from "../game/play/container/BoardLink";
import { singletonBoardServices } from "../scene/boardServices";

export interface StandInBoard extends BoardLink {
  /**
   * Keyed by the zero-based index that `add` hands out, one less than the number it passes to
   * makeRecord.
   */
  _bottle: Record<number, bottle>;
}

export interface BottleWorld {
  driver: Driver;
  platform: ScriptedPlatform;
  reporter: RecordingReporter;
  board: StandInBoard;
  /** Board calls, events and sounds, in order. */
  log: string[];
  tips: string[];
  /** Containers that emitted `BoxInspect`. */
  inspected: bottle[];
  /** A container on the board with these layers (top first) at grid [column, row]. */
  add(layers: LayerDef[], pos: [number, number], opts?: { lock?: Lock; ad?: number; complete?: number }): bottle;
  tap(b: bottle): void;
  /** Counter of running container operations. */
  operate(): number;
  /** The board's restart: every container node is taken off the board. */
  clearBoard(): void;
  dispose(): void;
}

/** `build` makes one container template; the water bottle unless a skin's is given. */
export function makeBottleWorld(seed = 1, build: () => Node = buildWaterBlock): BottleWorld {
  const { driver, platform, reporter } = standInRun(seed);

  const log: string[] = [];
  const tips: string[] = [];
  const inspected: bottle[] = [];
  const scene = new Scene();
  const page = new Node("GameView");
  const mapNode = new Node("mapNode");
  const topMap = new Node("topMap");
  const finger = new Node("finger");
  page.addChild(mapNode);
  page.addChild(topMap);
  page.addChild(finger);
  scene.addChild(page);
  driver.engine.runScene(scene);

  const board: StandInBoard = {
    services: singletonBoardServices(),
    node: page, mapNode, topMap, finger, tipTime: 0, lock2: [], _bottle: {},
    // A getter, so `bottle` and `_bottle` stay one map even if a test assigns a new `_bottle`.
    get bottle() { return this._bottle; },
    data: { level: 3 },
    showKey: (_parent, y) => void log.push(`showKey ${y}`),
    unLock2: (from) => void log.push(`unLock2 ${from?.index}`),
    saveData: () => void log.push("saveData"),
    backInspect: () => void log.push("backInspect"),
    disturbInspect: () => void log.push("disturbInspect"),
    // Unlike the calls above, this one also changes state: every container in `_bottle` has its
    // `disturb` switched off, and useProp goes back to false.
    restoreDisturb: () => {
      log.push("restoreDisturb");
      for (const b of Object.values(board._bottle)) b.disturb.active = false;
      GameControl.ints.useProp = false;
    },
  };

  const gc = GameControl.ints;
  // The game singleton and each container's `board` field must lead to the same object, or code
  // reaching the board by one route would miss changes made through the other.
  (gc as unknown as { gameView: unknown }).gameView = board;
  gc.map_pos = [];
  for (let r = 0; r < 16; r++) {
    // Indexed row first, while a container's position is given as [column, row]: position [3, 2]
    // is map_pos[2][3], at x -300 + 300 = 0 and y 100 - 110 = -10. There are 16 rows of 7 columns.
    gc.map_pos.push([0, 1, 2, 3, 4, 5, 6].map((c) => new Vec2(-300 + 100 * c, 100 - 55 * r)));
  }
  gc.colorNum = {};
  gc.loadGameOver = true;
  StateControl.ints.playEffect = (name: string) => void log.push(`sound ${name}`);
  ViewControl.ints.showTip = async (text: string) => void tips.push(text);
  EventControl.ints.on(EventName.BoxInspect, (c?: bottle) => {
    log.push("BoxInspect");
    if (c) inspected.push(c);
  }, {});

  let next = 0;
  const add: BottleWorld["add"] = (layers, pos, opts = {}) => {
    const root = build();
    // The template's root must have a child named "bottle" that carries the component; without
    // that child the assertion lets a null through and this line throws.
    const b = root.getChildByName("bottle")!.getComponent("bottle") as bottle;
    const record = makeRecord(layers, next + 1, pos, opts.lock ?? [0, 0], opts.ad ?? 0);
    record.showBottle = 1;
    record.complete = opts.complete ?? 0;
    board._bottle[next] = b;
    b.board = board;
    // The index goes up only after its last use: the first container is `_bottle[0]`, passes 1 to
    // makeRecord and 0 to setData. The map entry and `board` are set first, so setData can already
    // reach both.
    b.setData(record, next++);
    return b;
  };

  return {
    driver, platform, reporter, board, log, tips, inspected, add,
    tap: (b) => driver.tap(b.node),
    operate: () => gc._operate,
    // Only nodes go: `_bottle` keeps its entries and `next` its count, so containers added later
    // take fresh indexes and the old ones can still be looked up.
    clearBoard: () => {
      for (const layer of [mapNode, topMap]) layer.removeAllChildren();
    },
    dispose: () => resetGame(),
  };
}
