// Grid cells for a level: rows four apart so no column is crowded, most rows symmetric about
// column 3, the two video containers in the bottom row.

const SYMMETRIC: Record<number, number[]> = {
  1: [3],
  2: [2, 4],
  3: [2, 3, 4],
  4: [1, 2, 4, 5],
  5: [1, 2, 3, 4, 5],
  6: [0, 1, 2, 4, 5, 6],
  7: [0, 1, 2, 3, 4, 5, 6],
};

/** Bottom rows that spread to the edges. */
const WIDE: Record<number, number[]> = {
  2: [0, 6],
  3: [0, 3, 6],
  4: [0, 1, 5, 6],
  5: [0, 1, 3, 5, 6],
};

export interface Layout {
  /** Cells in reading order (row, then column): the record order of the level. */
  cells: [number, number][];
  /** Indices into `cells` of the two video containers. */
  videos: [number, number];
}

/** Columns of a row of `count`; a shifted row starts at column 0 and breaks the symmetry. */
function rowColumns(count: number, shifted: boolean): number[] {
  if (!shifted || count === 7) return SYMMETRIC[count];
  return Array.from({ length: count }, (_, i) => i);
}

export interface LayoutOptions {
  /** Every cell, in reading order (row, then column), the bottom row last; in place of the counts. */
  cells?: [number, number][];
  /** Containers per row, top row first, the bottom row last; the default spreads them evenly. */
  counts?: number[];
  /** Rows (indices from the top) that start at column 0 instead of standing symmetric. */
  shiftedRows?: readonly number[];
  /** The bottom row spreads to the edges and its videos stand outermost. */
  wide?: boolean;
}

/** Containers per row, spread evenly, the bottom row holding at least the two videos. */
export function rowCounts(total: number): number[] {
  const upper = total <= 16 ? 2 : 3;
  const bottom = Math.max(2, total - 7 * upper);
  const rest = total - bottom;
  const counts = Array<number>(upper).fill(Math.floor(rest / upper));
  // The odd container of a row goes to the middle row, so column 3 is used there.
  const extra = rest % upper;
  const order = upper === 3 ? (extra === 1 ? [1] : [0, 2]) : [0, 1];
  for (let k = 0; k < extra; k++) counts[order[k]]++;
  return [...counts, bottom];
}

/** Cells for `total` containers, videos included. */
export function layout(total: number, options: LayoutOptions = {}): Layout {
  if (options.cells) return cellLayout(total, options.cells);
  const counts = options.counts ?? rowCounts(total);
  const rows = counts.length === 3 ? [4, 8, 12] : [0, 4, 8, 12];
  const upper = rows.length - 1;
  const bottom = counts[upper];
  const wide = options.wide === true && WIDE[bottom] !== undefined;
  if (counts.reduce((a, b) => a + b, 0) !== total || counts.some((c) => c < 1 || c > 7) || bottom < 2) {
    throw new Error(`no layout ${counts.join("+")} for ${total} containers`);
  }

  const cells: [number, number][] = [];
  counts.forEach((count, r) => {
    const cols = r === upper && wide ? WIDE[count] : rowColumns(count, options.shiftedRows?.includes(r) ?? false);
    for (const col of cols) cells.push([col, rows[r]]);
  });
  const firstBottom = cells.length - bottom;
  const bottomCols = cells.slice(firstBottom).map((c) => c[0]);
  // Videos take the two innermost columns beside column 3, or the outermost ones in a wide row.
  const sides = bottomCols.filter((c) => c !== 3).sort((a, b) => Math.abs(a - 3) - Math.abs(b - 3) || a - b);
  const pair = wide ? sides.slice(-2) : sides.slice(0, 2);
  const pick = (col: number): number => firstBottom + bottomCols.indexOf(col);
  return { cells, videos: [pick(Math.min(...pair)), pick(Math.max(...pair))] };
}

/** A layout of given cells; the videos take the two bottom-row cells nearest column 3 beside it. */
function cellLayout(total: number, cells: [number, number][]): Layout {
  const bottomRow = Math.max(...cells.map((c) => c[1]));
  const bottom = cells.map((c, i) => [c, i] as const).filter(([c]) => c[1] === bottomRow && c[0] !== 3);
  if (cells.length !== total || bottom.length < 2) throw new Error(`no layout of ${cells.length} cells for ${total} containers`);
  bottom.sort(([a], [b]) => Math.abs(a[0] - 3) - Math.abs(b[0] - 3) || a[0] - b[0]);
  const pair = [bottom[0][1], bottom[1][1]].sort((a, b) => a - b);
  return { cells: cells.map((c) => [c[0], c[1]] as [number, number]), videos: [pair[0], pair[1]] };
}
