/*
 * Taps containers in a fresh test world and checks how the tap is answered: a tip, a shake, a
 * lift, a put-down or a pour. Refusals are read from the tips and the log, accepted taps from
 * `selectItem`, the busy flags and the node positions. Selection and busy flags change during the
 * tap itself, while positions need the clock to be advanced.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameControl } from "../GameControl";
import { ColorType } from "../rules/types";
import type { bottle } from "./bottle";
import { makeBottleWorld, type BottleWorld } from "../../../testkit/bottleWorld";

const { RED, BLUE } = ColorType;
let w: BottleWorld;
beforeEach(() => { w = makeBottleWorld(); });
afterEach(() => w.dispose());

const gc = () => GameControl.ints;

/** Taps, then lets the lift or put-down play out. */
async function tapAndSettle(b: bottle): Promise<void> {
  w.tap(b);
  // The lifted block moves to the top layer only 0.7 s after the tap, so a shorter wait would miss
  // it.
  await w.driver.advance(0.8);
}

describe("refused taps", () => {
  // Each row builds its container through a function, because the table is read before
  // `beforeEach` has made a world.
  it.each<[string, () => bottle, string]>([
    ["chained", () => w.add([0, 0, 1, 1], [1, 3], { lock: [0, 0, 202] }), "打开锁链才能操作"],
    ["colour-locked", () => w.add([0, 0, 1, 1], [1, 3], { lock: [RED, 2] }), "消除2瓶红色"],
    ["locked to any colour", () => w.add([0, 0, 1, 1], [1, 3], { lock: [ColorType.BLACK, 1] }), "消除1瓶任意色"],
  ])("a %s container tips and is not lifted", async (_name, make, text) => {
    const b = make();
    w.tap(b);
    await w.driver.advance(0.3);
    expect(w.tips).toEqual([text]);
    expect(gc().selectItem).toBeNull();
    expect(b.node.y).toBe(0);
  });

  it("a busy container tips", () => {
    const b = w.add([0, 0, 1, 1], [1, 3]);
    b.isPourWater = true;
    w.tap(b);
    expect(w.tips).toEqual(["正在操作中，请稍后..."]);
  });

  it.each([
    ["complete", [RED, RED, RED, RED], 1, "sound 装满水瓶"],
    ["empty with nothing selected", [0, 0, 0, 0], 0, "sound 空玻璃瓶"],
  ])("a %s container shakes", async (_name, layers, complete, sound) => {
    const b = w.add(layers, [1, 3], { complete });
    w.tap(b);
    // The shake has four legs of 0.05 s: at 0.1 s the container is tilted, and by 0.3 s it is
    // upright again.
    await w.driver.advance(0.1);
    expect(b.node.angle).not.toBe(0);
    await w.driver.advance(0.2);
    expect(b.node.angle).toBe(0);
    expect(w.log).toEqual([sound]);
    expect(gc().selectItem).toBeNull();
  });

  it("a locked container leaves the selection where it was", async () => {
    const a = w.add([0, 0, 1, 1], [1, 3]);
    const locked = w.add([0, 0, 0, 0], [3, 3], { lock: [BLUE, 1] });
    await tapAndSettle(a);
    w.tap(locked);
    expect(w.tips).toEqual(["消除1瓶蓝色"]);
    // The lock ends the tap before the pour rule is reached; a target refused by the pour rule
    // would have taken over the selection.
    expect(gc().selectItem).toBe(a);
  });

  it("takes nothing before the level is laid out, nor while a prop waits for a marked container", async () => {
    const a = w.add([0, 0, 1, 1], [1, 3]);
    // Starts above zero so that the reset shows: a tap clears it even when nothing else comes of
    // it.
    w.board.tipTime = 2;
    gc().loadGameOver = false;
    w.tap(a);
    gc().loadGameOver = true;
    gc().useProp = true;
    // `a` was not marked for the prop, so this tap neither shuffles nor selects it.
    w.tap(a);
    await w.driver.advance(0.3);
    expect(gc().selectItem).toBeNull();
    expect(w.log).toEqual([]);
    expect(w.board.tipTime).toBe(0);
  });
});

describe("selection", () => {
  it("lifts on the first tap and puts down on the second", async () => {
    const a = w.add([0, 0, 1, 1], [1, 3]);
    await tapAndSettle(a);
    expect(gc().selectItem).toBe(a);
    expect(a.node.y).toBe(80);
    expect(a.block.parent).toBe(w.board.topMap);
    expect(a.light.active).toBe(true);
    await tapAndSettle(a);
    expect(gc().selectItem).toBeNull();
    expect(a.node.y).toBe(0);
    expect(a.block.parent).toBe(w.board.mapNode);
    // The lift slid the shadow out to -240; the put-down brings it back to its rest place.
    expect(a.shadow.x).toBe(-60);
    expect(w.log).toEqual(["sound 点击水瓶", "sound 放下"]);
  });

  it.each([
    ["full of the same colour", [RED, RED, RED, BLUE]],
    ["of another colour", [0, 0, BLUE, BLUE]],
  ])("a target %s refuses: the selection moves to it, nothing moves", async (_name, layers) => {
    const a = w.add([0, 0, RED, RED], [1, 3]);
    const b = w.add(layers, [3, 3]);
    const before = JSON.stringify([a.data, b.data]);
    await tapAndSettle(a);
    // One tap does both: the old source is put down and the refused target is lifted.
    await tapAndSettle(b);
    expect(gc().selectItem).toBe(b);
    expect(a.node.y).toBe(0);
    expect(b.node.y).toBe(80);
    expect(JSON.stringify([a.data, b.data])).toBe(before);
    expect(w.tips).toEqual([]);
    expect(w.operate()).toBe(0);
  });

  it("an accepted pour clears the selection at once and marks both containers busy", async () => {
    const a = w.add([0, 0, RED, RED], [1, 3]);
    // One free slot is enough for the pour to be accepted, though the source has two RED units on
    // top.
    const b = w.add([0, RED, BLUE, BLUE], [3, 3]);
    const c = w.add([0, 0, 0, BLUE], [5, 3]);
    await tapAndSettle(a);
    w.tap(b);
    expect(gc().selectItem).toBeNull();
    expect([a.isPourWater, b.isPourWater, w.operate()]).toEqual([true, true, 2]);
    // other containers stay in play meanwhile
    w.tap(c);
    // Busy flags belong to single containers, so `c` can be selected while the other two pour.
    expect(gc().selectItem).toBe(c);
  });
});
