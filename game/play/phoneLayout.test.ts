/*
 * Measures the laid-out board in world boxes and compares them with the visible area or with each
 * other. Screen tests start a board in a frame of a given size, or resize the frame and drive one
 * more, then check that buttons lie inside the visible area and keep their distance from its top.
 * The last group compares two container skins by the gap between glass and shadow. Helpers look up
 * the current board and view at each call, so they follow the running test and any resize.
 */
import { afterEach, describe, expect, it } from "vitest";
import { engine } from "../../engine/core/Engine";
import type { Node } from "../../engine/core/Node";
import { type TestGame, boardOf, startBoard, tapNode, tapPoint, worldBox } from "../../testkit";
import { Pages, Storey } from "../frame/Integrate";
import { LAYOUT_TOP } from "../frame/Offset";
import { GameControl } from "./GameControl";
import { SkinType } from "./rules/types";

let game: TestGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

type Box = { x: number; y: number; width: number; height: number };
/**
 * The margin of 1e-6 keeps rounding from failing a box that lies exactly on the edge.
 */
const inside = (b: Box, outer: Box) =>
  b.x >= outer.x - 1e-6 && b.y >= outer.y - 1e-6 && b.x + b.width <= outer.x + outer.width + 1e-6 && b.y + b.height <= outer.y + outer.height + 1e-6;
/**
 * Strict comparisons: boxes that merely touch along an edge do not overlap.
 */
const overlap = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
/**
 * A function, not a constant, because the visible size changes when the frame does.
 */
const visible = (): Box => ({ x: 0, y: 0, ...engine().view.visibleSize });
const props = () => [boardOf().btnDisturb!, boardOf().btnBack!, boardOf().btnAddBottle!];

/** Distance of the node's centre below the top edge of the visible area. */
const belowTop = (n: Node) => visible().height - (worldBox(n).y + worldBox(n).height / 2);

// common phones, CSS pixels, portrait and landscape
const PHONES: [number, number][] = [[320, 568], [375, 667], [390, 844], [414, 896], [430, 932]];
/**
 * Each phone is added again with its sides swapped, so five sizes give ten screens.
 */
const SCREENS = [...PHONES, ...PHONES.map(([w, h]) => [h, w] as [number, number])];

describe("the board on phone screens", () => {
  it.each(SCREENS)("at %i × %i every prop button and the top bar are wholly on screen and take taps", async (w, h) => {
    game = await startBoard(3, { frame: { width: w, height: h } });
    const b = boardOf();
    for (const btn of [...props(), b.btnSetting!]) {
      expect(inside(worldBox(btn), visible()), btn.name).toBe(true);
      // Being on screen is not enough: the button must also have a point where a tap reaches it.
      expect(tapPoint(game, btn), btn.name).not.toBeNull();
    }
    // the top bar keeps its layout distance from the top edge, on short and tall screens alike
    expect(belowTop(b.btnSetting!)).toBeCloseTo(LAYOUT_TOP - 590, 3);
    expect(belowTop(b.level!.node)).toBeCloseTo(LAYOUT_TOP - 590, 3);
    tapNode(game, b.btnDisturb!);
    await game.driver.frame();
    // Either result shows that the tap got through: the prop's view opened, or the prop came into
    // use.
    expect(game.views.openViewList.has(Pages.PropView) || GameControl.ints.useProp).toBe(true);
  });

  it.each<[string, [number, number], [number, number]]>([
    ["a rotation to landscape", [390, 844], [844, 390]],
    ["a rotation back to portrait", [844, 390], [390, 844]],
    ["a window made taller", [375, 667], [430, 932]],
  ])("after %s the screen is fitted again", async (_name, [w0, h0], [w1, h1]) => {
    game = await startBoard(3, { frame: { width: w0, height: h0 } });
    engine().view.setFrameSize(w1, h1);
    // The new fit is checked after a single frame, so it must be finished by then.
    await game.driver.frame();
    // as at start: 750 wide, or 1334 high when that would leave less than 1200 of height
    const squat = (750 * h1) / w1 < 1200;
    const vs = engine().view.visibleSize;
    // Worked through: 844 × 390 would leave 750 * 390 / 844 = 347 of height, below 1200, so the
    // height is fixed at 1334. 390 × 844 leaves 1623, so the width stays 750.
    if (squat) expect(vs.height).toBeCloseTo(1334, 6);
    else expect(vs.width).toBeCloseTo(750, 6);
    expect(GameControl.ints.changeRatio).toBe(squat);
    expect(game.find("Canvas/ViewUI")!.height).toBeCloseTo(vs.height, 6);
    // The nodes must have moved with the new size, not just the view's numbers.
    for (const btn of [...props(), boardOf().btnSetting!]) expect(inside(worldBox(btn), visible()), btn.name).toBe(true);
    expect(belowTop(boardOf().btnSetting!)).toBeCloseTo(LAYOUT_TOP - 590, 3);
  });

  it("keeps the settings button clear of the gold counter while the coins fly", async () => {
    game = await startBoard(3, { frame: { width: 390, height: 844 } });
    await game.views.openView(Pages.GetGold, Storey.ViewUI);
    const bar = game.find("Canvas/ViewUI/GetGold/gold")!;
    // The boxes are worth comparing only while the counter is really shown.
    expect(bar.activeInHierarchy).toBe(true);
    expect(overlap(worldBox(bar), worldBox(boardOf().btnSetting!))).toBe(false);
  });
});

describe("container art", () => {
  /** How far the shadow node stands below the floor of the container's glass. */
  async function shadowDrop(skin: SkinType, glass: string): Promise<number> {
    // Each call starts its own board and disposes it, so one test can measure two skins in turn.
    game = await startBoard(3, { user: { useSkin: skin } });
    // The first container that is not closed behind a video.
    const c = boardOf().containers().find((x) => x.data.ad === 0)!;
    // The glass may hang directly under the container's node or under its water node, depending on
    // the skin. A box's `y` is its lower edge, which here is the floor.
    const floor = worldBox(c.node.getChildByName(glass) ?? c.waterNode!.getChildByName(glass)!).y;
    // Positive when the shadow's node stands below the floor.
    const drop = floor - c.shadow!.worldPosition.y;
    game.dispose();
    // Cleared so that the hook does not dispose the same board a second time.
    game = null;
    return drop;
  }

  it("the ball tube stands on its shadow as the water bottle does", async () => {
    const water = await shadowDrop(SkinType.WATER, "glass");
    const ball = await shadowDrop(SkinType.BALL, "tube");
    // The two drops may differ by less than 6 world units in either direction.
    expect(Math.abs(ball - water)).toBeLessThan(6);
  });
});
