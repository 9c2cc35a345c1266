/** Easing curves: pure maps of progress 0..1, each pinned to give exactly 0 at 0 and 1 at 1. */
export type EasingFn = (t: number) => number;

const pin = (f: EasingFn): EasingFn => (t) => (t <= 0 ? 0 : t >= 1 ? 1 : f(t));

const outOf = (f: EasingFn): EasingFn => (t) => 1 - f(1 - t);
const inOutOf = (f: EasingFn): EasingFn => (t) => (t < 0.5 ? f(2 * t) / 2 : 1 - f(2 - 2 * t) / 2);

/** In, Out and InOut variants from one ease-in curve. */
function family<N extends string>(name: N, ein: EasingFn) {
  return {
    [`${name}In`]: pin(ein),
    [`${name}Out`]: pin(outOf(ein)),
    [`${name}InOut`]: pin(inOutOf(ein)),
  } as Record<`${N}In` | `${N}Out` | `${N}InOut`, EasingFn>;
}

const BACK = 1.70158;
const ELASTIC_PERIOD = (2 * Math.PI) / 3;

function bounceOut(t: number): number {
  const n = 7.5625, d = 2.75;
  if (t < 1 / d) return n * t * t;
  if (t < 2 / d) return n * (t -= 1.5 / d) * t + 0.75;
  if (t < 2.5 / d) return n * (t -= 2.25 / d) * t + 0.9375;
  return n * (t -= 2.625 / d) * t + 0.984375;
}

export const easing = {
  linear: pin((t) => t),
  ...family("quad", (t) => t * t),
  ...family("cubic", (t) => t * t * t),
  ...family("quart", (t) => t ** 4),
  ...family("quint", (t) => t ** 5),
  ...family("sine", (t) => 1 - Math.cos((t * Math.PI) / 2)),
  ...family("expo", (t) => 2 ** (10 * t - 10)),
  ...family("circ", (t) => 1 - Math.sqrt(1 - t * t)),
  ...family("back", (t) => (BACK + 1) * t ** 3 - BACK * t * t),
  ...family("elastic", (t) => -(2 ** (10 * t - 10)) * Math.sin((t * 10 - 10.75) * ELASTIC_PERIOD)),
  ...family("bounce", (t) => 1 - bounceOut(1 - t)),
};

export type EasingName = keyof typeof easing;

/** Power curve t^rate. */
export function easeIn(rate: number): EasingFn {
  return pin((t) => t ** rate);
}

/** Ease-out at a rate: progress is t^(1/rate), so rate 3 rises as the cube root of the time fraction. */
export function easeOut(rate: number): EasingFn {
  return pin((t) => t ** (1 / rate));
}

export function easeInOut(rate: number): EasingFn {
  return pin(inOutOf((t) => t ** rate));
}

/** Resolves a name or function; an unknown name is a programming error. */
export function resolveEasing(e: EasingName | EasingFn | undefined): EasingFn {
  if (e === undefined) return easing.linear;
  if (typeof e === "function") return e;
  const f = (easing as Record<string, EasingFn>)[e];
  if (!f) throw new Error(`unknown easing "${e}"`);
  return f;
}
