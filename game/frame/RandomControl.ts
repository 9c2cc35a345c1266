import { sys } from "../../engine/core/sys";
import inherit from "./inherit";
import { clog } from "./clog";

/** Draws per count before the missing numbers are filled in order; only a stuck random source gets there. */
const DRAW_LIMIT_PER_NUMBER = 1000;

/** Random picks and list and grid shuffles. */
export class RandomControl extends inherit<RandomControl>() {
  /** Whole number in [a, b) for whole bounds; reversed bounds are swapped. */
  getRangeRandom(a: number, b: number): number {
    if (a > b) [a, b] = [b, a];
    return Math.floor(sys.random() * (b - a) + a);
  }

  /** `count` distinct whole numbers of [min, max) in the order drawn. */
  getMultipleRandom(min: number, max: number, count: number): number[] | undefined {
    if (max - min < count) {
      clog.error("返回个数大于数值范围数！！");
      return undefined;
    }
    const held = new Set<number>();
    const out: number[] = [];
    let draws = 0;
    const limit = DRAW_LIMIT_PER_NUMBER * Math.max(1, count);
    while (out.length < count && draws++ < limit) {
      const n = this.getRangeRandom(min, max);
      if (!held.has(n)) { held.add(n); out.push(n); }
    }
    for (let n = Math.floor(Math.min(min, max)); out.length < count; n++) {
      if (!held.has(n)) { held.add(n); out.push(n); }
    }
    return out;
  }

  /** A new list with the elements in random order; the input stays as it is. */
  Disrupt<T>(list: readonly T[]): T[] {
    const order = this.getMultipleRandom(0, list.length, list.length) ?? [];
    return order.map((i) => list[i]);
  }

  /** Shuffles the cells of a grid of rows in place. */
  getArrayDimension<T>(grid: T[][]): T[][] {
    const rows = grid.length;
    if (rows === 0) return grid;
    const cols = grid[0].length;
    const order = this.Disrupt(Array.from({ length: rows * cols }, (_, i) => i));
    for (let i = 0; i < rows; i++) {
      for (let j = 0; j < cols; j++) {
        const k = order[j + i * cols];
        const r = Math.floor(k / cols);
        const c = k % cols;
        const t = grid[i][j];
        grid[i][j] = grid[r][c];
        grid[r][c] = t;
      }
    }
    return grid;
  }

  /** Shuffles the leaves of a nested list in place; lists are descended, anything else is a leaf. */
  getManyArrayDimension<T extends unknown[]>(nested: T): T {
    const leaves: unknown[] = [];
    const collect = (list: unknown[]): void => {
      for (const el of list) Array.isArray(el) ? collect(el) : leaves.push(el);
    };
    collect(nested);
    const mixed = this.Disrupt(leaves);
    let k = 0;
    const place = (list: unknown[]): void => {
      for (let i = 0; i < list.length; i++) {
        if (Array.isArray(list[i])) place(list[i] as unknown[]);
        else list[i] = mixed[k++];
      }
    };
    place(nested);
    return nested;
  }
}

export default RandomControl;
