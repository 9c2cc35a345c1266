// Test support: a row of four boxes on a stand-in board, on the headless manual clock.
import { Node, Scene } from "../engine/core/Node";
import type { Driver } from "../engine/headless/Driver";
import type { ScriptedPlatform } from "./ScriptedPlatform";
import { resetGame } from "./resetGame";
import { standInRun } from "./standInRun";
import type { RecordingReporter } from "./RecordingReporter";
import { EventControl } from "../game/frame/EventControl";
import { EventName } from "../game/frame/EventName";
import { StateControl } from "../game/frame/StateControl";
import { StorageConreol } from "../game/frame/StorageConreol";
import { ViewControl } from "../game/frame/ViewControl";
import { makeInitUser } from "../game/frame/UserRecord";
import { GameControl } from "../game/play/GameControl";
import { boxItem } from "../game/play/boxItem";
import { makeRecord } from "../game/play/rules/BottleRecord";
import type { BoxBoard, BoxBottle } from "../game/play/box/boxHost";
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
    slot.x = -270 + 180 * q;
    boxNode.addChild(slot);
    boxes.push(slot.getChildByName("item")!.getComponent(boxItem)!);
  }
  driver.engine.runScene(scene);

  const board = {
    node: page, mapNode, boxNode, topMap,
    bottle: {} as Record<number, BoxBottle>,
    saveData: () => log.push("saveData"),
    backInspect: () => log.push("backInspect"),
    addInspect: () => log.push("addInspect"),
    fly: () => log.push("combo"),
    setScore: () => log.push("setScore"),
    gameOver: () => log.push("gameOver"),
  };
  const game = GameControl.ints as unknown as Record<string, unknown>;
  game.gameView = board;
  game.bottleComplete = (i: number) => log.push(`bottleComplete ${i}`);
  game.winGame = () => log.push("winGame");
  StateControl.ints.playEffect = (name: string) => void log.push(`sound ${name}`);
  ViewControl.ints.showTip = async (text: string) => void tips.push(text);
  const listener = {};
  for (const ev of WATCHED) {
    EventControl.ints.on(ev, (...args: unknown[]) => log.push([EventName[ev], ...args].join(" ")), listener);
  }

  const bottle = (index: number, colour: number): FakeBottle => {
    const block = new Node("block" + index);
    block.setPosition(-200 + 100 * index, -300);
    const node = new Node("bottle");
    block.addChild(node);
    mapNode.addChild(block);
    const data = makeRecord([colour, colour, colour, colour], index + 1, [index, 8]);
    data.showBottle = 1;
    data.complete = 1;
    const b: FakeBottle = {
      block, node, index, data, isOperate: true, isPourWater: true,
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
