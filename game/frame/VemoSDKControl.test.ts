/*
 * Checks the report facade on its own, with a new instance for each test and no game running. A
 * recording reporter is put into the instance's slot by hand, the reports are called, and the
 * recorded pairs of operation and parameter are compared with what went in. Failing reporters are
 * used to show that neither a throw nor a rejection gets back to the caller.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { VemoSDKControl, REPORT_OPERATIONS, makeStubReporter, type Reporter } from "./VemoSDKControl";
import { PosType } from "../frame/PosType";

const facade = () => new VemoSDKControl();
const level3 = { pos_type: PosType.POS_TYPE_LEVEL, pos_name: "第3关", pos_ext: "主玩法", pos_sub_ext: "1.0.0", pos_index: 3 };

// initData writes to the global slot, which outlives the facade, so it is emptied here before the
// next test.
afterEach(() => {
  delete (globalThis as { ga?: unknown }).ga;
  vi.restoreAllMocks();
});

/**
 * Starts from a stub so that the two data fields exist, then replaces every operation with one
 * that records its name and its parameter object in call order.
 */
function recording() {
  const calls: [string, unknown][] = [];
  const r = makeStubReporter();
  for (const op of REPORT_OPERATIONS) r[op] = (p) => { calls.push([op, p]); return Promise.resolve(); };
  return { r, calls };
}

describe("VemoSDKControl", () => {
  it("carries the version text, with the configuration key once one is set", () => {
    const f = facade();
    expect(f.version).toBe("1.0.0");
    f.setVersionKey("map");
    expect(f.version).toBe("1.0.0_map");
    f.setVersionKey("");
    expect(f.version).toBe("1.0.0");
  });

  it("drops reports before a reporter is installed", () => {
    const f = facade();
    const { r, calls } = recording();
    (globalThis as { ga?: unknown }).ga = r; // a reporter in the global slot alone is not used
    expect(f.isReport()).toBe(false);
    expect(() => f.onLevelStart(level3)).not.toThrow();
    expect(calls).toEqual([]);
  });

  it("initData puts one new stub in both slots each time and completes with null", async () => {
    const f = facade();
    await expect(f.initData()).resolves.toBeNull();
    const first = f._ga;
    expect((globalThis as { ga?: unknown }).ga).toBe(first);
    await expect(f.initData()).resolves.toBeNull();
    expect(f._ga).not.toBe(first);
    expect((globalThis as { ga?: unknown }).ga).toBe(f._ga);
    for (const op of REPORT_OPERATIONS) await expect(f._ga![op](level3)).resolves.toBeUndefined();
  });

  it("forwards each of the ten reports, unchanged, to the operation of the same name", () => {
    const f = facade();
    const { r, calls } = recording();
    f._ga = r;
    for (const op of REPORT_OPERATIONS) f[op](level3);
    expect(calls.map(([op]) => op)).toEqual([...REPORT_OPERATIONS]);
    // toBe compares identity, so even an equal copy of the record would fail.
    for (const [, p] of calls) expect(p).toBe(level3);
  });

  it("keeps a failing reporter from reaching the caller", async () => {
    const f = facade();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    f._ga = {
      ...makeStubReporter(),
      // One operation fails during the call and the other through its promise, because send
      // handles these on separate paths.
      onLevelStart: () => { throw new Error("boom"); },
      onLevelSuccess: () => Promise.reject(new Error("later")),
    } as Reporter;
    expect(() => f.onLevelStart(level3)).not.toThrow();
    expect(() => f.onLevelSuccess(level3)).not.toThrow();
    // Node reports an unhandled rejection once the pending promise callbacks have run, so the
    // listener must stay on for this turn of the event loop.
    await new Promise((res) => setImmediate(res));
    process.off("unhandledRejection", unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
