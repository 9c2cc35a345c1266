/*
 * Plays the tilt-and-pour icon container through real taps in a simulated board and checks what a
 * player would see and what is stored. A fresh world is built around `buildIconTiltBlock` before
 * each test; helpers place containers in it, and the driver moves game time forward so that tweens
 * and waits run. Expectations then compare node positions, record slots, the undo record in
 * `GameControl` and the world's log of sounds and saves. Since state changes at different moments
 * of a pour, the point in time at which a check stands matters as much as its value.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Node } from "../../../../engine/core/Node";
import { Sprite } from "../../../../engine/ui/Sprite";
import { ADControl } from "../../../frame/ADControl";
import { GameControl } from "../../GameControl";
import type { bottle_none2 } from "./bottle_none2";
import { makeBottleWorld, type BottleWorld } from "../../../../testkit/bottleWorld";
import { buildIconTiltBlock } from "./block_none2";
import { type BottleRecord, type LayerDef, SLOT_KEYS } from "../../rules/BottleRecord";
import { ColorType } from "../../rules/types";

const { RED, BLUE, GREEN } = ColorType;
let w: BottleWorld;
beforeEach(() => { w = makeBottleWorld(1, buildIconTiltBlock); });
afterEach(() => w.dispose());

const gc = () => GameControl.ints;
/**
 * Engine time, which moves with the driver, so measured durations do not depend on how fast the
 * test machine is.
 */
const now = () => w.driver.engine.time;
const add = (layers: LayerDef[], pos: [number, number], opts?: Parameters<BottleWorld["add"]>[2]) =>
  w.add(layers, pos, opts) as bottle_none2;
const hex = (n: Node) => "#" + n.color.toHEX();
const frameOf = (n: Node) => n.getComponent(Sprite)!.spriteFrame;
/**
 * Slot colours from the top (slot 0) to the bottom (slot 3); 0 is an empty slot.
 */
const colours = (r: BottleRecord) => SLOT_KEYS.map((k) => r[k][0]);
const saves = () => w.log.filter((l) => l === "saveData").length;

async function select(b: bottle_none2): Promise<void> {
  w.tap(b);
  await w.driver.advance(0.8);
}

/**
 * Taps source and target, then waits for a new save rather than a fixed time, because the length
 * of a pour depends on the run. The count is taken after the selection and before the second tap,
 * so an earlier save cannot end the wait. The extra 0.3 s lets closing animations run out.
 */
async function pour(source: bottle_none2, target: bottle_none2): Promise<void> {
  await select(source);
  const before = saves();
  w.tap(target);
  await w.driver.until(() => saves() > before, 5, "the pour");
  await w.driver.advance(0.3);
}

describe("drawing icon pieces", () => {
  it("shows each colour's icon untinted on its slot, hidden ones black under a cover; keys and chains are not drawn", () => {
    const a = add([0, RED, [BLUE, 1], GREEN], [2, 3], { lock: [0, 0, 201] });
    // The third entry of a slot is its key. It is set by hand after the container was added, so
    // `initData` has to draw again before the checks.
    a.data["3"] = [GREEN, 0, 1];
    a.initData();
    expect(a.storeys.map((s) => [s.active, s.y])).toEqual([[false, 280], [true, 200], [true, 120], [true, 40]]);
    expect([frameOf(a.storeyColors[1]), frameOf(a.storeyColors[2])]).toEqual([a.icons[RED], a.icons[BLUE]]);
    // Slot 0 is left out: an empty slot is only switched off in the redraw, and its icon's colour
    // is not set.
    expect(a.storeyColors.slice(1).map(hex)).toEqual(["#ffffff", "#000000", "#ffffff"]);
    expect(a.storeys.map((s) => s.children[1].active)).toEqual([false, false, true, false]);
    expect(w.log.filter((l) => l.startsWith("showKey"))).toEqual([]);
    expect(w.board.lock2).toEqual([]);
    // only the water container keeps the per-colour check table
    expect(gc().bottleBlockNumCo).toEqual({});
  });

  it("lifts 80 with its glow, its shadow away and the mask left alone; puts down with its sound", async () => {
    const a = add([0, 0, RED, RED], [2, 3]);
    w.tap(a);
    // Checked before time moves and again after putting down: this container's `liftMask` does
    // nothing, so the mask stays as it was.
    expect(a.mask.enabled).toBe(false);
    await w.driver.advance(0.8);
    expect([a.node.y, a.light.active, a.shadow.x, a.shadow.y, a.block.parent]).toEqual([80, true, -240, -60, w.board.topMap]);
    w.tap(a);
    await w.driver.advance(0.3);
    expect([a.node.y, a.light.active, a.shadow.x, a.shadow.y, a.mask.enabled, a.block.parent]).toEqual([0, false, -60, 25, false, w.board.mapNode]);
    expect(w.log).toEqual(["sound 点击水瓶", "sound 放下"]);
  });

  it("a video-locked tube shows its plug at 365", () => {
    const v = add([0, 0, 0, 0], [2, 3], { ad: 1 });
    expect([v.plug.active, v.plug.y, v.video.active]).toEqual([true, 365, true]);
  });

  it("a colour lock tips without ending the tap, and the rule then refuses it", async () => {
    const a = add([0, 0, RED, RED], [2, 3], { lock: [BLUE, 2] });
    w.tap(a);
    await w.driver.advance(0.3);
    // The tip alone does not prove the refusal, as the tap goes on after it; the empty selection
    // and the node still at height 0 do.
    expect(w.tips).toEqual(["消除2瓶蓝色"]);
    expect([gc().selectItem, a.node.y]).toEqual([null, 0]);
  });
});

describe("the tilt-and-pour of icon pieces", () => {
  // The sound follows the last slot of the run, not its length: a run in slots 1 and 2 plays 倒水2,
  // while a single piece from slot 3 plays 倒水3.
  it.each<[string, LayerDef[], LayerDef[], number[], number[], number, string]>([
    // source, target; after: source, target; units, sound (by the last slot poured)
    ["the bottom piece into an empty tube", [0, 0, 0, RED], [0, 0, 0, 0], [0, 0, 0, 0], [0, 0, 0, RED], 1, "倒水3"],
    ["a run of two onto its colour", [0, RED, RED, BLUE], [0, 0, RED, GREEN], [0, 0, 0, BLUE], [RED, RED, RED, GREEN], 2, "倒水2"],
    ["only slot 1 into the last room", [0, RED, BLUE, BLUE], [0, RED, GREEN, GREEN], [0, 0, BLUE, BLUE], [RED, RED, GREEN, GREEN], 1, "倒水1"],
  ])("%s", async (_name, src, dst, srcAfter, dstAfter, units, soundName) => {
    const a = add(src, [2, 3]);
    const b = add(dst, [4, 3]);
    await pour(a, b);
    expect(colours(a.data)).toEqual(srcAfter);
    expect(colours(b.data)).toEqual(dstAfter);
    expect(gc().lastBottle).toEqual({ addBottle: b, reduceBottle: a, num: units, coloId: RED });
    expect(w.log.filter((l) => l.startsWith("sound 倒"))).toEqual([`sound ${soundName}`]);
    // A filled slot k must rest at 280 - 80k, so slot 3 lies at 40. This fails if a piece is still
    // dropping from 390 or landed in the wrong slot.
    expect(b.storeys.map((s) => (s.active ? s.y : null))).toEqual(dstAfter.map((c, k) => (c ? 280 - 80 * k : null)));
    expect(b.storeyColors.filter((_, k) => dstAfter[k]).map(hex).every((h) => h === "#ffffff")).toBe(true);
    expect([a.isPourWater, b.isPourWater, w.operate()]).toEqual([false, false, 0]);
  });

  it.each<[string, [number, number], [number, number], number]>([
    ["a target right of the source is worked from its left", [2, 3], [4, 3], 1],
    ["a target in column 0 is worked from its right", [2, 3], [0, 3], -1],
  ])("%s", async (_name, from, to, d) => {
    const a = add([0, 0, RED, RED], from);
    const b = add([0, 0, 0, 0], to);
    await select(a);
    w.tap(b);
    // Just past the end of the lean, while the source still holds its pose. For d = 1 the angle is
    // -100 and the source stands 236 left of the target; d = -1 mirrors both.
    await w.driver.advance(0.31);
    expect({ angle: a.block.angle, x: a.block.x, y: a.block.y }).toEqual({ angle: -100 * d, x: b.block.x - 236 * d, y: b.block.y + 295 });
  });

  it("pieces land one by one, the last 0.675 s after the tap; a tap on the target meanwhile is refused silently", async () => {
    const a = add([0, 0, RED, RED], [2, 3]);
    const b = add([0, 0, 0, 0], [4, 3]);
    await select(a);
    w.tap(b);
    const t0 = now();
    // written as the pour starts, each landing counting one
    expect(gc().lastBottle).toEqual({ addBottle: b, reduceBottle: a, num: 0, coloId: RED });
    await w.driver.advance(0.35);
    w.tap(b);
    w.tap(a);
    expect([w.tips, gc().selectItem, b.isPourWater]).toEqual([[], null, true]);
    // `dropIn` writes the colour when the drop begins, so the record tells the hand-over and the
    // node's height tells the landing. The wait also has to come first: slots 3 and 2 stood at 40
    // and 120 before the pour, and the height checks below would otherwise pass at once.
    await w.driver.until(() => b.data["2"][0] === RED, 2, "the second piece handed over");
    expect(now() - t0).toBeCloseTo(0.525, 1);
    await w.driver.until(() => b.storeys[3].y === 40, 2, "the first landing");
    expect(gc().lastBottle!.num).toBe(1);
    await w.driver.until(() => b.storeys[2].y === 120, 2, "the last landing");
    // The drop takes the 0.15 s between 0.525 and 0.675. Half of that is one slide step for two
    // pieces, and three steps (0.225 s) lead from the end of the lean at 0.3 s to the last
    // hand-over.
    expect(now() - t0).toBeCloseTo(0.675, 1);
    expect(gc().lastBottle!.num).toBe(2);
  });

  it("overlapping pours: the undo takes back only what the last recorded pour moved", async () => {
    const a = add([0, 0, RED, RED], [1, 3]);
    const b = add([0, 0, 0, 0], [3, 3]);
    const c = add([0, 0, 0, BLUE], [5, 3]);
    const d = add([0, 0, 0, 0], [1, 7]);
    await select(a);
    w.tap(b);
    await w.driver.advance(0.05);
    w.tap(c);
    await w.driver.advance(0.05);
    w.tap(d);
    await w.driver.until(() => w.operate() === 0, 5, "both pours");
    await w.driver.advance(0.3);
    // The second pour overwrote the record while the first was still running. The two red pieces
    // land in `b` later, find another pair recorded and add nothing, so the count is 1 and not 3.
    expect(gc().lastBottle).toEqual({ addBottle: d, reduceBottle: c, num: 1, coloId: BLUE });
    // The promise is kept and awaited after the advance, because the undo needs game time to
    // finish.
    const back = d.useBack();
    await w.driver.advance(0.6);
    expect(await back).toBe(true);
    expect([colours(d.data), colours(c.data), colours(b.data)]).toEqual([[0, 0, 0, 0], [0, 0, 0, BLUE], [0, 0, RED, RED]]);
    expect([c.isPourWater, w.operate()]).toEqual([false, 0]);
  });

  it("reveals the source's hidden new top once it has landed", async () => {
    const a = add([0, RED, [BLUE, 1], BLUE], [2, 3]);
    const b = add([0, 0, 0, 0], [4, 3]);
    let hiddenAtSave = -1;
    // Captures the hidden flag at the moment of saving, which shows that the reveal comes before
    // the save; -1 means no save yet.
    w.board.saveData = () => { hiddenAtSave = a.data["2"][1]; };
    await select(a);
    w.tap(b);
    await w.driver.until(() => !b.isPourWater, 2, "the hand-over");
    expect(a.data["2"][1]).toBe(1);
    await w.driver.until(() => hiddenAtSave >= 0, 2, "the save");
    expect([hiddenAtSave, hex(a.storeyColors[2]), a.blast.active]).toEqual([0, "#ffffff", true]);
  });
});

describe("shuffle, undo and video of icon pieces", () => {
  it("keeps the pieces and their hidden flags, leaves keys in their slots, is never busy and caps nothing", async () => {
    const a = add([RED, [BLUE, 1], RED, GREEN], [2, 3]);
    a.data["1"] = [BLUE, 1, 1];
    // Sorted colour/hidden pairs, so order does not matter, and the key is left out because it
    // does not travel with its piece.
    const looks = (r: BottleRecord) => SLOT_KEYS.map((k) => `${r[k][0]}/${r[k][1]}`).sort();
    const before = looks(a.data);
    gc().useProp = true;
    a.disturb.active = true;
    w.tap(a);
    expect(w.log).toContain("sound 乱序");
    expect([a.isPourWater, w.operate()]).toEqual([false, 0]);
    // Compared before the roll ends: if the hidden blue piece comes out on top, its flag is
    // cleared then and the pairs would differ.
    expect(looks(a.data)).toEqual(before);
    expect(a.data["1"][2]).toBe(1);
    await w.driver.advance(0.4);
    expect([a.isPourWater, w.operate()]).toEqual([false, 0]);
    expect(a.data["0"][1]).toBe(0);

    // Four equal pieces are complete in whatever order the shuffle leaves them, so this result
    // does not hang on chance.
    const c = add([GREEN, GREEN, GREEN, GREEN], [4, 3]);
    c.disturbAn();
    expect(c.isPourWater).toBe(false);
    await w.driver.advance(0.5);
    expect([w.inspected.includes(c), c.data.complete, c.plug.active, c.isPourWater]).toEqual([false, 0, false, false]);
  });

  it("an undo refills the source with dropping icons and leaves the props usable", async () => {
    const a = add([0, RED, RED, BLUE], [2, 3]);
    const b = add([0, 0, 0, 0], [4, 3]);
    await pour(a, b);
    const back = b.useBack();
    // The record is moved back at once, while the icons still start their drop at 390 and need the
    // advance below to reach 200 and 120.
    expect(colours(b.data)).toEqual([0, 0, 0, 0]);
    expect(colours(a.data)).toEqual([0, RED, RED, BLUE]);
    expect(a.storeys[1].y).toBe(390);
    await w.driver.advance(0.6);
    expect(await back).toBe(true);
    expect([a.storeys[1].y, a.storeys[2].y, hex(a.storeyColors[1]), w.operate(), gc().isUseProp]).toEqual([200, 120, "#ffffff", 0, true]);
  });

  it("refuses the unlock only while a prop is in use, with the button sound first; a video already playing is not asked about", () => {
    const v = add([0, 0, 0, 0], [2, 12], { ad: 1 });
    gc().useProp = true;
    w.tap(v);
    expect(w.tips).toEqual(["正在使用道具"]);
    expect(w.log).toEqual(["sound btn_0"]);
    expect(w.platform.calls.filter((c) => c.startsWith("showVideo"))).toEqual([]);
    gc().useProp = false;
    ADControl.ints.isPlayVideo = true;
    w.tap(v);
    // Still the one tip from the first tap: the playing video brings no second refusal.
    expect(w.tips).toEqual(["正在使用道具"]);
    expect(w.platform.calls).toContain("showVideo /");
    expect(v.data.ad).toBe(0);
  });
});
