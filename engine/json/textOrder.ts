/** Deepest nesting of arrays and objects read; deeper text is refused rather than overflow the stack. */
export const MAX_DEPTH = 1000;

const QUOTE = 34, BACKSLASH = 92, COLON = 58;
const OPEN_OBJ = 123, CLOSE_OBJ = 125, OPEN_ARR = 91, CLOSE_ARR = 93;
/** Largest array index; larger integer-like keys keep their insertion order like any name. */
const MAX_INDEX = 4294967294;

/**
 * Whether every object of a JSON text has its keys in the order a plain object lists them
 * (integer-like keys first, ascending, then names in text order), so that JSON.parse's result
 * already lists keys in text order. A quick pass over the characters that builds nothing; on
 * malformed text its answer does not matter (the parse refuses it). Throws a SyntaxError past
 * MAX_DEPTH.
 */
export function keysInPlainOrder(s: string): boolean {
  // per open array or object: the last integer-like key (-1 none) and whether a name came before
  const last: number[] = [];
  const named: boolean[] = [];
  let depth = 0;
  const n = s.length;
  for (let i = 0; i < n; i++) {
    const c = s.charCodeAt(i);
    if (c === QUOTE) {
      const start = i + 1;
      let j = start;
      let index = 0;
      let isIndex = true;
      let escaped = false;
      for (; j < n; j++) {
        const d = s.charCodeAt(j);
        if (d === QUOTE) break;
        if (d === BACKSLASH) { isIndex = false; escaped = true; j++; continue; }
        if (isIndex) {
          // digits without a leading zero
          if (d < 48 || d > 57 || (j > start && s.charCodeAt(start) === 48)) isIndex = false;
          else index = index * 10 + (d - 48);
        }
      }
      if (j === start || index > MAX_INDEX) isIndex = false;
      i = j;
      // a key is a string followed by a colon
      let k = j + 1;
      while (k < n) {
        const d = s.charCodeAt(k);
        if (d !== 32 && d !== 10 && d !== 13 && d !== 9) break;
        k++;
      }
      if (s.charCodeAt(k) !== COLON || depth === 0) continue;
      // an escaped key may spell an integer ("\u0031"): leave it to the ordered parser
      if (escaped) return false;
      const top = depth - 1;
      if (isIndex) {
        if (named[top] || index <= last[top]) return false;
        last[top] = index;
      } else named[top] = true;
    } else if (c === OPEN_OBJ || c === OPEN_ARR) {
      if (depth >= MAX_DEPTH) throw tooDeep(i);
      last[depth] = -1;
      named[depth] = false;
      depth++;
    } else if ((c === CLOSE_OBJ || c === CLOSE_ARR) && depth > 0) {
      depth--;
    }
  }
  return true;
}

export function tooDeep(pos: number): SyntaxError {
  return Object.assign(new SyntaxError(`Nesting deeper than ${MAX_DEPTH} at position ${pos}`), { position: pos });
}
