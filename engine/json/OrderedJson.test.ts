/*
 * Checks that JSON text survives a read and a write with its key order intact, while everything
 * else behaves as JSON.parse and JSON.stringify do. The built-in functions serve as the reference:
 * parsed values are compared with theirs, which ignores key order, and the order is checked
 * separately through orderedKeys or the written text. Bad input must end in a SyntaxError, and
 * cyclic values in a TypeError.
 */
import { describe, expect, it } from "vitest";
import { seededRandom } from "../core/sys";
import { orderedEntries, orderedKeys, orderedValues, parseOrdered, stringifyOrdered } from "./OrderedJson";

describe("parseOrdered", () => {
  it("keeps integer-like keys in text order, at every depth, and still allows lookup by name", () => {
    const text = '{"10":{"2":"b","1":"a"},"0":[{"z":1,"3":2}],"x":null,"2":true,"1":false}';
    const v = parseOrdered(text) as any;
    expect(Object.keys(v)).toEqual(["0", "1", "2", "10", "x"]); // what a plain object does
    expect(orderedKeys(v)).toEqual(["10", "0", "x", "2", "1"]);
    expect(orderedKeys(v["10"])).toEqual(["2", "1"]);
    expect(orderedKeys(v[0][0])).toEqual(["z", "3"]);
    expect(orderedValues(v["10"])).toEqual(["b", "a"]);
    // Counting from zero, entry 3 of 10, 0, x, 2, 1 is the key 2, whose value is true.
    expect(orderedEntries(v)[3]).toEqual(["2", true]);
    expect(v["10"]["1"]).toBe("a");
    expect(Array.isArray(v[0])).toBe(true);
    // the order is invisible to ordinary code
    expect(v).toEqual(JSON.parse(text));
    expect(JSON.stringify(v)).toBe(JSON.stringify(JSON.parse(text)));
    expect(stringifyOrdered(v)).toBe(text);
  });

  it.each([
    ['"tab\\t nl\\n quote\\" slash\\/ back\\\\ \\b\\f\\r"'],
    ['"\\u4e2d\\u6587 and 中文关卡 and \\ud83d\\ude00 and 😀"'],
    ['[0, -0, 12, -12.5, 1e-7, 1.5E+3, 2e2, 123456789012345678901234567890, 0.1]'],
    [' \r\n\t{ "a" : [ true , false , null , { } , [ ] ] } \n'],
    ['"plain"'],
  ])("reads %s as JSON.parse does", (text) => {
    expect(parseOrdered(text)).toEqual(JSON.parse(text));
  });

  it("agrees with JSON.parse on a large generated document", () => {
    const rnd = seededRandom(42);
    const gen = (depth: number): unknown => {
      const r = rnd();
      // Past depth 4 only leaves are made, which bounds the recursion. The string leaf carries a
      // quote, a backslash, a newline and a non-ASCII character so that escapes get exercised.
      if (depth > 4 || r < 0.3) return [rnd() * 1e6 - 5e5, "s\"\\\n中" + Math.floor(rnd() * 100), true, null][Math.floor(rnd() * 4)];
      const n = Math.floor(rnd() * 8);
      if (r < 0.6) return Array.from({ length: n }, () => gen(depth + 1));
      const o: Record<string, unknown> = {};
      for (let i = 0; i < n; i++) o[rnd() < 0.5 ? String(Math.floor(rnd() * 50)) : `k${i}`] = gen(depth + 1);
      return o;
    };
    // JSON.stringify writes the integer-like keys of these plain objects first, in ascending
    // order, so the text already stands in plain order and the written copy can be compared with
    // it character by character.
    const text = JSON.stringify(Array.from({ length: 300 }, () => gen(0)), null, 1);
    expect(text.length).toBeGreaterThan(50_000);
    const v = parseOrdered(text);
    expect(v).toEqual(JSON.parse(text));
    expect(stringifyOrdered(v, 1)).toBe(text);
  });

  it("stores a __proto__ key as data and a repeated key keeps its first place with the last value", () => {
    const v = parseOrdered('{"__proto__":{"polluted":1},"b":1,"a":2,"b":3}') as any;
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    expect(({} as any).polluted).toBeUndefined();
    expect(v.__proto__).toEqual({ polluted: 1 });
    expect(orderedKeys(v)).toEqual(["__proto__", "b", "a"]);
    expect(v.b).toBe(3);
  });

  it("skips one leading byte-order mark, not a second", () => {
    expect(parseOrdered('\ufeff{"a":1}')).toEqual({ a: 1 });
    expect(() => parseOrdered('\ufeff\ufeff{"a":1}')).toThrow(SyntaxError);
  });

  it.each([
    "", "   ", "{", "[1,]", '{"a":1,}', '{"a" 1}', "{a:1}", "01", "1.", "-", ".5", "+1", "1e",
    '"abc', '"\\x"', '"\\u12G4"', '"a\u0001b"', "tru", "nul", "NaN", "{} x", "[1 2]", "'a'",
  ])("rejects %j with a SyntaxError", (text) => {
    expect(() => parseOrdered(text)).toThrow(SyntaxError);
  });

  it("names the position, line and column of an error", () => {
    let err: any;
    try { parseOrdered('{\n  "a": 1,\n  "b": ?\n}'); } catch (e) { err = e; }
    expect(err).toBeInstanceOf(SyntaxError);
    // The first line and its break fill positions 0 and 1, and the second line's break is at 11,
    // so the question mark at 19 is in column 19 - 11 = 8.
    expect(err).toMatchObject({ position: 19, line: 3, column: 8 });
    expect(err.message).toMatch(/"\?" at position 19 \(line 3 column 8\)/);
    expect(() => parseOrdered('{"a":')).toThrow(/end of JSON input/);
  });
});

describe("orderedKeys and stringifyOrdered", () => {
  it("follows later edits: deleted keys drop out, added keys go last", () => {
    const v = parseOrdered('{"5":1,"1":2,"3":3}') as Record<string, number>;
    delete v["1"];
    v["0"] = 9;
    // The record still says 5, 1, 3; the deleted 1 is skipped, and 0, absent from the record, is
    // appended even though a plain object lists it first.
    expect(orderedKeys(v)).toEqual(["5", "3", "0"]);
    expect(orderedKeys({ b: 1, a: 2, 1: 3 })).toEqual(["1", "b", "a"]); // no record: plain order
  });

  it("writes like JSON.stringify for ordinary values", () => {
    const value = {
      s: "é\"\n", n: -0, inf: Infinity, nan: NaN, u: undefined, f: () => 1, d: new Date(0),
      arr: [undefined, () => 1, 1, [], {}], nested: { deep: [{ x: 1 }] }, nul: null, boxed: new Number(3),
    };
    // A width of 20 is capped at 10 spaces, as JSON.stringify does, and undefined gives the
    // compact form.
    for (const space of [undefined, 2, "\t", 20]) {
      expect(stringifyOrdered(value, space)).toBe(JSON.stringify(value, null, space));
    }
    expect(stringifyOrdered(undefined)).toBeUndefined();
  });

  it("throws on cycles but not on shared objects", () => {
    const shared = { a: 1 };
    // Only objects still being written count towards a cycle: shared is popped from the stack once
    // x is done, so meeting it again under y is allowed.
    expect(stringifyOrdered({ x: shared, y: shared })).toBe('{"x":{"a":1},"y":{"a":1}}');
    const loop: any = { a: [] };
    loop.a.push(loop);
    expect(() => stringifyOrdered(loop)).toThrow(TypeError);
  });
});
