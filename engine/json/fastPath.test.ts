/*
 * Reads the same texts through parseOrdered, which may hand the work to JSON.parse, and
 * readOrdered, which uses the ordered parser throughout, and expects equal values and equal key
 * order. Further cases hold both to the nesting limit and compare what parseOrdered accepts or
 * refuses with JSON.parse.
 */
import { describe, expect, it } from "vitest";
import { seededRandom } from "../core/sys";
import { orderedKeys } from "./keyOrder";
import { parseOrdered, readOrdered } from "./parseOrdered";
import { MAX_DEPTH } from "./textOrder";

/** Every object's keys in the order orderedKeys gives, the whole tree down. */
function shape(v: unknown): unknown {
  // Objects become lists of pairs because toEqual ignores key order in objects but not in arrays:
  // with b read before a, {"b":1,"a":2} turns into [["b",1],["a",2]].
  if (Array.isArray(v)) return v.map(shape);
  if (v && typeof v === "object") return orderedKeys(v).map((k) => [k, shape((v as Record<string, unknown>)[k])]);
  return v;
}

/**
 * For example, nest(2) gives [[0]], so depth is the number of brackets open at once.
 */
const nest = (depth: number, inner = "0") => "[".repeat(depth) + inner + "]".repeat(depth);

describe("the quick read agrees with the ordered parser", () => {
  it.each([
    ['{"0":1,"1":2,"2":3,"a":4}'],
    ['{"2":1,"1":2}'],
    ['{"a":1,"0":2}'],
    ['{"1":1,"01":2,"4294967295":3,"4294967294":4,"-1":5,"1.5":6}'],
    ['{"\\u0031":1,"a":2,"\\u0030":3}'],
    ['{"a":1,"\\"b":2,"1":3}'],
    ['{"b":1,"a":2,"b":3}'],
    ['{"1":1,"1":2,"0":3}'],
    ['{"x":{"3":1,"2":2},"y":[{"9":0,"10":1},{"b":{"a":{"1":{"0":0}}}}]}'],
    ['[{"k":"{\\"1\\":2}","0":1}, "}", "]", {"a":"\\\\","1":0}]'],
    ['{"__proto__":{"1":1,"0":0},"0":1}'],
    ["\ufeff" + '{"1":1,"0":0}'],
  ])("%s", (text) => {
    const quick = parseOrdered(text), slow = readOrdered(text);
    expect(quick).toEqual(slow);
    expect(shape(quick)).toEqual(shape(slow));
  });

  it("a generated document with integer-like keys at every depth reads the same either way", () => {
    const rnd = seededRandom(7);
    const gen = (depth: number): unknown => {
      if (depth > 5 || rnd() < 0.25) return Math.floor(rnd() * 100);
      if (rnd() < 0.4) return Array.from({ length: Math.floor(rnd() * 5) }, () => gen(depth + 1));
      // ascending integer keys first, as plain objects list them, so most of it takes the quick read
      const o: Record<string, unknown> = {};
      for (let i = 0; i < 6; i++) o[rnd() < 0.5 ? String(i) : `k${i}`] = gen(depth + 1);
      return o;
    };
    const text = JSON.stringify(Array.from({ length: 200 }, () => gen(0)));
    expect(shape(parseOrdered(text))).toEqual(shape(readOrdered(text)));
    // A string pattern replaces the first match only. The renamed key is no longer integer-like
    // yet stays in front, so an integer key after it in the same object puts the text out of plain
    // order.
    const swapped = text.replace('"0":', '"9x":');
    expect(shape(parseOrdered(swapped))).toEqual(shape(readOrdered(swapped)));
  }, 30_000);

  it("nesting up to the limit is read; deeper is refused with a SyntaxError, never a stack overflow", () => {
    expect(parseOrdered(nest(MAX_DEPTH))).toEqual(JSON.parse(nest(MAX_DEPTH)));
    expect(readOrdered(nest(MAX_DEPTH))).toEqual(JSON.parse(nest(MAX_DEPTH)));
    // The first and last texts are well-formed and fail on depth alone. The two in between never
    // close, and without the depth check the ordered parser would recurse 100,000 levels into
    // them.
    for (const text of [nest(MAX_DEPTH + 1), "[".repeat(100_000), '{"a":'.repeat(100_000), nest(200_000)]) {
      expect(() => parseOrdered(text)).toThrow(SyntaxError);
      expect(() => readOrdered(text)).toThrow(SyntaxError);
    }
  });

  it.each([
    ["[1,]"], ['{"a":1,}'], ["01"], ["1."], [".5"], ["+1"], ["0x10"], ["[1 2]"], ['{"a" 1}'], ["'a'"], ['"a\tb"'],
    ['"\\x41"'], ['"\\u12"'], ["tru"], ["nul"], ["[1]]"], ["{}{}"], [""], [" "], ["NaN"], ["Infinity"], ["-"], ["1e"],
    ['{"a":1'], ["[\u00a01]"], ['"\\ud800"'], ['"\u2028"'], ["-0"], ["1E+2"], ['{"":0}'], ["[[]]"], ["\n\t 1 \r"],
  ])("accepts or refuses %j as JSON.parse does", (text) => {
    // Each outcome is wrapped as a value or an error name, so a refusal can be compared just like
    // a result; messages are left out because the two parsers may word them differently.
    let expected: unknown;
    try {
      expected = { value: JSON.parse(text) };
    } catch (e) {
      expected = { error: (e as Error).name };
    }
    let actual: unknown;
    try {
      actual = { value: parseOrdered(text) };
    } catch (e) {
      actual = { error: (e as Error).name };
    }
    expect(actual).toEqual(expected);
  });
});
