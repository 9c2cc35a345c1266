// Random sources for the play rules: every draw takes an injected source so tests and tools replay it.

/** A source of numbers in [0, 1). */
export type Random = () => number;

/** Shuffles the list in place (Fisher-Yates) and returns it. */
export function shuffle<T>(list: T[], rand: Random): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(rand() * (i + 1));
    const t = list[i];
    list[i] = list[j];
    list[j] = t;
  }
  return list;
}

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
