/*
 * Drives the icon stand from buildIconLiftBlock through a simulated board and checks its drawing,
 * taps, pours, shuffle, undo and video unlock. Each test places stands by their layer records,
 * taps them, and moves engine time on by hand before it looks at nodes, records and the world's
 * log. The state set at the moment of a tap is checked before time moves, so the order of the
 * steps within a test matters. The world is built anew for each test and disposed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Node } from "../../../../engine/core/Node";
import { Sprite } from "../../../../engine/ui/Sprite";
import { ADControl } from "../../../frame/ADControl";
import { GameControl } from "../../GameControl";
import type { bottle_none } from "./bottle_none";
import { makeBottleWorld, type BottleWorld } from "../../../../testkit/bottleWorld";
import { buildIconLiftBlock } from "./block_none";
import { type BottleRecord, type LayerDef, SLOT_KEYS } from "../../rules/BottleRecord";
import { ColorType } from "../../rules/types";

const { RED, BLUE, GREEN, BLACK } = ColorType;
let w: BottleWorld;
beforeEach(() => { w = makeBottleWorld(1, buildIconLiftBlock); });
afterEach(() => w.dispose());

const gc = () => GameControl.ints;
const now = () => w.driver.engine.time;
/**
 * Layers are listed from the top slot down, so index 0 is the first to leave. A pair such as
 * [BLUE, 1] is a hidden piece.
 */
const add = (layers: LayerDef[], pos: [number, number], opts?: Parameters<BottleWorld["add"]>[2]) =>
  w.add(layers, pos, opts) as bottle_none;
const hex = (n: Node) => "#" + n.color.toHEX();
const colours = (r: BottleRecord) => SLOT_KEYS.map((k) => r[k][0]);
/**
 * Repeats the template's formula, giving 257, 170, 83 and -4 for slots 0 to 3.
 */
const restY = (k: number) => 257 - 87 * k;

async function select(b: bottle_none): Promise<void> {
  w.tap(b);
  // Half a second of engine time lets the lift finish, so a following tap pours from pieces at
  // their full height.
  await w.driver.advance(0.5);
}

describe("drawing and tapping the icon stand", () => {
  it("draws icons untinted, hidden ones under a cover with the icon left as it was, at full shadow; ignores keys and chains", () => {
    const a = add([0, RED, [BLUE, 1], GREEN], [2, 3], { lock: [0, 0, 201] });
    // The third entry of a slot marks a key, which this stand must not show.
    a.data["3"] = [GREEN, 0, 1];
    const under = a.storeyColors[2].getComponent(Sprite)!;
    // Plants a frame under the hidden slot before the redraw. Finding GREEN there afterwards,
    // although the record says BLUE, proves that drawing a hidden piece leaves its icon alone.
    under.spriteFrame = a.icons[GREEN];
    a.initData();
    expect(a.storeys.map((s) => [s.active, s.y])).toEqual([[false, 257], [true, 170], [true, 83], [true, -4]]);
    expect(a.storeyColors[1].getComponent(Sprite)!.spriteFrame).toBe(a.icons[RED]);
    expect(under.spriteFrame).toBe(a.icons[GREEN]);
    expect([hex(a.storeyColors[1]), hex(a.storeyColors[3])]).toEqual(["#ffffff", "#ffffff"]);
    // Child 1 of a storey is the cover, because iconSlot adds the icon first.
    expect([a.storeys[2].children[1].active, a.storeys[2].children[1].opacity]).toEqual([true, 255]);
    expect([a.shadow.opacity, a.shadow.x, a.shadow.y, a.mask.enabled]).toEqual([255, -60, 25, false]);
    expect(w.log.filter((l) => l.startsWith("showKey"))).toEqual([]);
    expect(w.board.lock2).toEqual([]);
    // a chained stand takes taps like any other
    w.tap(a);
    expect(gc().selectItem).toBe(a);
  });

  it("a video-locked stand shows its plug at 355", () => {
    const v = add([0, 0, 0, 0], [2, 3], { ad: 1 });
    expect([v.plug.active, v.plug.y]).toEqual([true, 355]);
  });

  // Colours 9 and 10 have no name in the tip, which then gives the count alone, and BLACK stands
  // for any colour.
  it.each<[number, number, string]>([
    [RED, 2, "消除2瓶红色"],
    [ColorType.GREY, 3, "消除3瓶灰色"],
    [9, 2, "消除2"],
    [10, 1, "消除1"],
    [BLACK, 1, "消除1瓶任意色"],
  ])("lock colour %i with count %i tips %s and the tap goes on to refuse it", (colour, count, text) => {
    const a = add([0, 0, RED, RED], [2, 3], { lock: [colour, count] });
    w.tap(a);
    expect(w.tips).toEqual([text]);
    expect(gc().selectItem).toBeNull();
  });
});

describe("the lift-and-drop pour of icons", () => {
  it("two of a run of three fly into two free slots: records at the tap, the rest drops back, the last lands 0.5 s later", async () => {
    const a = add([RED, RED, RED, [BLUE, 1]], [2, 3]);
    const b = add([0, 0, RED, GREEN], [4, 3]);
    await select(a);
    // The lowest piece of the lifted run hangs at 375 and each one above it 77 higher, so the top
    // of three is at 375 + 154 = 529.
    expect(a.storeys[0].y).toBe(375 + 77 * 2);
    w.tap(b);
    const t0 = now();
    // No time has passed since the tap: the records already hold the result while the pieces have
    // yet to fly.
    expect(colours(a.data)).toEqual([0, 0, RED, BLUE]);
    expect(colours(b.data)).toEqual([RED, RED, RED, GREEN]);
    // Three pieces were lifted, but num counts the two that fitted.
    expect(gc().lastBottle).toEqual({ addBottle: b, reduceBottle: a, num: 2, coloId: RED });
    // Only the target is busy during the flight, and the board counts one running operation.
    expect([a.isPourWater, b.isPourWater, w.operate()]).toEqual([false, true, 1]);
    // unit 0, the top piece, flies to slot 1 and starts highest, as it was lifted; unit 1 to slot 0
    expect([b.storeys[1].active, b.storeys[0].active]).toEqual([true, true]);
    // At take-off the pieces are 77 apart, the lifted spacing, and not the 87 they have at rest.
    expect(b.storeys[1].y - b.storeys[0].y).toBe(77);

    await w.driver.advance(0.1);
    // mid-flight: the target keeps its handler but refuses silently; the source is free already
    w.tap(b);
    expect(w.tips).toEqual([]);
    expect(gc().selectItem).toBeNull();
    await w.driver.until(() => a.storeys[2].y === restY(2), 1, "the third piece back at rest");

    await w.driver.until(() => w.log.includes("saveData"), 2, "the last landing");
    // With one digit of precision the time may be off by less than 0.05 s.
    expect(now() - t0).toBeCloseTo(0.5, 1);
    expect([b.storeys[0].y, b.storeys[1].y]).toEqual([restY(0), restY(1)]);
    // One sound in the whole log covers the selection, the pour and the refused tap.
    expect(w.log.filter((l) => l.startsWith("sound"))).toEqual(["sound 点击水瓶"]);
    expect([b.isPourWater, w.operate(), b.block.parent]).toEqual([false, 0, w.board.mapNode]);
  });

  it("a hidden piece that becomes the source's top is revealed in the tap's frame", async () => {
    const a = add([0, 0, RED, [BLUE, 1]], [2, 3]);
    const b = add([0, 0, 0, 0], [4, 3]);
    await select(a);
    w.tap(b);
    // The hidden flag is already cleared in the record, with no time advanced after the tap.
    expect(a.data["3"]).toEqual([BLUE, 0]);
    // The burst plays 50 above the slot's resting height, here -4 + 50 = 46.
    expect([hex(a.storeyColors[3]), a.blast.active, a.blast.y]).toEqual(["#ffffff", true, restY(3) + 50]);
  });

  it("a pour that completes the stand caps it, then tells the board at once", async () => {
    const a = add([0, 0, 0, RED], [2, 3]);
    const b = add([0, RED, RED, RED], [4, 3]);
    await select(a);
    w.tap(b);
    await w.driver.until(() => w.log.includes("saveData"), 2, "the landing");
    const t = now();
    await w.driver.until(() => w.inspected.includes(b), 1, "BoxInspect");
    // The time is measured from the landing, so 0.3 s is what the cap takes before the board
    // inspects the stand.
    expect(now() - t).toBeCloseTo(0.3, 1);
    // The stand still counts as pouring when the board is told, so it is not free for taps at that
    // point.
    expect([b.plug.y, b.plug.opacity, b.isPourWater]).toEqual([355, 255, true]);
    expect(w.log).toContain("sound 塞瓶盖");
    expect(w.log).not.toContain("sound 装满水声音");
  });
});

describe("shuffle, undo and video of the icon stand", () => {
  it("the shuffle keeps pieces and flags, leaves keys in their slots, is never busy and caps nothing", async () => {
    const a = add([RED, [BLUE, 1], RED, GREEN], [2, 3]);
    a.data["2"] = [RED, 0, 1];
    // Sorting the colour and hidden pairs makes the comparison blind to slot order, which the
    // shuffle may change.
    const looks = (r: BottleRecord) => SLOT_KEYS.map((k) => `${r[k][0]}/${r[k][1]}`).sort();
    const before = looks(a.data);
    gc().useProp = true;
    a.disturb.active = true;
    w.tap(a);
    // The key mark is still in slot 2, whichever piece lies there now: it belongs to the slot and
    // does not travel.
    expect([a.isPourWater, w.operate(), looks(a.data), a.data["2"][2]]).toEqual([false, 0, before, 1]);
    await w.driver.advance(0.4);
    // Whatever piece ended on top must be uncovered by now, even if the hidden one was moved
    // there.
    expect([a.isPourWater, w.operate(), a.data["0"][1]]).toEqual([false, 0, 0]);

    const c = add([GREEN, GREEN, GREEN, GREEN], [4, 3]);
    // Four of one colour stay complete however they are shuffled, so this shows that a shuffle
    // alone does not cap a stand.
    c.disturbAn();
    await w.driver.advance(0.5);
    expect([w.inspected.includes(c), c.data.complete, c.plug.active, c.isPourWater]).toEqual([false, 0, false, false]);
  });

  it("the undo flies the pieces back on the stands' own nodes", async () => {
    const a = add([0, RED, RED, BLUE], [2, 3]);
    const b = add([0, 0, 0, 0], [4, 3]);
    await select(a);
    w.tap(b);
    await w.driver.until(() => w.log.includes("saveData"), 2, "the pour");
    // The promise is kept and awaited only after time has moved on, because the flight runs on the
    // engine clock that the driver advances.
    const back = b.useBack();
    await w.driver.advance(1);
    expect(await back).toBe(true);
    expect([colours(a.data), colours(b.data)]).toEqual([[0, RED, RED, BLUE], [0, 0, 0, 0]]);
    // Slot 0 was empty before the pour, so it ends inactive but back at its resting height of 257.
    expect(a.storeys.map((s) => [s.active, s.y])).toEqual([[false, 257], [true, restY(1)], [true, restY(2)], [true, restY(3)]]);
    expect(b.storeys.map((s) => s.active)).toEqual([false, false, false, false]);
    expect([a.isPourWater, b.isPourWater, w.operate(), hex(a.storeyColors[1])]).toEqual([false, false, 0, "#ffffff"]);
  });

  it("refuses the unlock only while a prop is in use, not while a video plays; the button sound only once taken", () => {
    const v = add([0, 0, 0, 0], [2, 12], { ad: 1 });
    gc().useProp = true;
    w.tap(v);
    expect(w.tips).toEqual(["正在使用道具"]);
    // The refused tap must leave the log empty, which also makes the button sound the first entry
    // after the second tap.
    expect(w.log).toEqual([]);
    gc().useProp = false;
    ADControl.ints.isPlayVideo = true;
    w.tap(v);
    expect(w.log[0]).toBe("sound btn_0");
    expect(w.platform.calls).toContain("showVideo /");
    // The video lock is cleared in the record once the video request has been made.
    expect(v.data.ad).toBe(0);
  });
});
