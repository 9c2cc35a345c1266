// Random sources for the play rules: every draw takes an injected source so tests and tools replay it.

import type { Random } from "../../frame/shuffle";

export { shuffle, type Random } from "../../frame/shuffle";

/** A small seeded generator (mulberry32) whose whole state is one number, so a search can save and restore it. */
export class SeededRandom {
  state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** The generator as a plain `Random`. */
  get random(): Random {
    return () => this.next();
  }
}
