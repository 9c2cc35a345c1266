/*
 * After the analytics module is imported, the engine's registry must know the three position kinds
 * by name and value, and a new event record must start with the unknown kind.
 */
import { describe, expect, it } from "vitest";
import { enumByName } from "../../engine/core/classRegistry";
import { EventParams, PosType } from "./GaComponent";

describe("the report record module", () => {
  it("registers PosType with the engine as an enum of its three kinds", () => {
    expect(enumByName("PosType")).toEqual([
      { name: "POS_TYPE_UNKNOWN", value: PosType.POS_TYPE_UNKNOWN },
      { name: "POS_TYPE_LEVEL", value: PosType.POS_TYPE_LEVEL },
      { name: "POS_TYPE_MOD", value: PosType.POS_TYPE_MOD },
    ]);
    expect(new EventParams().pos_type).toBe(PosType.POS_TYPE_UNKNOWN);
  });
});
