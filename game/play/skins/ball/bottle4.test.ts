/*
 * Drives ball tubes built by `buildBallBlock` in a small test world, by taps and by advancing its
 * clock. The tests read node positions, glows, the sound log and the records at chosen moments of
 * a lift, a pour, an undo, an unlock and a completion. Checks placed right after a tap or call,
 * with no time advanced, show what happens at once; the others show where an animation ends.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SpriteFrame } from "../../../../engine/assets/assetTypes";
import { Sprite } from "../../../../engine/ui/Sprite";
import { GameControl } from "../../GameControl";
import type { bottle4 } from "./bottle4";
import { makeBottleWorld, type BottleWorld } from "../../../../testkit/bottleWorld";
import { addLift, colours, type LiftOpts } from "../../../../testkit/liftWorld";
import { buildBallBlock } from "./block4";
import type { LayerDef } from "../../rules/BottleRecord";
import { ColorType } from "../../rules/types";

const { RED, BLUE, GREEN } = ColorType;
let w: BottleWorld;
/**
 * Indexed by colour id, with null at 0 for an empty slot; blue is 7, so the list must reach that
 * far.
 */
const frames = [null, ...[1, 2, 3, 4, 5, 6, 7, 8].map((c) => SpriteFrame.fromShape(`ball${c}`, { kind: "circle", r: 30 }))];
beforeEach(() => {
  w = makeBottleWorld();
  GameControl.ints._icons[0] = frames;
});
afterEach(() => w.dispose());

const tube = (layers: LayerDef[], pos: [number, number], opts?: LiftOpts) => addLift<bottle4>(w, buildBallBlock, layers, pos, opts);
/**
 * The log keeps growing through a test, so a count for one step is a difference of two readings.
 */
const balls = () => w.log.filter((l) => l === "sound 倒球").length;
/**
 * The parts that change together in a lift, read as one value so that a half-finished return shows
 * up.
 */
const lifted = (b: bottle4) => ({ y: b.node.y, shadow: [b.shadow.opacity, b.shadow.x, b.shadow.y], light: b.light.active });

describe("the ball tube", () => {
  it("draws balls with the skin's frames, a hidden one black under its cover", () => {
    const b = tube([0, RED, [BLUE, 1], GREEN], [1, 3]);
    const pic = (s: number) => b.storeyColors[s];
    expect(pic(1).getComponent(Sprite)!.spriteFrame).toBe(frames[RED]);
    expect([pic(1).color.toHEX(), pic(1).children[0].active]).toEqual(["ffffff", false]);
    // A hidden ball keeps its sprite but is tinted black, and its first child, the cover, is
    // switched on.
    expect([pic(2).color.toHEX(), pic(2).children[0].active]).toEqual(["000000", true]);
    expect(b.storeys[0].active).toBe(false);
    // Rest heights step down by the ball's 76 from 265: 265 - 76 * 3 = 37 for the lowest.
    expect(b.storeysPos.map((p) => p.y)).toEqual([265, 189, 113, 37]);
    // Lift heights step up instead: 425 + 76 * 3 = 653 for the lowest slot.
    expect(b.storeysTopPos.map((p) => p.y)).toEqual([425, 501, 577, 653]);
  });

  it("rises 20 with its glow and lifted balls' glows, and comes back down", async () => {
    const b = tube([0, 0, RED, RED], [1, 3]);
    w.tap(b);
    await w.driver.advance(0.4);
    expect(lifted(b)).toEqual({ y: 20, shadow: [0, -120, -30], light: true });
    // Both reds belong to the top run, so slots 2 and 3 glow together.
    expect([b.storeyColors[2].children[1].active, b.storeyColors[3].children[1].active]).toEqual([true, true]);
    // The rise of two balls adds one sound, not one for each ball; the way down adds the second.
    expect(balls()).toBe(1);
    w.tap(b);
    await w.driver.advance(0.4);
    expect(lifted(b)).toEqual({ y: 0, shadow: [255, -60, 14], light: false });
    expect(b.storeyColors[2].children[1].active).toBe(false);
    expect([b.isUp, balls()]).toEqual([false, 2]);
  });

  it("comes down at the pour while its balls fly, the rest dropping back in; each landing plays its sound", async () => {
    const S = tube([0, RED, RED, BLUE], [1, 3]);
    const T = tube([0, RED, RED, GREEN], [4, 3]);
    w.tap(S);
    await w.driver.advance(0.4);
    // Read after the lift, so the rise's sound does not count towards the landings.
    const before = balls();
    w.tap(T);
    // The target has room for one, so one of the two lifted reds goes over. The records already
    // show it before any time has passed.
    expect(colours(S)).toEqual([0, 0, RED, BLUE]);
    expect(colours(T)).toEqual([RED, RED, RED, GREEN]);
    expect(S.isPourWater).toBe(false);
    await w.driver.advance(0.5);
    expect(lifted(S)).toEqual({ y: 0, shadow: [255, -60, 14], light: false });
    // The red in slot 2 was lifted but found no room, so it must be back at its rest place.
    expect(S.storeys[2].position).toEqual(S.storeysPos[2]);
    expect(T.storeys[0].position).toEqual(T.storeysPos[0]);
    // one landing in the target, one ball back into the source
    expect(balls() - before).toBe(2);
  });

  it("puts a lifted source tube down when an undo runs", async () => {
    const S = tube([0, RED, RED, BLUE], [1, 3]);
    const T = tube([0, 0, 0, 0], [4, 3]);
    w.tap(S);
    await w.driver.advance(0.4);
    w.tap(T);
    // The pour has to be finished and saved before the source is lifted again and undone.
    await w.driver.until(() => w.log.includes("saveData"), 5, "the pour");
    // The source now holds just the blue in slot 3, so that is the ball this tap lifts.
    w.tap(S);
    await w.driver.advance(0.4);
    expect(lifted(S)).toEqual({ y: 20, shadow: [0, -120, -30], light: true });
    // Not awaited, so the next two checks see what the undo does before the clock moves: the
    // selection is cleared and the lifted ball is back at rest.
    void T.useBack();
    expect(GameControl.ints.selectItem).toBe(null);
    expect([S.isUp, S.storeys[3].position]).toEqual([false, S.storeysPos[3]]);
    await w.driver.until(() => !S.isPourWater, 5, "the undo");
    expect(lifted(S)).toEqual({ y: 0, shadow: [255, -60, 14], light: false });
    expect(S.storeyColors[3].children[1].active).toBe(false);
    expect(colours(S)).toEqual([0, RED, RED, BLUE]);
  });

  it("shows a video-locked tube's plug at 358; after the video the plug jumps to 353 and flies off", async () => {
    const b = tube([0, 0, 0, 0], [1, 3], { ad: 1 });
    expect([b.plug.active, b.plug.y, b.video.active]).toEqual([true, 358, true]);
    // Clears the flag and calls `openCover` directly, so no video has to run.
    b.data.ad = 0;
    b.openCover();
    // The jump from 358 to 353 and the busy flag come with the call itself, before the first
    // frame.
    expect([b.plug.y, b.plug.opacity, b.isPourWater]).toEqual([353, 255, true]);
    await w.driver.advance(0.3);
    // Caught in mid-animation, while the tube is squashed; a change of timing would move this
    // value.
    expect(b.node.scaleY).toBeCloseTo(0.55);
    expect(w.log).toContain("sound 解锁");
    await w.driver.advance(0.4);
    expect([b.plug.y, b.plug.opacity, b.isPourWater, b.bottle.active]).toEqual([500, 0, false, true]);
    expect(w.operate()).toBe(0);
  });

  it("plugs a completed tube from 450 to 358 with its sound", async () => {
    const S = tube([0, 0, RED, BLUE], [1, 3]);
    // Three reds with one free slot: the single red from the source makes four and completes the
    // tube.
    const T = tube([0, RED, RED, RED], [4, 3]);
    w.tap(S);
    await w.driver.advance(0.4);
    w.tap(T);
    // Stops as soon as the plug shows, to catch its starting height of 450 before it drops.
    await w.driver.until(() => T.plug.active, 5, "the plug");
    expect(T.plug.y).toBe(450);
    // By the time the tube is handed on for the box check, the plug must have reached its rest
    // height.
    await w.driver.until(() => w.inspected.includes(T), 5, "BoxInspect");
    expect(T.plug.y).toBe(358);
    expect(w.log).toContain("sound 装满水声音");
  });
});
