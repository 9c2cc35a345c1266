/*
 * Drives sand containers by taps on a simulated clock and checks what they then show, hold and
 * log. A fresh world is made before each test and disposed after it, and its driver moves time on,
 * so each wait is an explicit advance or a condition. Layer lists run from the top slot, index 0,
 * to the bottom slot, index 3, with 0 for an empty slot. Pours follow one path: tap the source,
 * let it settle, tap the target, then wait for the save entry in the log.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Sprite } from "../../../../engine/ui/Sprite";
import type { Node } from "../../../../engine/core/Node";
import { GameControl } from "../../GameControl";
import type { bottle5 } from "./bottle5";
import { type BottleRecord, type LayerDef, makeRecord, SLOT_KEYS } from "../../rules/BottleRecord";
import { ColorType } from "../../rules/types";
import { makeSandWorld, type SandWorld } from "../../../../testkit/sandWorld";

const { RED, BLUE, GREEN } = ColorType;
const FULL = 60;
/**
 * The top layer's height under a tall heap: 60 * 0.8 = 48, with 0.8 being the container's
 * stackScaleMini.
 */
const SHORT = 48;

let w: SandWorld;
beforeEach(() => { w = makeSandWorld(); });
afterEach(() => w.dispose());

const now = () => w.driver.engine.time;
const hex = (n: Node) => "#" + n.color.toHEX();
const frameOf = (n: Node) => n.getComponent(Sprite)!.spriteFrame;
const colours = (r: BottleRecord) => SLOT_KEYS.map((k) => r[k][0]);
/**
 * An inactive layer node keeps whatever height it had, so it counts as 0 here. Rounding absorbs
 * the fractions that scaling and tweens leave.
 */
const heights = (b: bottle5) => b.storeys.map((s) => (s.active ? Math.round(s.height) : 0));

async function tapAndSettle(b: bottle5): Promise<void> {
  w.tap(b);
  await w.driver.advance(0.8);
}

/** Selects the source, taps the target, and plays the pour to its save. */
async function pour(source: bottle5, target: bottle5): Promise<void> {
  await tapAndSettle(source);
  // The save count is taken before the target is tapped, so an entry from an earlier pour in the
  // same test cannot end the wait.
  const saves = w.log.filter((l) => l === "saveData").length;
  w.tap(target);
  await w.driver.until(() => w.log.filter((l) => l === "saveData").length > saves, 5, "the pour");
  await w.driver.advance(0.2);
}

describe("the sand look", () => {
  it("shows pictures untinted, hidden layers black, the short top layer under its heap", () => {
    const a = w.add([0, RED, [BLUE, 1], GREEN], [2, 3]);
    // Slot 1 is the topmost filled slot and so the short one; the hidden layer below it still has
    // the full height.
    expect(heights(a)).toEqual([0, SHORT, FULL, FULL]);
    expect(frameOf(a.storeyColors[1])).toBe(w.frame(0, RED));
    expect(frameOf(a.storeyColors[2])).toBe(w.frame(0, BLUE));
    expect([hex(a.storeyColors[1]), hex(a.storeyColors[2]), hex(a.storeyColors[3])]).toEqual(["#ffffff", "#000000", "#ffffff"]);
    // Child 0 of a layer node is its picture and child 1 the cover that marks a hidden layer.
    expect(a.storeys[2].children[1].active).toBe(true);
    expect([frameOf(a.top), frameOf(a.heap), a.heap.active, a.heap.scale]).toEqual([w.frame(1, RED), w.frame(2, RED), true, 1]);
    expect([a.shadow.y, a.stackScale]).toEqual([5, 1]);
    const gc = GameControl.ints;
    // The hidden blue unit is counted along with the visible ones.
    expect([gc.bottleBlockNum, gc.colorNum]).toEqual([3, { [RED]: 1, [BLUE]: 1, [GREEN]: 1 }]);
  });

  it("a redraw keeps the top layer at 0.8 of the full height, however often it runs", () => {
    const a = w.add([RED, RED, BLUE, BLUE], [2, 3]);
    // The short height is computed from the stored full height, not from the layer's current one.
    // Otherwise two more redraws would take 48 to 38.4 and then to 30.7.
    a.initData();
    a.initData();
    expect(heights(a)).toEqual([SHORT, FULL, FULL, FULL]);
  });

  it("one put-down settles the heap and brings the top layer to full height; later ones change nothing", async () => {
    const a = w.add([RED, RED, BLUE, BLUE], [2, 3]);
    await tapAndSettle(a);
    expect([a.heap.scale, heights(a)[0]]).toEqual([1, SHORT]);
    await tapAndSettle(a);
    // The put-down takes the heap from 1 to max(1 - 0.2, 0.8) = 0.8, and the layer grows to 0.8 /
    // 0.8 * 60 = 60.
    expect([a.heap.scale, heights(a)[0], a.shadow.y]).toEqual([0.8, FULL, 5]);
    expect(w.log).toEqual(["sound 点击水瓶", "sound 放下"]);
    await tapAndSettle(a);
    await tapAndSettle(a);
    // A further put-down gives max(0.8 - 0.2, 0.8) = 0.8 again, so heap and layer are already at
    // their end values.
    expect([a.heap.scale, heights(a)[0]]).toEqual([0.8, FULL]);
  });

  it.each<[string, { complete?: number; ad?: number }]>([
    ["a complete container", { complete: 1 }],
    ["a video-locked one", { ad: 1 }],
  ])("%s shows its plug at 356", (_name, opts) => {
    // The locked case uses an empty jar, so the plug there depends on the lock and not on four
    // equal layers.
    const a = w.add(opts.ad ? [0, 0, 0, 0] : [RED, RED, RED, RED], [2, 3], opts);
    expect([a.plug.active, a.plug.y]).toEqual([true, 356]);
  });

  it("a tap on a complete container sounds of sand", () => {
    const a = w.add([RED, RED, RED, RED], [2, 3], { complete: 1 });
    w.tap(a);
    expect(w.log).toEqual(["sound 点击装满沙子"]);
  });
});

describe("the sand pour", () => {
  it.each<[string, LayerDef[], LayerDef[], number[], number[], number[], number, string]>([
    // source, target; after: source, target, target layer heights; units, sound
    ["one unit onto two layers", [0, 0, RED, BLUE], [0, 0, RED, GREEN],
      [0, 0, 0, BLUE], [0, RED, RED, GREEN], [0, SHORT, FULL, FULL], 1, "倒沙子3"],
    ["two units into an empty jar", [0, 0, RED, RED], [0, 0, 0, 0],
      [0, 0, 0, 0], [0, 0, RED, RED], [0, 0, SHORT, FULL], 2, "倒沙子"],
    ["one of a run of three into the last room", [0, RED, RED, RED], [0, RED, BLUE, BLUE],
      [0, 0, RED, RED], [RED, RED, BLUE, BLUE], [SHORT, FULL, FULL, FULL], 1, "倒沙子3"],
  ])("%s", async (_name, src, dst, srcAfter, dstAfter, dstHeights, units, soundName) => {
    const a = w.add(src, [2, 3]);
    const b = w.add(dst, [4, 3]);
    await pour(a, b);
    expect(colours(a.data)).toEqual(srcAfter);
    expect(colours(b.data)).toEqual(dstAfter);
    // The target's old top starts at 48 and grows to 60 while sand lands on it; only the last unit
    // poured ends short.
    expect(heights(b)).toEqual(dstHeights);
    expect(b.heap.scale).toBe(1);
    // The recorded number is the units that really moved: in the third case the run is three long
    // but the target has room for one.
    expect(GameControl.ints.lastBottle).toEqual({ addBottle: b, reduceBottle: a, num: units, coloId: RED });
    expect(w.log.filter((l) => l.startsWith("sound 倒"))).toEqual([`sound ${soundName}`]);
  });
});

describe("the pour on the clock", () => {
  it("fills at the pour point, drains for T, saves 0.25 s later as the last step; the target is untouchable meanwhile", async () => {
    const a = w.add([0, 0, RED, RED], [2, 3]);
    const b = w.add([0, 0, RED, BLUE], [4, 3]);
    await tapAndSettle(a);
    w.tap(b);
    const t0 = now();
    // Half of the 0.3 s flight, so both containers are tapped while the pour is still on its way.
    await w.driver.advance(0.15);
    // mid-flight: the target has no handler, the source none either
    w.tap(b);
    w.tap(a);
    expect([w.tips, GameControl.ints.selectItem]).toEqual([[], null]);

    // Slot 1 is the lowest empty slot of the target, so its colour changing in the data marks the
    // moment of the fill.
    await w.driver.until(() => b.data["1"][0] === RED, 2, "the fill");
    expect(now() - t0).toBeCloseTo(0.3, 1);
    // the drain began in the same frame: the source's heap drops at once
    expect([colours(a.data), a.heap.scale, a.stackScale]).toEqual([[0, 0, 0, 0], 0.8, 0.8]);
    // the stream runs from slot 1's start length to slot 0's end length
    expect([b.column.active, b.column.scaleY]).toEqual([true, 0.77]);
    const tFill = now();
    // The target becomes free when the drain ends, which is before the save, so the two moments
    // are timed separately.
    await w.driver.until(() => !b.isPourWater, 2, "the drain");
    expect(now() - tFill).toBeCloseTo(0.3, 1);
    expect(b.column.scaleY).toBeCloseTo(0.35);
    expect(heights(b)).toEqual([SHORT, FULL, FULL, FULL]);
    const tDrain = now();
    await w.driver.until(() => w.log.includes("saveData"), 2, "the save");
    // The window around 0.25 s leaves room for the clock moving in whole frames.
    expect(now() - tDrain).toBeGreaterThan(0.23);
    expect(now() - tDrain).toBeLessThan(0.28);
    // after the put-down sound and with the source listening for taps again
    expect(w.log.slice(-3)).toEqual(["sound 放下", "backInspect", "saveData"]);
    expect(a.node.hasEventListener("touchstart")).toBe(true);
    // The source is empty now, so the node that holds its surface and heap must be hidden.
    expect(a.top.parent!.active).toBe(false);
    expect([a.shadow.y, w.operate()]).toEqual([5, 0]);
  });
});

describe("mended sand faults", () => {
  it("sand poured onto a node that last showed a hidden layer is not black", async () => {
    const a = w.add([0, 0, [BLUE, 1], BLUE], [2, 3]);
    expect(hex(a.storeyColors[2])).toBe("#000000");
    const fresh = makeRecord([0, 0, 0, 0], 1, [2, 3]);
    fresh.showBottle = 1;
    // The empty record is drawn on the same nodes, so slot 2 may still carry the black tint. The
    // two red units then fill slots 3 and 2, and filling must reset that tint.
    a.setData(fresh, 0);
    const b = w.add([0, 0, RED, RED], [4, 3]);
    await pour(b, a);
    expect(colours(a.data)).toEqual([0, 0, RED, RED]);
    expect([hex(a.storeyColors[2]), frameOf(a.storeyColors[2])]).toEqual(["#ffffff", w.frame(0, RED)]);
  });
});

describe("reveal, shuffle and undo with pictures", () => {
  it("a hidden layer uncovered by a pour shows its picture untinted", async () => {
    const a = w.add([0, RED, [BLUE, 1], BLUE], [2, 3]);
    const b = w.add([0, 0, 0, 0], [4, 3]);
    await pour(a, b);
    // The second entry of a slot is its hidden flag; the pour clears it once the red layer above
    // has gone.
    expect(a.data["2"]).toEqual([BLUE, 0]);
    expect([hex(a.storeyColors[2]), frameOf(a.top), frameOf(a.heap)]).toEqual(["#ffffff", w.frame(1, BLUE), w.frame(2, BLUE)]);
  });

  it("the shuffle keeps the layers with their flags, keeps the jar busy, and plugs four of a kind", async () => {
    const a = w.add([RED, BLUE, RED, RED], [2, 3]);
    // The third entry must travel with its layer. Comparing the slots as sorted strings ignores
    // their order but notices a lost or changed entry.
    a.data["3"] = [RED, 0, 1];
    const sorted = (r: BottleRecord) => SLOT_KEYS.map((k) => JSON.stringify(r[k])).sort();
    const before = sorted(a.data);
    GameControl.ints.useProp = true;
    a.disturb.active = true;
    w.tap(a);
    expect(w.log).toContain("sound 打乱沙子");
    expect(sorted(a.data)).toEqual(before);
    await w.driver.advance(0.1);
    w.tap(a);
    expect(w.tips).toEqual(["正在操作中，请稍后..."]);
    expect(a.storeyColors.map(hex)).toEqual(["#ffffff", "#ffffff", "#ffffff", "#ffffff"]);
    await w.driver.advance(0.3);
    // Three red and one blue can never be complete in any order, so the jar must become free
    // again.
    expect(a.isPourWater).toBe(false);

    // any order of four visible layers of one colour is complete
    const c = w.add([BLUE, BLUE, BLUE, BLUE], [4, 3]);
    c.disturbAn();
    await w.driver.until(() => w.inspected.includes(c), 2, "the plug");
    // A jar completed by the shuffle stays busy, unlike the mixed one above.
    expect([c.complete, c.plug.y, c.isPourWater]).toEqual([true, 356, true]);
  });

  it("undo pours the units back as sand pictures", async () => {
    const a = w.add([0, RED, RED, BLUE], [2, 3]);
    const b = w.add([0, 0, 0, 0], [4, 3]);
    await pour(a, b);
    // The undo is called on the container that received the pour. Its promise is held, not
    // awaited, because the clock has still to be advanced; the units leave the data at once.
    const back = b.useBack();
    expect(colours(b.data)).toEqual([0, 0, 0, 0]);
    await w.driver.advance(0.6);
    expect(await back).toBe(true);
    expect(colours(a.data)).toEqual([0, RED, RED, BLUE]);
    // The returned top layer ends at the full height, whereas a normal pour leaves its last unit
    // at 48.
    expect([heights(a), hex(a.storeyColors[1]), frameOf(a.storeyColors[1])]).toEqual([[0, FULL, FULL, FULL], "#ffffff", w.frame(0, RED)]);
    expect([a.isPourWater, w.operate()]).toEqual([false, 0]);
  });

  it("a drained key layer opens the chains", async () => {
    const a = w.add([0, 0, 0, 0], [2, 3]);
    a.data["3"] = [RED, 0, 1];
    // The layer is written straight into the data, so the container must be redrawn before it can
    // be poured.
    a.initData();
    const b = w.add([0, 0, 0, 0], [4, 3]);
    await pour(a, b);
    expect(w.log.filter((l) => l.startsWith("unLock2"))).toEqual(["unLock2 0"]);
  });
});
