import { platform } from "../platform/Adapter";

/** Injectable clock and random source: game code reads time and randomness only here. */
let nowFn: () => number = () => Date.now();
let randomFn: () => number = () => Math.random();

export const sys = {
  now: (): number => nowFn(),
  random: (): number => randomFn(),
  setNow(fn: (() => number) | null): void { nowFn = fn ?? (() => Date.now()); },
  setRandom(fn: (() => number) | null): void { randomFn = fn ?? (() => Math.random()); },
  /** Whether the installed platform adapter is a web page. */
  get isBrowser(): boolean { return platform().isBrowser === true; },
};

/** Small deterministic generator (mulberry32) for tests and seeded play. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
