// Checks a level set against the rules every shipped level obeys. Each problem is one line of text.
import { type BottleRecord, SLOT_KEYS, slotAt } from "../../game/play/rules/BottleRecord";
import { LOCK_BONUS } from "../../game/play/rules/boxDeal";
import { WEIGHT_NUM } from "../../game/play/rules/boxSupply";
import { completeValue } from "../../game/play/rules/containerState";
import type { LevelSet } from "../../game/play/rules/LevelSet";

/**
 * Object.keys keeps the order of the named fields, so a record with them in another order, or with
 * a run-time field such as showBottle, breaks rule 0.
 */
const RECORD_KEYS = [...SLOT_KEYS, "ad", "appear", "lock", "pos"].join(",");

const filled = (r: BottleRecord): number => SLOT_KEYS.filter((k) => r[k][0] !== 0).length;

/** Problems of one level (index `level` in its set); empty when it obeys every rule. */
export function validateLevel(records: readonly BottleRecord[], level: number): string[] {
  const out: string[] = [];
  // An i of -1 marks a problem of the whole level and drops the container part, as in "level 5
  // rule 6: 8 locks".
  const say = (rule: number, i: number, text: string): void => {
    out.push(`level ${level} rule ${rule}${i >= 0 ? ` container ${i}` : ""}: ${text}`);
  };
  const layers: Record<number, number> = {};
  const lockTotals: Record<number, number> = {};
  let videos = 0;
  let locks = 0;
  let free = 0;

  records.forEach((r, i) => {
    if (Object.keys(r).join(",") !== RECORD_KEYS) say(0, i, `keys ${Object.keys(r).join(",")}`);
    let seenFilled = false;
    let top = -1;
    for (let s = 0; s < 4; s++) {
      const [colour, hidden] = slotAt(r, s);
      if (colour !== 0) {
        if (top < 0) top = s;
        seenFilled = true;
        layers[colour] = (layers[colour] ?? 0) + 1;
        if (colour < 1 || colour > 8 || !Number.isInteger(colour)) say(9, i, `colour ${colour}`);
      } else if (seenFilled) say(2, i, `empty slot ${s} below a filled one`);
      if (colour === 0 && hidden !== 0) say(3, i, `empty slot ${s} is hidden`);
      if (hidden !== 0 && hidden !== 1) say(3, i, `hidden flag ${hidden}`);
    }
    if (top >= 0 && slotAt(r, top)[1] === 1) say(3, i, "top layer hidden");
    // Slots run from the top down, so only a container with slot 0 filled is put to completeValue.
    // The copy supplies the run-time field complete, which level records lack, and leaves the
    // record itself unchanged.
    if (top === 0 && completeValue({ ...r, complete: 0 }) === 1) say(4, i, "starts complete");

    const [lockColour, count] = r.lock;
    if (r.ad === 1) {
      videos++;
      if (filled(r) !== 0 || lockColour !== 0) say(5, i, "video container not empty or locked");
    } else {
      if (r.ad !== 0) say(5, i, `ad ${r.ad}`);
      free += 4 - filled(r);
    }
    if (r.lock.length !== 2) say(6, i, "lock with a chain role");
    if (lockColour === 0) {
      if (count !== 0) say(6, i, `open lock with count ${count}`);
    } else {
      locks++;
      if (!((lockColour >= 1 && lockColour <= 8) || lockColour === 100)) say(6, i, `lock colour ${lockColour}`);
      if (!(count >= 1 && count <= 5)) say(6, i, `lock count ${count}`);
      const n = filled(r);
      if (n < 2 || n > 4) say(6, i, `locked container holds ${n} layers`);
      // Totals per colour feed the weight check below; lock colour 100 gets none.
      if (lockColour !== 100) lockTotals[lockColour] = (lockTotals[lockColour] ?? 0) + count;
    }
  });

  for (const c of Object.keys(layers).map(Number)) {
    // A container completes with four layers of one colour, so 10 layers would leave two over.
    if (layers[c] % 4 !== 0) say(1, -1, `colour ${c} fills ${layers[c]} layers`);
    if (layers[c] > 12) say(6, -1, `colour ${c} fills ${layers[c]} layers, more than 12`);
  }
  for (const c of Object.keys(lockTotals).map(Number)) {
    if (lockTotals[c] > 2) say(6, -1, `lock counts of colour ${c} add up to ${lockTotals[c]}`);
    // A lock colour without layers still weighs its locks and the bonus. With 12 layers and lock
    // counts of 2 the weight is 3 + 2 + LOCK_BONUS.
    const weight = Math.ceil((layers[c] ?? 0) / 4) + lockTotals[c] + LOCK_BONUS;
    if (weight >= WEIGHT_NUM) say(6, -1, `colour ${c} would weigh ${weight}`);
  }
  if (locks > 7) say(6, -1, `${locks} locks`);
  if (videos !== (level === 0 ? 0 : 2)) say(5, -1, `${videos} video containers`);

  const appear = records.map((r) => r.appear).sort((a, b) => a - b);
  // Sorted, the values must read 1 to n: 1, 2, 2, 4 fails at the third place, so duplicates and
  // gaps both show.
  if (appear.some((a, k) => a !== k + 1)) say(7, -1, `appear values ${appear.join(",")}`);

  records.forEach((r, i) => {
    const [col, row] = r.pos;
    if (!(col >= 0 && col <= 6 && row >= 0 && row <= 12)) say(8, i, `cell ${col},${row}`);
    records.forEach((o, j) => {
      // Each pair is compared once, from its earlier container. In one column rows 4 and 8 pass,
      // while 8 and 9 are too close.
      if (j <= i || o.pos[0] !== col) return;
      if (Math.abs(o.pos[1] - row) < 4) say(8, i, `too close to container ${j} in column ${col}`);
    });
  });

  // Both bounds are allowed; room in locked containers counts, video containers add none.
  const wanted = level === 0 ? free === 8 : free >= 4 && free <= 20;
  if (!wanted) say(10, -1, `${free} free slots`);
  return out;
}

/** Problems of a whole set: key names and order, then every level. */
export function validateLevelSet(set: LevelSet): string[] {
  const keys = Object.keys(set);
  const out: string[] = [];
  keys.forEach((key, i) => {
    // The position, not the name, is the level number validateLevel gets, so a misnamed key is
    // reported and its level still checked.
    if (key !== `level_${i}`) out.push(`key ${i} is "${key}"`);
  });
  if (keys.length < 3) out.push(`only ${keys.length} levels`);
  keys.forEach((key, i) => out.push(...validateLevel(set[key], i)));
  return out;
}
