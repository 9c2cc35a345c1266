/*
 * Drives the undo and shuffle props through taps on containers in a test world, then checks the
 * records, the nodes and the board's log. The clock moves only when a test advances `w.driver`, so
 * states in the middle of an animation can be checked. A pour must settle before an undo has a
 * record to work with, and a shuffle needs `useProp` set and the container marked by `setDisturb`
 * before the tap. The seed loops dispose their own worlds, then make a new one so that `afterEach`
 * has a live world to dispose.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameControl } from "../GameControl";
import { type BottleRecord, SLOT_KEYS, type Slot } from "../rules/BottleRecord";
import { ColorType } from "../rules/types";
import type { bottle } from "./bottle";
import { makeBottleWorld, type BottleWorld } from "../../../testkit/bottleWorld";

const { RED, BLUE, GREEN } = ColorType;
let w: BottleWorld;
afterEach(() => w.dispose());

const gc = () => GameControl.ints;
const slots = (r: BottleRecord): Slot[] => SLOT_KEYS.map((k) => r[k]);

async function pourAndSettle(source: bottle, target: bottle): Promise<void> {
  // The lift ends 0.7 s after the tap (0.2 s of movement, then a 0.5 s wait), so 0.8 s lets it
  // finish. The source must be unselected and the pour acceptable: after a refused pour the source
  // is not busy, and the wait below ends at once.
  w.tap(source);
  await w.driver.advance(0.8);
  w.tap(target);
  await w.driver.until(() => !source.isPourWater, 5, "the pour");
  await w.driver.advance(0.1);
}

describe("undo", () => {
  it("takes back a pour that completed its target: plug gone, units back in the source", async () => {
    w = makeBottleWorld();
    const a = w.add([0, BLUE, BLUE, GREEN], [2, 3]);
    const b = w.add([0, 0, BLUE, BLUE], [4, 3]);
    await pourAndSettle(a, b);
    expect(b.complete).toBe(true);
    // the board lets go of the plugged container once no box took it
    b.isPourWater = false;
    expect(w.operate()).toBe(0);

    // Not awaited yet: the checks that follow look at what changes before the refill's 0.5 s wait.
    const back = b.useBack();
    // the records change before the first wait, so a save now already holds the undone board
    expect(b.data.complete).toBe(0);
    expect(b.plug.active).toBe(false);
    // The undo empties the first two filled slots from the top, which leaves the two BLUE units
    // that were there before the pour.
    expect(slots(b.data).map((s) => s[0])).toEqual([0, 0, BLUE, BLUE]);
    // The source refills from the bottom: slot 3 still holds GREEN, so slots 2 and 1 take the two
    // BLUE units.
    expect(slots(a.data).map((s) => s[0])).toEqual([0, BLUE, BLUE, GREEN]);
    // At 0.3 s of the 0.5 s refill only the source is busy, hence one operation; the next 0.3 s
    // passes the end.
    await w.driver.advance(0.3);
    expect([a.isPourWater, w.operate()]).toEqual([true, 1]);
    await w.driver.advance(0.3);
    expect(await back).toBe(true);
    expect([a.isPourWater, w.operate(), a.mask.enabled]).toEqual([false, 0, false]);
    expect(a.storeys[1].height).toBe(60);
  });

  it("after two pours undoes only the second, and then nothing", async () => {
    w = makeBottleWorld();
    const a = w.add([0, 0, RED, RED], [1, 3]);
    const b = w.add([0, 0, 0, 0], [3, 3]);
    const c = w.add([0, 0, 0, 0], [5, 3]);
    await pourAndSettle(a, b);
    await pourAndSettle(b, c);
    // The record now names `c` as target, so `a` and also `b`, the source of that pour, are
    // refused with a tip.
    expect(await a.useBack()).toBe(false);
    expect(await b.useBack()).toBe(false);
    expect(w.tips).toEqual(["没有可回退的操作", "没有可回退的操作"]);
    const back = c.useBack();
    await w.driver.advance(0.6);
    expect(await back).toBe(true);
    expect(slots(b.data).map((s) => s[0])).toEqual([0, 0, RED, RED]);
    expect(slots(c.data).map((s) => s[0])).toEqual([0, 0, 0, 0]);
    // Without a record even the last target refuses, which adds the third tip.
    gc().lastBottle = null;
    expect(await c.useBack()).toBe(false);
    expect(w.tips).toHaveLength(3);
  });

  it("refills on top of a source shuffled since the pour", async () => {
    w = makeBottleWorld(3);
    const a = w.add([GREEN, RED, BLUE, RED], [1, 3]);
    const b = w.add([0, 0, 0, 0], [3, 3]);
    await pourAndSettle(a, b);
    gc().useProp = true;
    a.setDisturb();
    w.tap(a);
    await w.driver.advance(0.5);
    // `a` was the source of the pour, and a shuffle drops only a record that names its container
    // as target.
    expect(gc().lastBottle).not.toBeNull();
    // Slot 0 gave its GREEN away and stays empty through the shuffle, so the undo must put GREEN
    // there and leave the three layers below in their new order.
    const kept = slots(a.data).slice(1).map((s) => s[0]);
    const back = b.useBack();
    await w.driver.advance(0.6);
    await back;
    expect(slots(a.data).map((s) => s[0])).toEqual([GREEN, ...kept]);
  });
});

describe("shuffle", () => {
  function shuffled(seed: number): { a: bottle; before: Slot[] } {
    w = makeBottleWorld(seed);
    const a = w.add([RED, [BLUE, 1], GREEN, [RED, 1]], [2, 3]);
    a.data["2"] = [GREEN, 0, 1];
    a.initData();
    // Each slot is copied, so that later changes to the record cannot reach this list.
    const before = slots(a.data).map((x) => [...x] as Slot);
    gc().useProp = true;
    a.setDisturb();
    w.tap(a);
    return { a, before };
  }
  /** A layer without its hidden flag: the shuffle may reveal the new top. */
  const layer = (x: Slot) => JSON.stringify([x[0], ...x.slice(2)]);

  it("keeps every layer with its flags, stays busy for 16 ticks and reveals a hidden top without a flash", async () => {
    const orders = new Set<string>();
    for (let seed = 1; seed <= 8; seed++) {
      const { a, before } = shuffled(seed);
      // The rolling display asks for the key again as it redraws, so those entries are left out of
      // the comparison.
      expect(w.log.filter((l) => !l.startsWith("showKey"))).toEqual(["restoreDisturb", "sound 乱序"]);
      expect([gc().useProp, a.disturb.active, a.isPourWater]).toEqual([false, false, true]);
      // The first tick runs inside the tap and 15 more follow 0.02 s apart, so the roll ends at
      // 0.30 s: still busy at 0.25 s, free at 0.35 s.
      await w.driver.advance(0.25);
      w.tap(a);
      expect(w.tips).toEqual(["正在操作中，请稍后..."]);
      await w.driver.advance(0.1);
      expect(a.isPourWater).toBe(false);
      const after = slots(a.data);
      expect(after.map(layer).sort()).toEqual(before.map(layer).sort());
      const hiddenColours = (list: Slot[]) => list.filter((x) => x[1] === 1).map((x) => x[0]).sort();
      // Two layers are RED, one of them hidden, so the top colour alone does not tell which one
      // came up. With RED on top and only BLUE still hidden, the hidden RED was revealed; with
      // both colours still hidden, the visible one came up.
      const revealed = before.find((x) => x[1] === 1 && x[0] === after[0][0] && !hiddenColours(after).includes(x[0]));
      expect(after[0][1]).toBe(0);
      expect(hiddenColours(after).length).toBe(revealed ? 1 : 2);
      expect(a.blast.active).toBe(false);
      expect(a.storeys[0].children[1].active).toBe(false);
      orders.add(JSON.stringify(after.map((x) => x[0])));
      w.dispose();
    }
    expect(orders.size).toBeGreaterThan(1);
    w = makeBottleWorld();
  });

  it("gives the same order for the same seed", async () => {
    const { a: a1 } = shuffled(11);
    await w.driver.advance(0.4);
    const first = JSON.stringify(slots(a1.data));
    w.dispose();
    const { a: a2 } = shuffled(11);
    await w.driver.advance(0.4);
    expect(JSON.stringify(slots(a2.data))).toBe(first);
  });

  it("drops the undo record of a pour into it, not of a pour out of it", async () => {
    w = makeBottleWorld();
    const a = w.add([0, RED, BLUE, GREEN], [1, 3]);
    const b = w.add([0, 0, BLUE, GREEN], [3, 3]);
    const c = w.add([0, 0, 0, 0], [5, 3]);
    await pourAndSettle(a, c);
    gc().useProp = true;
    a.setDisturb();
    w.tap(a);
    expect(gc().lastBottle).not.toBeNull();
    await w.driver.advance(0.4);
    // This pour needs BLUE on top of `a` after its shuffle, because `b` shows BLUE.
    await pourAndSettle(a, b);
    gc().useProp = true;
    b.setDisturb();
    w.tap(b);
    // The record goes during the tap itself, before the roll has ended.
    expect(gc().lastBottle).toBeNull();
    expect(w.log.filter((l) => l === "backInspect").length).toBeGreaterThan(0);
  });

  it("plugs a container that the shuffle leaves complete", async () => {
    const outcomes = new Set<boolean>();
    for (let seed = 1; seed <= 12; seed++) {
      w = makeBottleWorld(seed);
      const a = w.add([RED, RED, RED, [RED, 1]], [2, 3]);
      gc().useProp = true;
      a.setDisturb();
      w.tap(a);
      // Long enough for the 0.30 s roll, the 0.3 s plug drop and the flash after which the board
      // is told.
      await w.driver.advance(1.2);
      const done = a.data.complete === 1;
      outcomes.add(done);
      // A completed container stays busy under its plug and is reported once; otherwise it is free
      // again and nothing is reported.
      expect([a.plug.active, a.isPourWater, w.inspected.length]).toEqual(done ? [true, true, 1] : [false, false, 0]);
      w.dispose();
    }
    // Only the place of the hidden layer differs between seeds: on top it is revealed and the
    // container completes, lower down it stays hidden. Both cases must occur.
    expect(outcomes).toEqual(new Set([true, false]));
    w = makeBottleWorld();
  });
});
