/*
 * Checks when and how the simulated runtime answers: a scripted late outcome, a served request and
 * a request that runs into its limit. Time passes only through the driver, in steps of 0.1 s, so
 * each test looks just before and just after the moment an answer is due.
 */
import { describe, expect, it } from "vitest";
import { Driver } from "../../engine/headless/Driver";
import { ScriptedHttp } from "../../testkit/ScriptedHttp";
import { miniGameBase } from "./miniGame";
import { late, succeed } from "./outcomes";

/** A runtime over a scripted service, on a driver's clock; `answers` gathers what each road got. */
function runtime() {
  const service = new ScriptedHttp();
  const driver = new Driver({ dt: 0.1, httpRequest: service.request });
  const host = miniGameBase({}, { code: "c" }, {});
  const answers: string[] = [];
  // The name marks which call an answer belongs to, as all of them land in one list.
  const roads = (name: string) => ({
    success: (v: unknown) => answers.push(`${name} ok ${JSON.stringify(v)}`),
    fail: (v: unknown) => answers.push(`${name} fail ${JSON.stringify(v)}`),
  });
  return { service, driver, host, answers, roads };
}

describe("simulated runtime timing", () => {
  it("gives a late answer once the engine's clock has passed it, not before", async () => {
    const { driver, host, answers, roads } = runtime();
    host.kit.script("login", late(1000, succeed({ code: "x" })));
    host.login(roads("login"));
    // 0.9 s is short of the scripted 1000 ms; the next 0.2 s brings the clock to 1.1 s.
    await driver.advance(0.9);
    expect(answers).toEqual([]);
    await driver.advance(0.2);
    expect(answers).toEqual(['login ok {"code":"x"}']);
  });

  it("answers a request with its status and parsed data, and fails one the service never answers at its limit", async () => {
    const { service, driver, host, answers, roads } = runtime();
    service.reply = { status: 201, body: '{"a":1}' };
    host.request({ url: `${service.base}/x`, method: "POST", data: { b: 2 }, ...roads("first") });
    // The answer never comes inside the call itself, so frames must pass first.
    await driver.frames(2);
    expect(answers).toEqual(['first ok {"statusCode":201,"data":{"a":1},"header":{}}']);
    expect(service.seen[0]).toMatchObject({ method: "POST", body: '{"b":2}' });
    // Changed only after the first request has been answered, so that one keeps its 201.
    service.reply = { never: true };
    host.request({ url: `${service.base}/y`, timeout: 500, ...roads("second") });
    // 0.4 s is inside the 500 ms limit, so there is still one answer; at 0.6 s the failure has
    // arrived.
    await driver.advance(0.4);
    expect(answers).toHaveLength(1);
    await driver.advance(0.2);
    expect(answers[1]).toMatch(/^second fail \{"errMsg":"request:fail /);
  });
});
