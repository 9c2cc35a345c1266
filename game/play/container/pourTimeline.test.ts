/*
 * Drives containers through whole pours on a hand-run clock and checks what has changed at each
 * stage: nothing before the pour point, both records at the fill, poses and busy count at the
 * drain, the save at the end. The tests share one board world, rebuilt for each test, whose log of
 * sounds and board calls gives the order of events. A pour starts with two taps, and its stages
 * are found by waiting for a condition. The later groups cut a run short by clearing the board or
 * giving the nodes new records.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameControl } from "../GameControl";
import { makeRecord } from "../rules/BottleRecord";
import { ColorType } from "../rules/types";
import type { bottle } from "./bottle";
import { makeBottleWorld, type BottleWorld } from "../../../testkit/bottleWorld";

const { RED, BLUE, GREEN } = ColorType;
let w: BottleWorld;
beforeEach(() => { w = makeBottleWorld(); });
afterEach(() => w.dispose());

const now = () => w.driver.engine.time;

/** Selects `source`, lets the lift finish, then taps `target`. */
async function startPour(source: bottle, target: bottle): Promise<void> {
  w.tap(source);
  // Long enough for the lift to end, so the second tap meets a source that is raised and still.
  await w.driver.advance(0.8);
  w.tap(target);
}

/**
 * Returns the engine time once the condition holds, so subtracting two results gives the length of
 * a stage.
 */
async function until(cond: () => boolean, what: string): Promise<number> {
  await w.driver.until(cond, 5, what);
  return now();
}

describe("the pour timeline", () => {
  it("a one-layer run into an empty target: fill and drain at the pour point, settle, then save", async () => {
    const a = w.add([0, 0, 0, RED], [2, 3]);
    const b = w.add([0, 0, 0, 0], [4, 3]);
    await startPour(a, b);
    const t0 = now();
    // 0.25 s falls after the 0.1 s approach but inside the lean, so neither record may have
    // changed yet.
    await w.driver.advance(0.25);
    expect(b.data["3"]).toEqual([0, 0]);
    expect(a.data["3"]).toEqual([RED, 0]);

    const tFill = await until(() => b.data["3"][0] === RED, "the fill");
    expect(tFill - t0).toBeCloseTo(0.3, 1);
    // in the same frame: the source has begun to drain and the undo record names this pour
    expect(a.data["3"][0]).toBe(0);
    expect(GameControl.ints.lastBottle).toEqual({ addBottle: b, reduceBottle: a, num: 1, coloId: RED });
    // The target stands right of the source and not in column 0, so the direction is +1. Slot 3
    // pours at -90 degrees, 196 across and 295 up: from (100, -65) that is (-96, 230).
    expect({ angle: a.block.angle, x: a.block.x, y: a.block.y }).toEqual({ angle: -90, x: 100 - 196, y: -65 + 295 });
    // The liquid turns against the root: a run from slot 3 takes 7 + 3 = 10 steps, and the last
    // one, index 9, is 90 degrees.
    expect(a.waterNode.angle).toBe(90);
    expect([b.column.active, b.column.scaleX, b.column.scaleY]).toEqual([true, -0.7, 1.08]);
    expect(w.operate()).toBe(2);

    const tDrained = await until(() => !b.isPourWater, "the drain");
    expect(tDrained - tFill).toBeCloseTo(0.15, 1);
    // One unit fills slot 3 both first and last, so the stream runs through that slot's own pair,
    // 1.08 to 0.81.
    expect(b.column.scaleY).toBeCloseTo(0.81);
    expect({ angle: a.block.angle, x: a.block.x }).toEqual({ angle: -100, x: 100 - 188 });
    // The target is free once the drain ends; the source stays busy until it is back at rest.
    expect(w.operate()).toBe(1);

    let tapBoundAtSave = false;
    const save = w.board.saveData.bind(w.board);
    // Looks at the tap binding at the moment of the save; a check after the wait could not tell
    // which of the two came first.
    w.board.saveData = () => { tapBoundAtSave = a.node.hasEventListener("touchstart"); save(); };
    const tSaved = await until(() => w.log.includes("saveData"), "the save");
    // the save is the last step: after the return to rest, the shadow, "放下" and the rebinding
    expect(tSaved - tDrained).toBeCloseTo(0.25, 1);
    expect(w.log).toEqual(["sound 点击水瓶", "sound 倒水3", "disturbInspect", "sound 放下", "backInspect", "saveData"]);
    expect(tapBoundAtSave).toBe(true);
    expect(w.operate()).toBe(0);
    expect([a.block.x, a.block.y, a.block.angle, a.waterNode.angle]).toEqual([-100, -65, 0, 0]);
    expect(a.block.parent).toBe(w.board.mapNode);
    expect(b.column.active).toBe(false);
  });

  it("a full source pours two units from the right into a target with two empty slots", async () => {
    const a = w.add([RED, RED, BLUE, BLUE], [4, 3]);
    const b = w.add([0, 0, RED, GREEN], [2, 3]);
    // The target at x -100 is left of the source at 100, so the direction is -1 and angles and x
    // offsets change sign.
    await startPour(a, b);
    await until(() => b.data["1"][0] === RED, "the fill");
    expect(b.data["0"][0]).toBe(RED);
    expect([a.data["0"][0], a.data["1"][0], a.data["2"][0]]).toEqual([0, 0, BLUE]);
    expect({ angle: a.block.angle, x: a.block.x, y: a.block.y }).toEqual({ angle: 60, x: -100 + 180, y: -65 + 197 });
    expect(a.waterNode.angle).toBe(-60);
    // The fill climbs from slot 1 to slot 0, so the stream starts at slot 1's 0.81 and ends at
    // slot 0's 0.4.
    expect([b.column.scaleX, b.column.scaleY]).toEqual([0.7, 0.81]);
    await until(() => !b.isPourWater, "the drain");
    // The follow pose goes by the last slot poured, 0 + 2 - 1 = 1, while the pour pose went by the
    // first.
    expect({ angle: a.block.angle, x: a.block.x, y: a.block.y }).toEqual({ angle: 80, x: -100 + 196, y: -65 + 228 });
    expect(b.column.scaleY).toBeCloseTo(0.4);
    expect(w.log).toContain("sound 倒水1");
  });

  it("a completed target is plugged and stays busy; BoxInspect follows the plug, after the save", async () => {
    const a = w.add([0, 0, 0, RED], [2, 3]);
    const b = w.add([0, RED, RED, RED], [4, 3]);
    await startPour(a, b);
    await until(() => b.plug.active, "the plug");
    expect(b.complete).toBe(true);
    expect(b.isPourWater).toBe(true);
    // A completed target gets its cover instead of a cleared busy flag, so this tap must be
    // refused with a tip.
    w.tap(b);
    expect(w.tips).toEqual(["正在操作中，请稍后..."]);
    await until(() => w.inspected.length > 0, "BoxInspect");
    expect(w.inspected).toEqual([b]);
    expect(b.plug.y).toBe(345);
    expect(w.log.indexOf("saveData")).toBeLessThan(w.log.indexOf("BoxInspect"));
    expect(w.log).toContain("sound 装满水声音");
    expect([b.isPourWater, w.operate()]).toEqual([true, 1]);
  });

  it("reveals the source's hidden new top when the untilt ends, before the save", async () => {
    const a = w.add([0, RED, [BLUE, 1], BLUE], [2, 3]);
    const b = w.add([0, 0, 0, 0], [4, 3]);
    let hiddenAtSave = -1;
    // This replacement writes no log entry, so the wait for the save goes by hiddenAtSave, where
    // -1 means not saved yet.
    w.board.saveData = () => { hiddenAtSave = a.data["2"][1]; };
    await startPour(a, b);
    await until(() => !b.isPourWater, "the drain");
    expect(a.data["2"][1]).toBe(1);
    await until(() => a.data["2"][1] === 0, "the reveal");
    expect(a.blast.active).toBe(true);
    await until(() => hiddenAtSave >= 0, "the save");
    expect(hiddenAtSave).toBe(0);
  });

  it("a drained key layer opens the chains once and loses its key", async () => {
    const a = w.add([0, 0, 0, 0], [2, 3]);
    // The third field is the key flag. The record changes after the container was added, so
    // initData has to run again.
    a.data["3"] = [RED, 0, 1];
    a.initData();
    const b = w.add([0, 0, 0, 0], [4, 3]);
    await startPour(a, b);
    await until(() => w.log.includes("saveData"), "the first pour");
    expect(w.log.filter((l) => l.startsWith("unLock2"))).toEqual(["unLock2 0"]);
    // The slot is cut to two fields, not just emptied, so the RED poured back gets no key and the
    // second drain opens nothing.
    expect(a.data["3"]).toEqual([0, 0]);
    await startPour(b, a);
    await until(() => w.log.filter((l) => l === "saveData").length === 2, "the pour back");
    await startPour(a, b);
    await until(() => w.log.filter((l) => l === "saveData").length === 3, "the second pour out");
    expect(w.log.filter((l) => l.startsWith("unLock2"))).toHaveLength(1);
  });

  it("a target tapped within a frame or two of the lift: the source still ends at rest on the board's layer", async () => {
    const a = w.add([0, 0, 0, RED], [2, 3]);
    const b = w.add([0, 0, 0, 0], [4, 3]);
    w.tap(a);
    // The lift is still running here, so the pour has to stop its tweens and take over a
    // half-raised source.
    await w.driver.advance(0.02);
    w.tap(b);
    await until(() => w.log.includes("saveData"), "the pour");
    await w.driver.advance(1);
    expect([a.block.parent, a.block.zIndex]).toEqual([w.board.mapNode, a.zIndex]);
  });
});

describe("the busy count", () => {
  it("moves only when a busy flag really changes", async () => {
    const a = w.add([0, 0, 0, RED], [2, 3]);
    const b = w.add([0, RED, RED, RED], [4, 3]);
    const c = w.add([0, 0, BLUE, BLUE], [2, 7]);
    const d = w.add([0, 0, 0, 0], [4, 7]);
    await startPour(a, b);
    await until(() => w.inspected.length > 0, "the plug");
    await startPour(c, d);
    // The packed target of the first pour is still busy, and the second pour adds two: 1 + 2 = 3.
    expect(w.operate()).toBe(3);
    // the box and then the board each clear the packed container
    b.isPourWater = false;
    b.isPourWater = false;
    a.isPourWater = false;
    expect(w.operate()).toBe(2);
    await until(() => !c.isPourWater, "the second pour");
    expect(w.operate()).toBe(0);
  });
});

describe("a restart while a pour runs", () => {
  it("leaves containers taken off the board where they are", async () => {
    const a = w.add([0, 0, 0, RED], [2, 3]);
    const b = w.add([0, RED, RED, RED], [4, 3]);
    await startPour(a, b);
    // Slot 3 was RED from the start, so slot 0 is what marks the fill.
    await until(() => b.data["3"][0] === RED && b.data["0"][0] === RED, "the fill");
    w.clearBoard();
    // Outlasts the rest of the pour, so a step that ignored the cleared board would show in the
    // log or re-attach a block.
    await w.driver.advance(2);
    expect(a.block.parent).toBeNull();
    expect(b.block.parent).toBeNull();
    expect(w.log.filter((l) => !l.startsWith("sound 点击") && !l.startsWith("sound 倒水"))).toEqual([]);
    expect(w.inspected).toEqual([]);
  });

  it("does not touch a container node handed a new record", async () => {
    const a = w.add([0, 0, 0, RED], [2, 3]);
    const b = w.add([0, RED, RED, RED], [4, 3]);
    await startPour(a, b);
    await until(() => !b.isPourWater || b.plug.active, "the drain");
    const fresh = [makeRecord([0, 0, BLUE, BLUE], 1, [1, 5]), makeRecord([0, 0, 0, GREEN], 2, [5, 5])];
    for (const r of fresh) r.showBottle = 1;
    // Taken before the nodes get these records, so a late write by the old pour would show as a
    // changed text.
    const before = JSON.stringify(fresh);
    a.setData(fresh[0], 0);
    b.setData(fresh[1], 1);
    await w.driver.advance(2);
    expect(JSON.stringify(fresh)).toBe(before);
    expect(w.log).not.toContain("saveData");
    expect(w.inspected).toEqual([]);
    expect([a.isPourWater, b.isPourWater, b.plug.active]).toEqual([false, false, false]);
    // The rest place of the new cell: columns lie 100 apart and rows 55, so column 1, row 5 is
    // (-200, -175).
    expect([a.block.x, a.block.y, a.block.angle, a.waterNode.angle]).toEqual([-200, -175, 0, 0]);
    expect(a.block.parent).toBe(w.board.mapNode);
  });

  it("an opening cut short is undone on the reused node", async () => {
    const a = w.add([0, 0, 0, 0], [2, 3]);
    a.openCover();
    await w.driver.advance(0.08);
    expect(a.node.scaleY).toBeLessThan(0.55);
    const fresh = makeRecord([0, 0, 0, RED], 1, [2, 3]);
    fresh.showBottle = 1;
    a.setData(fresh, 0);
    await w.driver.advance(1);
    expect([a.node.scaleX, a.node.scaleY, a.isPourWater, a.plug.active]).toEqual([0.55, 0.55, false, false]);
  });
});
