import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ManualClock } from "../../../testkit/online/ManualClock";
import { GaMpRequester } from "./gaFetch";
import { gaSettings, resetGaSettings } from "./gaSettings";

let clock: ManualClock;
beforeEach(() => {
  resetGaSettings();
  clock = new ManualClock();
  gaSettings.clock = clock;
  gaSettings.timeoutMs = 3000;
});
afterEach(() => resetGaSettings());

/** A runtime whose `request` keeps the record it is given and answers as `answer` says. */
function runtime(answer: "at once" | "never") {
  const records: Record<string, unknown>[] = [];
  const api = {
    request(opts: Record<string, unknown> & { success(res: unknown): void }) {
      records.push(opts);
      if (answer === "at once") opts.success({ statusCode: 200, data: "{\"ok\":1}" });
    },
  };
  return { api, records };
}

const fields = (r: Record<string, unknown>) => Object.keys(r).filter((k) => typeof r[k] !== "function");

describe("the runtime request record", () => {
  it.each<["POST" | "GET", string[]]>([
    ["POST", ["url", "method", "header", "data"]],
    ["GET", ["url", "method", "header"]],
  ])("a %s carries exactly the runtime's fields", async (method, expected) => {
    const { api, records } = runtime("at once");
    const res = await new GaMpRequester(api).send("https://ga.example.invalid/event", { method, headers: { "content-type": "application/json" }, body: "{}" });
    expect(fields(records[0])).toEqual(expected);
    expect(records[0]).toMatchObject({ url: "https://ga.example.invalid/event", method, header: { "content-type": "application/json" } });
    expect(res.status).toBe(200);
  });

  it("keeps the time limit outside the record: a runtime that never answers fails once it is up", async () => {
    const { api } = runtime("never");
    let outcome = "pending";
    new GaMpRequester(api).send("https://ga.example.invalid/event", { method: "POST", headers: {}, body: "{}" }).then(() => (outcome = "answered"), () => (outcome = "failed"));
    await clock.advance(gaSettings.timeoutMs - 1);
    expect(outcome).toBe("pending");
    await clock.advance(1);
    expect(outcome).toBe("failed");
  });
});
