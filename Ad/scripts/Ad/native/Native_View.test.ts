/*
 * Checks the native-ad views of four adapters on a simulated qg host: their text, place and size,
 * and the show and click reports they send. Each row of the table runs the same life of a view,
 * from a load off screen through one show report and one click report to its close. The last test
 * covers a newer ad replacing a view and a load that brings no ads.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Label } from "../../../../engine/ui";
import { createQg, type QgHost } from "../../../../hosts/qg/qg";
import { makeAdapterWorld, type Adapter_World } from "../../../../testkit/shell/adapterWorld";
import type { Ad_Host_Base } from "../Ad_Host_Base";
import { AD_PLATFORM as P, AD_TYPE as T } from "../Ad_Data_Base";
import { YUNYING } from "../Ad_Mgr_Enums";
import { honor_Ad } from "../honor/honor_Ad";
import { oppo_Ad } from "../oppo/oppo_Ad";
import { vivo_Ad } from "../vivo/vivo_Ad";
import { VIVO_NATIVE_UNIT } from "../../../../testkit/shell/vivoNativeUnit";
import { XiaoMi_Ad } from "../xiaomi/XiaoMi_Ad";
import { Native_View } from "./Native_View";

let w: Adapter_World<Ad_Host_Base, QgHost>;
afterEach(() => w?.dispose());

// vivo's native unit is empty in this build: the tests give it one
const start = (platform: P, ad: () => Ad_Host_Base) =>
  (w = makeAdapterWorld({ Ad_Platform: platform, YunYing: YUNYING.Ardelle, isShow_Ad: true, ...(platform === P.VIVO_RPK ? VIVO_NATIVE_UNIT : {}) }, "qg", createQg(), ad));

/**
 * The arguments of one kind of native call, in call order, so a list of length one also proves
 * that nothing was reported twice.
 */
const reports = (op: string) => w.runtime.kit.callsOf(`native.${op}`).map((c) => c.args[0]);
/**
 * Gives undefined when the view has no such node or label, as with the description and button of
 * the icon view.
 */
const text = (view: Native_View, name: string) => view._view.get(name)?.getComponent(Label)?.string;

// The vivo row converts from a 1080-wide screen by 750 / 1080: 780 × 480 becomes about 541.7 ×
// 333.3, and y is 667 − 69.4 − 166.7, about 430.9, where 667 is half the top node's height.
describe("native views on the top node, per platform", () => {
  // place: position and drawn size in design units (the top node is 750 × 1334)
  it.each([
    [P.OPPO_RPK, () => oppo_Ad.Instance, T.Native_Custom_Result, "oppo_Ad_Native", "qg-native-ad-fake", { x: 50, y: 50, w: 650, h: 400 }],
    [P.OPPO_RPK, () => oppo_Ad.Instance, T.Native_Custom_30s, "oppo_Ad_Native_Icon", "qg-native-ad-fake", { x: 230, y: -260, w: 150, h: 100 }],
    [P.XIAOMI_RPK, () => XiaoMi_Ad.Instance, T.Native_Custom_Result, "XiaoMi_Ad_Native", "qg-native-ad-fake", { x: 50, y: 50, w: 650, h: 400 }],
    // Honor's place is ours: bottom centre, above the board's prop row
    [P.HONOR_RPK, () => honor_Ad.Instance, T.Native_Custom, "honor_Ad_Native_New", "qg-native-ad-fake", { x: 0, y: -320, w: 650, h: 400 }],
    // vivo: top 100 and left (1080 − 780) / 2 of a 1080-wide screen, 780 across
    [P.VIVO_RPK, () => vivo_Ad.Instance, T.Native, "vivo_Ad_Native", "native-ad-fake", { x: 0, y: 667 - 100 * (750 / 1080) - 240 * (750 / 1080), w: 780 * (750 / 1080), h: 480 * (750 / 1080) }],
  ] as Array<[P, () => Ad_Host_Base, T, string, string, { x: number; y: number; w: number; h: number }]>)(
    "%s: filled from the ad item, placed, reported once on screen, clicked once, closed",
    async (platform, ad, kind, name, adId, place) => {
      start(platform, ad);
      // the top node off screen: the view is made but not reported
      w.top.active = false;
      w.mgr.Show_Ad(kind);
      await w.flush();
      const node = w.top.getChildByName(name)!;
      const view = node.getComponent(Native_View)!;
      await w.advance(1);
      expect(reports("reportAdShow")).toEqual([]);
      w.top.active = true;
      await w.advance(1);
      // the icon view's title is one line on a strip of the view's fixed width
      expect([text(view, "lbl_Title"), text(view, "lbl_Desc"), text(view, "lblAd"), text(view, "lbl_ClickBtn")]).toEqual(view.icon_View ? ["星空消…", undefined, "广告", undefined] : ["星空消消乐", "轻松休闲，一起来玩", "广告", "立即下载"]);
      // The node's width and height are unscaled, so they are multiplied by its scale to get the
      // drawn size the table states.
      const got = { x: node.position.x, y: node.position.y, w: node.width * node.scale, h: node.height * node.scale };
      for (const k of ["x", "y", "w", "h"] as const) expect(got[k]).toBeCloseTo(place[k], 3);
      // Two more seconds on screen must not add a second show report.
      await w.advance(2);
      expect(reports("reportAdShow")).toEqual([{ adId }]);
      w.driver.tap(view._view.get("click_Area")!);
      // The second tap on the same ad must not add a click report.
      w.driver.tap(view._view.get("click_Area")!);
      expect(reports("reportAdClick")).toEqual([{ adId }]);
      w.driver.tap(view._view.get("btn_Close")!);
      await w.advance(0.5);
      // The view must be gone and the show count still 1, so closing reports nothing extra.
      expect([node.isValid, w.top.children.filter((n) => n.isValid).length, reports("reportAdShow").length]).toEqual([false, 0, 1]);
    },
  );

  it("a new ad of the same kind takes the place of the view on show; a load without ads draws nothing", async () => {
    start(P.OPPO_RPK, () => oppo_Ad.Instance);
    w.mgr.Show_Ad(T.Native_Custom_Result);
    await w.flush();
    // The first view is still up, so this request must replace it and not add a second node.
    w.mgr.Show_Ad(T.Native_Custom_Result);
    await w.flush();
    expect(w.top.children.filter((n) => n.isValid).map((n) => n.name)).toEqual(["oppo_Ad_Native"]);
    // Removed by hand, so a node found after the empty load could only come from that load.
    w.top.children[0].destroy();
    // An empty list is a successful load, not an error, yet it leaves no item to draw.
    w.runtime.kit.script("native.load", { kind: "succeed", value: { adList: [] } });
    w.mgr.Show_Ad(T.Native_Custom_Result);
    await w.advance(1);
    expect(w.top.children.filter((n) => n.isValid)).toEqual([]);
  });
});
