/*
 * Pins what a container record shows and how the two updaters change it. Layers are listed top
 * first, with 0 for an empty slot and [colour, 1] for a hidden one. The getters are read from a
 * fresh record per row, while isComplete and blackUnlock are also checked for what they write to
 * the record.
 */
import { describe, expect, it } from "vitest";
import { type LayerDef, makeRecord } from "./BottleRecord";
import { blackUnlock, completeValue, getEmpty, getTopColor, getTopColorId, isComplete } from "./containerState";
import { ColorType } from "./types";

const { RED: R, GREEN: G, BLUE: B } = ColorType;
/**
 * Sets `complete` only when a value is passed, otherwise leaving what makeRecord gave.
 */
const rec = (layers: LayerDef[], complete?: number) => ({ ...makeRecord(layers, 1, [0, 0]), ...(complete === undefined ? {} : { complete }) });

describe("container getters", () => {
  it.each<[string, LayerDef[], number, number, number[]]>([
    ["empty", [0, 0, 0, 0], 0, 4, []],
    ["run of two over another colour", [0, R, R, G], R, 1, [1, 2]],
    ["full, run of one", [G, R, R, R], G, 0, [0]],
    ["a hidden layer ends the run", [0, R, R, [R, 1]], R, 1, [1, 2]],
    ["hidden layer right below the top", [R, [R, 1], R, R], R, 0, [0]],
    ["hidden top: colour still shown, run empty", [0, [B, 1], B, B], B, 1, []],
    ["single bottom layer", [0, 0, 0, B], B, 3, [3]],
  ])("%s", (_name, layers, top, empty, run) => {
    const r = rec(layers);
    expect(getTopColorId(r)).toBe(top);
    expect(getEmpty(r)).toBe(empty);
    expect(getTopColor(r)).toEqual(run);
  });
});

describe("isComplete", () => {
  // Columns after the layers are `complete` before and after. An empty bottom slot keeps the old
  // value, so the last two rows differ only in their starting value.
  it.each<[string, LayerDef[], number, number]>([
    ["four visible layers of one colour", [R, R, R, R], 0, 1],
    ["one of them hidden", [R, R, [R, 1], R], 0, 0],
    ["another colour on top", [G, R, R, R], 1, 0],
    ["three layers", [0, R, R, R], 1, 0],
    ["empty bottom keeps the value", [0, 0, 0, 0], 1, 1],
    ["empty bottom keeps 0 too", [0, 0, 0, 0], 0, 0],
  ])("%s", (_name, layers, before, after) => {
    const r = rec(layers, before);
    expect(completeValue(r)).toBe(after);
    // The order matters: completeValue must leave the record alone, and only the isComplete call
    // below may store the new value.
    expect(r.complete).toBe(before);
    expect(isComplete(r)).toBe(after === 1);
    expect(r.complete).toBe(after);
  });
});

describe("blackUnlock", () => {
  it("reveals only the top layer, leaving deeper covers", () => {
    const r = rec([0, [R, 1], [G, 1], B]);
    expect(blackUnlock(r)).toBe(1);
    expect(r["1"]).toEqual([R, 0]);
    expect(r["2"]).toEqual([G, 1]);
  });

  it.each<[string, LayerDef[]]>([
    ["visible top", [0, R, [G, 1], B]],
    ["empty container", [0, 0, 0, 0]],
  ])("does nothing on a %s", (_name, layers) => {
    const r = rec(layers);
    // A text snapshot is needed because blackUnlock edits the slots in place, so keeping a
    // reference would compare the record with itself.
    const before = JSON.stringify(r);
    expect(blackUnlock(r)).toBe(-1);
    expect(JSON.stringify(r)).toBe(before);
  });
});
