// The long random play, outside the unit tests: `npm run fuzz`. Each skin plays FUZZ_RUNS seeded
// runs of FUZZ_TAPS actions from FUZZ_SEED on; a failure names the skin and seed that replay it
// (FUZZ_SKIN=<skin> FUZZ_SEED=<seed> FUZZ_RUNS=1 npm run fuzz).
import { describe, it } from "vitest";
import { SkinType } from "../game/play/rules/types";
import { SKIN_ORDER } from "../game/play/state/tables";
import { randomPlay } from "../testkit/randomPlay";

const env = (name: string, fallback: number): number => {
  const v = Number(process.env[name]);
  return Number.isInteger(v) && v >= 0 ? v : fallback;
};
const firstSeed = env("FUZZ_SEED", 1000);
const taps = env("FUZZ_TAPS", 3000);
const runs = env("FUZZ_RUNS", 2);
const only = env("FUZZ_SKIN", 0);
// the skins a player can choose
const skins = SKIN_ORDER.filter((s) => only === 0 || s === only);

describe("long random play", () => {
  for (const skin of skins) {
    for (let k = 0; k < runs; k++) {
      const seed = firstSeed + k;
      it(`${SkinType[skin]}, seed ${seed}, ${taps} actions`, async () => {
        const stats = await randomPlay({ skin, seed, taps });
        console.log(`${SkinType[skin]} seed ${seed}: ${JSON.stringify(stats)}`);
      }, 30 * 60_000);
    }
  }
});
