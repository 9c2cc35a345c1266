// Test support: a row of four boxes on a stand-in board, on the headless manual clock.
import { Node, Scene } from "../engine/core/Node";
import type { Driver } from "../engine/headless/Driver";
import type { ScriptedPlatform } from "./ScriptedPlatform";
import { resetGame } from "./resetGame";
import { standInRun } from "./standInRun";
import type { RecordingReporter } from "./RecordingReporter";
import { EventControl } from "../game/frame/EventControl";
import { EventName } from "../game/frame/EventName";
import { StorageConreol } from "../game/frame/StorageConreol";
import { makeInitUser } from "../game/frame/UserRecord";
import { boxItem } from "../game/play/box/boxItem";
import { makeRecord } from "../game/play/rules/BottleRecord";
import { SkinType } from "../game/play/rules/types";
import { COLOR_LIST } from "../game/play/state/tables";
import type { BoxBoard, BoxBottle, BoxGame } from "../game/play/box/boxHost";
import { singletonBoardServices } from "../scene/boardServices";
import { buildBoxItem } from "../game/play/box/boxLayout";

export interface FakeBottle extends BoxBottle {
  /** What the board would see of it afterwards. */
  isOperate: boolean;
}

export interface BoxWorld {
  driver: Driver;
  platform: ScriptedPlatform;
  reporter: RecordingReporter;
  board: BoxBoard & { mapNode: Node; boxNode: Node };
  boxes: boxItem[];
  /** Board calls, game-state calls, events and sounds, in order. */
  log: string[];
  tips: string[];
  bottle(index: number, colour: number): FakeBottle;
  dispose(): void;
}

const WATCHED = [EventName.BoxInspect, EventName.BoxUpdate, EventName.UnlockBottle];

export function makeBoxWorld(): BoxWorld {
  const { driver, platform, reporter } = standInRun(1);
  StorageConreol.ints.userData = makeInitUser(0);
  StorageConreol.ints.userData.gameData.level = 4;

  const log: string[] = [];
  const tips: string[] = [];
  const scene = new Scene();
  const page = new Node("GameView");
  const mapNode = new Node("mapNode");
  const boxNode = new Node("boxNode");
  boxNode.y = 420;
  const topMap = new Node("topMap");
  page.addChild(mapNode);
  page.addChild(boxNode);
  page.addChild(topMap);
  scene.addChild(page);
  const boxes: boxItem[] = [];
  for (let q = 0; q < 4; q++) {
    const slot = buildBoxItem();
    // Slots stand 180 apart, centred on 0, at x -270, -90, 90 and 270, so boxes[0] is the
    // leftmost.
    slot.x = -270 + 180 * q;
    boxNode.addChild(slot);
    boxes.push(slot.getChildByName("item")!.getComponent(boxItem)!);
  }
  driver.engine.runScene(scene);

  // the game state and the page's sounds and tips are stand-ins; events, videos, reports and the
  // store are the run's own
  const live = singletonBoardServices();
  // Completing a container or winning leaves just a log line here, so nothing further in the game
  // follows from these two calls.
  const game: BoxGame = {
    colorList: COLOR_LIST,
    useSkin: SkinType.WATER,
    lastBottle: null,
    bottleComplete: (i: number) => void log.push(`bottleComplete ${i}`),
    winGame: () => void log.push("winGame"),
  };
  const services: BoxBoard["services"] = {
    game,
    events: live.events,
    ads: live.ads,
    reports: live.reports,
    store: live.store,
    guide: live.guide,
    nodes: live.nodes,
    sounds: { playEffect: (name: string) => void log.push(`sound ${name}`) },
    views: { showTip: async (text: string) => void tips.push(text) },
  };
  const board = {
    services, node: page, mapNode, boxNode, topMap,
    data: { level: 4 },
    bottle: {} as Record<number, BoxBottle>,
    saveData: () => log.push("saveData"),
    backInspect: () => log.push("backInspect"),
    addInspect: () => log.push("addInspect"),
    // Logged as "combo", not under the method's own name, so a test has to look for that word.
    fly: () => log.push("combo"),
    setScore: () => log.push("setScore"),
    gameOver: () => log.push("gameOver"),
  };
  // All four boxes share one board object, so what one of them changes there the others see.
  for (const b of boxes) b.board = board;
  const listener = {};
  for (const ev of WATCHED) {
    // An entry is the event's name and then its arguments, parted by spaces: BoxUpdate sent with 2
    // and 5 gives "BoxUpdate 2 5", and without arguments the bare name. A null or undefined
    // argument leaves an empty place, since join writes nothing for it.
    EventControl.ints.on(ev, (...args: unknown[]) => log.push([EventName[ev], ...args].join(" ")), listener);
  }

  const bottle = (index: number, colour: number): FakeBottle => {
    const block = new Node("block" + index);
    // Index 0 stands at x -200 and index 2 at x 0. A second call with the same index takes over
    // the entry in `board.bottle`, but the earlier block stays under mapNode.
    block.setPosition(-200 + 100 * index, -300);
    const node = new Node("bottle");
    block.addChild(node);
    mapNode.addChild(block);
    // Four layers of one colour, marked complete below: the container starts out finished, with no
    // pouring needed first.
    const data = makeRecord([colour, colour, colour, colour], index + 1, [index, 8]);
    data.showBottle = 1;
    data.complete = 1;
    // Starts with isOperate and isPourWater both true, so a test can see whether the code it runs
    // clears them.
    const b: FakeBottle = {
      block, node, index, data, isOperate: true, isPourWater: true,
      // Read from the record at each call, so a test that changes the first layer's colour there
      // changes the answer too.
      getTopColorId: () => data["0"][0],
    };
    board.bottle[index] = b;
    return b;
  };

  return {
    driver, platform, reporter, board, boxes, log, tips, bottle,
    dispose: () => resetGame(),
  };
}
