/*
 * Checks that queued reports survive a failed load of the reporter and then arrive in order.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { lazy } from "../../../engine/core/lazy";
import { MAILIANG_ACTION as A } from "./MAILIANG_ACTION";
import { queued_Reporter } from "./maiLiang_Queue";

afterEach(() => vi.restoreAllMocks());

/** The loads and sends run on promise continuations only: one turn of the event loop settles them. */
const settle = () => new Promise<void>((r) => setImmediate(r));

describe("reports that wait for the reporter's chunk", () => {
  it("keeps every action while the chunk cannot be loaded and sends them in order once it is in", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const sent: Array<[A, number | undefined]> = [];
    // Counts loader runs: the first is rejected, the second succeeds, and the third report must
    // reuse the loaded reporter, so the count ends at 2.
    let tries = 0;
    const load = lazy("the reporter", () =>
      ++tries === 1 ? Promise.reject(new Error("offline")) : Promise.resolve({ report_Action: (a: A, n?: number) => void sent.push([a, n]) }));
    const r = queued_Reporter(load);
    r.report_Action(A.LEVEL);
    await settle();
    expect([tries, sent]).toEqual([1, []]);
    // LEVEL is still queued here. This second report triggers a new load, which sends both, the
    // older one first.
    r.report_Action(A.GAME_TIME, 3);
    await settle();
    expect(sent).toEqual([[A.LEVEL, undefined], [A.GAME_TIME, 3]]);
    r.report_Action(A.NATIVE_SHOW);
    await settle();
    expect(sent).toHaveLength(3);
    expect(tries).toBe(2);
  });
});
