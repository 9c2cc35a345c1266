/*
 * Plays whole pours, undos, shuffles and taps on containers of three skins in a simulated board,
 * and compares records, busy flags, node positions and the call log with what each skin should
 * show. A tap acts at once, while tweens move as the driver advances engine time, so expectations
 * placed straight after a tap see the tap's own frame. Each case gets a fresh world, disposed of
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Node } from "../../../engine/core/Node";
import { GameControl } from "../GameControl";
import { type BottleRecord, type LayerDef, SLOT_KEYS } from "../rules/BottleRecord";
import { ColorType } from "../rules/types";
import { makeBottleWorld, type BottleWorld } from "../../../testkit/bottleWorld";
import { buildBlockBlock } from "../skins/block/block2";
import { buildScrewBlock } from "../skins/screw/block3";
import { buildBallBlock } from "../skins/ball/block4";
import type { LiftDropBottle } from "./LiftDropBottle";
import { type LiftOpts, addLift, colours } from "../../../testkit/liftWorld";

const { RED, BLUE, GREEN } = ColorType;

/**
 * leg is the expected length of one flight leg; a lone piece needs two. A null keyY marks the skin
 * without keys, and busyTipMidFlight the one whose target keeps its tap during a pour, so a second
 * tap brings a tip instead of nothing.
 */
const VARIANTS = [
  { name: "screw", build: buildScrewBlock, leg: 0.1, keyY: 40 as number | null, busyTipMidFlight: false },
  { name: "ball", build: buildBallBlock, leg: 0.1, keyY: 0 as number | null, busyTipMidFlight: false },
  { name: "block", build: buildBlockBlock, leg: 0.2, keyY: null as number | null, busyTipMidFlight: true },
] as const;
type Variant = (typeof VARIANTS)[number];

let w: BottleWorld;
beforeEach(() => { w = makeBottleWorld(); });
afterEach(() => w.dispose());

const gc = () => GameControl.ints;
const now = () => w.driver.engine.time;
const FRAME = 1 / 60;
const add = (v: Variant, layers: LayerDef[], pos: [number, number], opts?: LiftOpts) => addLift<LiftDropBottle>(w, v.build, layers, pos, opts);
/** The filled pieces with colour and hidden flag. */
const multiset = (r: BottleRecord): string[] => SLOT_KEYS.map((k) => r[k]).filter((s) => s[0] !== 0).map((s) => `${s[0]},${s[1]}`).sort();

/**
 * The slowest lift is a run of four, whose last piece arrives after 0.2 + 0.05 · 3 = 0.35 s, so
 * after 0.4 s the run hangs still.
 */
async function select(b: LiftDropBottle): Promise<void> {
  w.tap(b);
  await w.driver.advance(0.4);
}

async function timeUntil(cond: () => boolean, what: string): Promise<number> {
  const t0 = now();
  await w.driver.until(cond, 5, what);
  return now() - t0;
}

describe.each(VARIANTS)("the $name pour", (v) => {
  it.each([
    // source, target, units
    [[0, 0, RED, BLUE], [0, 0, 0, 0], 1],
    [[RED, RED, RED, BLUE], [0, 0, 0, 0], 3],
    [[RED, RED, RED, RED], [0, 0, 0, 0], 4],
  ] as const)("moves everything at the tap, frees the source, and lands the last piece on time (%j → %j)", async (from, to, m) => {
    const S = add(v, [...from], [1, 3]);
    const T = add(v, [...to], [4, 3]);
    await select(S);
    w.tap(T);
    // the records, the undo record and the source's release all belong to the tap's frame
    expect(colours(T).filter((c) => c === RED)).toHaveLength(m);
    expect(colours(S).filter((c) => c === RED)).toHaveLength(from.filter((c) => c === RED).length - m);
    expect(gc().lastBottle).toEqual({ addBottle: T, reduceBottle: S, num: m, coloId: RED });
    expect([S.isPourWater, T.isPourWater, w.operate(), gc().selectItem]).toEqual([false, true, 1, null]);
    expect(T.block.parent).toBe(w.board.topMap);

    const landed = await timeUntil(() => w.log.includes("saveData"), "the save");
    // Three pieces with a 0.1 s leg give 0.2 + 0.2 = 0.4 s; the tolerance allows for time moving
    // in frames.
    expect(Math.abs(landed - (2 * v.leg + 0.1 * (m - 1)))).toBeLessThan(1.5 * FRAME);
    expect(T.block.parent).toBe(w.board.mapNode);
    // This holds even when four REDs complete the target: the plug's sound waits for its 0.3 s
    // drop, so it cannot follow the save yet.
    expect(w.log.slice(-3)).toEqual(["disturbInspect", "backInspect", "saveData"]);
    // the target's own nodes have come to rest on its slots; the source's flown pieces are gone
    for (let s = 4 - m; s < 4; s++) expect(T.pieceNodes(s)[0].position).toEqual(T.storeysPos[s]);
    expect(S.pieceNodes(0)[0].active).toBe(false);
  });

  it("ignores or refuses a tap on the target mid-flight, and lets the source be picked again", async () => {
    const S = add(v, [0, RED, RED, BLUE], [1, 3]);
    const T = add(v, [0, 0, 0, 0], [4, 3]);
    await select(S);
    w.tap(T);
    // Three frames are 0.05 s, well inside the 2 · leg + 0.1 s flight of two pieces.
    await w.driver.frames(3);
    w.tap(T);
    expect(w.tips).toEqual(v.busyTipMidFlight ? ["正在操作中，请稍后..."] : []);
    expect(gc().selectItem).toBe(null);
    // The source was released in the tap's frame and still holds BLUE, so it can be lifted while
    // its REDs are in the air.
    w.tap(S);
    expect(gc().selectItem).toBe(S);
    expect(S.isUp).toBe(true);
  });

  it("plugs a completed target after the last landing, saves, then emits BoxInspect after the flash", async () => {
    const S = add(v, [0, 0, RED, BLUE], [1, 3]);
    const T = add(v, [0, RED, RED, RED], [4, 3]);
    await select(S);
    w.tap(T);
    expect(T.data.complete).toBe(0);
    await w.driver.until(() => w.log.includes("saveData"), 5, "the save");
    // A completed target stays busy past the save, because the last landing calls cover instead of
    // clearing the flag.
    expect([T.data.complete, T.isPourWater, T.plug.active]).toEqual([1, true, true]);
    expect(T.plug.y).toBe(T.lift.plugFrom);
    await w.driver.until(() => w.inspected.includes(T), 5, "BoxInspect");
    expect(T.plug.y).toBe(T.lift.plugY);
    expect(w.log.indexOf(`sound ${T.lift.sounds.cover}`)).toBeGreaterThan(w.log.indexOf("saveData"));
  });

  it("undoes: records back at once, the target free once its pieces are up, the source once the last lands", async () => {
    const S = add(v, [0, RED, RED, BLUE], [1, 3]);
    const T = add(v, [0, 0, 0, RED], [4, 3]);
    await select(S);
    w.tap(T);
    await w.driver.until(() => w.log.includes("saveData"), 5, "the pour");
    await w.driver.advance(0.3);
    expect(w.operate()).toBe(0);

    const t0 = now();
    const back = T.useBack();
    // Nothing is awaited before these checks: undoLift rewrites both records before its first
    // await, while the pieces have yet to rise.
    expect(colours(T)).toEqual([0, 0, 0, RED]);
    expect(colours(S)).toEqual([0, RED, RED, BLUE]);
    expect([T.isPourWater, S.isPourWater, w.operate()]).toEqual([true, true, 2]);
    let started: boolean | null = null;
    void back.then((r) => { started = r; });
    await w.driver.until(() => started !== null, 2, "the undo's flight to start");
    expect(started).toBe(true);
    expect(now() - t0).toBeCloseTo(0.15, 1);
    expect([T.isPourWater, S.isPourWater, w.operate()]).toEqual([false, true, 1]);
    const rest = await timeUntil(() => !S.isPourWater, "the flight back");
    // Two pieces with 0.15 s legs take 2 · 0.15 + 0.1 · (2 − 1) s, counted from the start of the
    // flight back.
    expect(Math.abs(rest - (0.3 + 0.1))).toBeLessThan(1.5 * FRAME);
    expect(w.operate()).toBe(0);
    expect(S.block.parent).toBe(w.board.mapNode);
    for (const s of [1, 2]) expect(S.pieceNodes(s)[0].position).toEqual(S.storeysPos[s]);
  });

  it("shuffles for 16 ticks keeping the pieces and their flags, and drops an undo record naming it as target", async () => {
    const b = add(v, [0, RED, [BLUE, 1], GREEN], [1, 3], { keys: [3] });
    const other = add(v, [0, 0, 0, 0], [4, 3]);
    gc().lastBottle = { addBottle: b, reduceBottle: other, num: 1, coloId: RED };
    const before = multiset(b.data);
    b.disturbAn();
    expect(gc().lastBottle).toBe(null);
    // The sorted colour and hidden pairs ignore order and key flags. They are compared before the
    // last tick, whose reveal may clear a hidden flag.
    expect(multiset(b.data)).toEqual(before);
    expect(b.isPourWater).toBe(true);
    const took = await timeUntil(() => !b.isPourWater, "the shuffle");
    expect(took).toBeCloseTo(15 * 0.02, 1);
    expect(b.data["0"]).toEqual([0, 0]);
    // The shuffled order is not fixed, so BLUE is searched for; slot 1 is the highest filled slot
    // because slot 0 stays empty.
    const blue = SLOT_KEYS.find((k) => b.data[k][0] === BLUE)!;
    // a hidden piece left on top comes out at the end
    expect(b.data[blue][1]).toBe(blue === "1" ? 0 : 1);
    const keyAt = SLOT_KEYS.filter((k) => b.data[k][2] === 1);
    // Without keys the flag stays in slot 3 whatever colour ends there; with keys it travels with
    // GREEN.
    if (v.keyY === null) expect(keyAt).toEqual(["3"]);
    else expect(keyAt.map((k) => b.data[k][0])).toEqual([GREEN]);
  });

  it("takes part in keys and chains as its skin does", async () => {
    const S = add(v, [0, 0, RED, BLUE], [1, 3], { keys: [2] });
    const T = add(v, [0, 0, 0, 0], [4, 3]);
    const chained = add(v, [0, 0, GREEN, GREEN], [6, 3], { lock: [0, 0, 202] });
    expect(w.log.filter((l) => l.startsWith("showKey"))).toEqual(v.keyY === null ? [] : [`showKey ${v.keyY}`]);
    expect(w.board.lock2.includes(chained)).toBe(v.keyY !== null);
    w.tap(chained);
    expect(w.tips).toEqual(["打开锁链才能操作"]);
    await select(S);
    w.tap(T);
    expect(w.log.includes("unLock2 0")).toBe(v.keyY !== null);
    // Without keys pourNow leaves the third entry alone, so the emptied slot still carries its
    // flag.
    expect(S.data["2"]).toEqual(v.keyY === null ? [0, 0, 1] : [0, 0]);
  });
});

describe.each(VARIANTS)("the $name tap", (v) => {
  it("moves the selection to a container that refuses the pour", async () => {
    const a = add(v, [0, 0, RED, BLUE], [1, 3]);
    const b = add(v, [0, 0, GREEN, BLUE], [4, 3]);
    await select(a);
    w.tap(b);
    expect(gc().selectItem).toBe(b);
    // Both are up for now: the put-down clears isUp when its lowest piece lands, 0.2 s later.
    expect([a.isUp, b.isUp]).toEqual([true, true]);
    await w.driver.advance(0.4);
    expect(a.isUp).toBe(false);
    const node: Node = a.pieceNodes(2)[0];
    expect(node.position).toEqual(a.storeysPos[2]);
    expect(b.pieceNodes(2)[0].y).toBe(b.storeysTopPos[0].y);
  });

  it("shows a colour lock's tip; the block goes on to the shake of an empty container", () => {
    const locked = add(v, [0, 0, 0, 0], [1, 3], { lock: [RED, 2] });
    w.tap(locked);
    expect(w.tips).toEqual(["消除2瓶红色"]);
    // Comparing with the skin's own lockTipGoesOn lets one case serve skins that stop at the tip
    // and skins that go on to the shake.
    expect(w.log.includes(`sound ${locked.lift.sounds.emptyTap}`)).toBe(locked.lift.lockTipGoesOn);
  });
});
