/*
 * Pins the random source so that picks and shuffles can be checked. Fixed sources drive the edge
 * cases, while seeded ones give repeatable shuffles whose contents are compared after sorting, so
 * no test depends on a particular order.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { seededRandom, sys } from "../../engine/core/sys";
import { RandomControl } from "./RandomControl";
import { clog } from "./clog";

const rc = () => new RandomControl();
const sorted = (l: number[]) => l.slice().sort((a, b) => a - b);

// The source set on sys is shared by the whole module and would otherwise carry over into the next
// test.
afterEach(() => {
  sys.setRandom(null);
  vi.restoreAllMocks();
});

describe("RandomControl picks", () => {
  it("getRangeRandom swaps reversed bounds and never reaches the upper one", () => {
    // Just below 1, the draw lands just under 10 and is floored to 9.
    sys.setRandom(() => 1 - Number.EPSILON);
    expect(rc().getRangeRandom(10, 3)).toBe(9);
    sys.setRandom(() => 0);
    expect(rc().getRangeRandom(10, 3)).toBe(3);
  });

  it("getMultipleRandom (0, 3, 3) is a permutation of 0, 1, 2", () => {
    sys.setRandom(seededRandom(3));
    expect(sorted(rc().getMultipleRandom(0, 3, 3)!)).toEqual([0, 1, 2]);
  });

  // Bounds are not swapped here as in getRangeRandom: 2 − 5 = −3 is below even a count of 0, so
  // that case is refused too.
  it.each([
    [5, 2, 1],
    [5, 2, 0],
    [0, 3, 4],
  ])("getMultipleRandom (%d, %d, %d) logs the refusal and gives nothing", (min, max, count) => {
    const error = vi.spyOn(clog, "error");
    expect(rc().getMultipleRandom(min, max, count)).toBeUndefined();
    expect(error).toHaveBeenCalledWith("返回个数大于数值范围数！！");
  });

  // Each draw gives 2, so after 4 · 1000 draws the ordered fill adds 0, 1 and 3.
  it("getMultipleRandom ends even with a random source stuck on one value", () => {
    sys.setRandom(() => 0.5);
    expect(sorted(rc().getMultipleRandom(0, 4, 4)!)).toEqual([0, 1, 2, 3]);
  });

  it("Disrupt gives a new list of the same elements and leaves the input alone", () => {
    sys.setRandom(seededRandom(9));
    const input = ["a", "b", "c", "d"];
    const out = rc().Disrupt(input);
    expect(out).not.toBe(input);
    expect(input).toEqual(["a", "b", "c", "d"]);
    expect(out.slice().sort()).toEqual(input);
  });
});

describe("RandomControl grid shuffles", () => {
  it("getArrayDimension keeps every value and the shape of a 2 × 3 grid", () => {
    sys.setRandom(seededRandom(11));
    const grid = [[1, 2, 3], [4, 5, 6]];
    // Keeps the row arrays themselves, to show that cells are swapped inside them.
    const rows = grid.map((r) => r);
    expect(rc().getArrayDimension(grid)).toBe(grid);
    expect(grid.map((r) => r.length)).toEqual([3, 3]);
    expect(grid[0]).toBe(rows[0]);
    expect(sorted(grid.flat())).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it("getManyArrayDimension moves leaves between places and keeps the nesting", () => {
    sys.setRandom(seededRandom(5));
    const a = { id: "a" };
    const nested: unknown[] = [1, [2, [3, a]], [], 5];
    rc().getManyArrayDimension(nested);
    expect(nested).toHaveLength(4);
    expect((nested[1] as unknown[]).length).toBe(2);
    expect(((nested[1] as unknown[])[1] as unknown[]).length).toBe(2);
    expect(nested[2]).toEqual([]);
    const leaves = [nested[0], (nested[1] as unknown[])[0], ...((nested[1] as unknown[])[1] as unknown[]), nested[3]];
    expect(leaves).toContain(a);
    expect(sorted(leaves.filter((l) => l !== a) as number[])).toEqual([1, 2, 3, 5]);
  });
});
