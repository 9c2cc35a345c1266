/*
 * Checks how the outcome of a rewarded video reaches the game's callbacks. The first group scripts
 * an outcome on a simulated quick-game runtime and sends the request through the vivo adapter; the
 * last test passes no adapter and gets the default answer.
 */
import { afterEach, describe, expect, it } from "vitest";
import { fail, succeed, type Outcome } from "../hosts/kit/outcomes";
import { createQg, type QgHost } from "../hosts/qg/qg";
import { makeAdapterWorld, type Adapter_World } from "../testkit/shell/adapterWorld";
import { Ad_Video_Api } from "./Ad_Video_Api";
import { AD_PLATFORM as P } from "../Ad/scripts/Ad/Ad_Data_Base";
import { YUNYING } from "../Ad/scripts/Ad/Ad_Mgr_Enums";
import { vivo_Ad } from "../Ad/scripts/Ad/vivo/vivo_Ad";

let w: Adapter_World<vivo_Ad, QgHost>;
// When the test without an adapter runs alone, w is never assigned, hence the optional call.
afterEach(() => w?.dispose());

describe("the game's videos on a quick-game build", () => {
  // Each row names the scripted operation, its outcome and the one callback expected. Closing
  // early must report only close, so no reward is given.
  it.each([
    ["watched", "video.close", succeed({ isEnded: true }), ["success"]],
    ["cancelled", "video.close", succeed({ isEnded: false }), ["close"]],
    ["failed", "video.show", fail({ errCode: 1 }), ["fail"]],
  ] as Array<[string, string, Outcome, string[]]>)("%s goes to the game's callbacks", async (_n, op, outcome, expected) => {
    w = makeAdapterWorld({ Ad_Platform: P.VIVO_RPK, YunYing: YUNYING.Ardelle, isShow_Ad: true }, "qg", createQg(), () => vivo_Ad.Instance);
    // The outcome has to be scripted before showVideo asks for it.
    w.runtime.kit.script(op, outcome);
    const seen: string[] = [];
    new Ad_Video_Api(() => w.mgr.AD).showVideo({ successFun: () => seen.push("success"), failFun: () => seen.push("fail"), closeFun: () => seen.push("close") });
    await w.settle();
    expect(seen).toEqual(expected);
    expect(w.ops()).toContain("video.show");
  });

  it("without an adapter the default platform object answers", () => {
    const seen: string[] = [];
    new Ad_Video_Api(() => null).showVideo({ successFun: () => seen.push("success"), closeFun: () => seen.push("close") });
    // Nothing is awaited here: the default object calls both callbacks before showVideo returns,
    // success first.
    expect(seen).toEqual(["success", "close"]);
  });
});
