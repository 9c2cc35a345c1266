import type { Node } from "./Node";

/**
 * What a game shows the page's test hook beyond its node tree. The page installs them only
 * when the hook is switched on; each answers from the live game and changes nothing.
 */
export interface TestProbes {
  /** Nothing the player would wait out is under way (moves, flights, animations, videos). */
  idle?(): boolean;
  /** Number of containers on the board. */
  containerCount?(): number;
  /** The record of container `index` as plain data, or null when there is none. */
  container?(index: number): unknown;
  /** The node a tap on container `index` is meant for, or null. */
  containerNode?(index: number): Node | null;
}

export interface TestLogEntry {
  /** "open" and "close" of a page, "toast" of a short message. */
  kind: "open" | "close" | "toast";
  /** The page's name, or the toast's text. */
  what: string;
  /** Engine frame at the time. */
  frame: number;
}

/** Pages opened and closed and toasts shown, kept only while the test hook is on. */
export const testLog = {
  on: false,
  entries: [] as TestLogEntry[],
  frame: (): number => 0,
  add(kind: TestLogEntry["kind"], what: string): void {
    if (this.on) this.entries.push({ kind, what, frame: this.frame() });
  },
};
