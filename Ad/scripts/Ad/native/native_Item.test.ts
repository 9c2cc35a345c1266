/*
 * Checks which load answers become a native ad and how their texts end up in the view. Malformed
 * items go through `first_Native_Item` directly and then through a whole OPPO adapter world, whose
 * host is scripted to answer the load with that one item. The accepted items need only the parser,
 * while the long texts need the world again, because the cut depends on the laid-out label boxes.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Label, measureText } from "../../../../engine/ui";
import { fakeNativeItem } from "../../../../hosts/kit/adDefaults";
import { succeed } from "../../../../hosts/kit/outcomes";
import { createQg, type QgHost } from "../../../../hosts/qg/qg";
import { makeAdapterWorld, type Adapter_World } from "../../../../testkit/shell/adapterWorld";
import { AD_PLATFORM as P, AD_TYPE as T } from "../Ad_Data_Base";
import { YUNYING } from "../Ad_Mgr_Enums";
import { oppo_Ad } from "../oppo/oppo_Ad";
import { Native_View } from "./Native_View";
import { first_Native_Item } from "./native_Item";

let w: Adapter_World<oppo_Ad, QgHost>;
// The tests that only parse build no world, so `w` can still be unset here.
afterEach(() => w?.dispose());

/**
 * The load answer is scripted before the world is built, so it is in place by the time a test
 * calls `Show_Ad`.
 */
const oppo = (item: unknown) => {
  const qg = createQg();
  qg.kit.script("native.load", succeed({ adList: [item] }));
  w = makeAdapterWorld({ Ad_Platform: P.OPPO_RPK, YunYing: YUNYING.Ardelle, isShow_Ad: true }, "qg", qg, () => oppo_Ad.Instance);
  return w;
};
const views = () => w.top.children.filter((n) => n.isValid && n.getComponent(Native_View));
const picture = "https://img.example.invalid/a.png";

describe("native ad items", () => {
  // Each row fails one rule: wrong-typed fields are dropped (title 12, icon 5 and a list of
  // objects leave nothing to draw), an address must start with http, https or data:image/, the
  // entry must not be a list, and an id must be text or a finite number.
  it.each([
    ["no title and no picture", { adId: "a", desc: "only words" }],
    ["a title and picture that are not text", { adId: "a", title: 12, imgUrlList: [{ url: picture }], icon: 5 }],
    ["pictures that are no address", { adId: "a", imgUrlList: ["javascript:alert(1)"], icon: "file.png" }],
    ["an item that is a list", [fakeNativeItem("a")]],
    ["no id", { title: "广告", icon: picture }],
    ["an id that is an object", fakeNativeItem("", { adId: { id: 1 } })],
  ])("%s: neither drawn nor reported", async (_n, item) => {
    expect(first_Native_Item({ adList: [item] })).toBeNull();
    oppo(item);
    w.mgr.Show_Ad(T.Native_Custom_Result);
    await w.advance(1);
    expect(views()).toEqual([]);
    expect(w.runtime.kit.callsOf("native.reportAdShow")).toEqual([]);
    // No view was made to own the ad object, so it has to be destroyed without one.
    expect(w.runtime.ads.last("native")!.destroyed).toBe(true);
  });

  it.each([
    ["a title alone", { adId: "a", title: "星空" }, "a"],
    ["a picture alone", { adId: "b", iconUrlList: [picture] }, "b"],
    ["a number id, as text", { adId: 42, title: "星空" }, "42"],
  ])("%s is drawn, its id text", (_n, item, id) => {
    expect(first_Native_Item({ adList: [item] })?.adId).toBe(id);
  });

  it("long texts are cut to the view", async () => {
    oppo(fakeNativeItem("long", { title: "星".repeat(10000), desc: "描述".repeat(5000), clickBtnTxt: "下".repeat(10000) }));
    w.mgr.Show_Ad(T.Native_Custom_Result);
    await w.advance(1);
    const view = views()[0].getComponent(Native_View)!;
    // Compares sizes only, not positions.
    const inside = (child: string, outer: string) => {
      const a = view._view.get(child)!, b = view._view.get(outer)!;
      return a.width <= b.width && a.height <= b.height;
    };
    expect([inside("lbl_ClickBtn", "btn_Click"), inside("lbl_Title", "ad"), inside("lbl_Desc", "ad")]).toEqual([true, true, true]);
    // what is cut is what shows: every character of the text laid out in the box, the mark last
    for (const name of ["lbl_Title", "lbl_Desc", "lbl_ClickBtn"]) {
      const node = view._view.get(name)!;
      const label = node.getComponent(Label)!;
      expect(label.string.length, name).toBeLessThan(200);
      expect(label.string.endsWith("…"), name).toBe(true);
      // Joining the laid-out lines gives back the whole string only if the layout dropped nothing.
      expect(label.lines.join(""), name).toBe(label.string);
      expect(Math.max(...label.lines.map((l) => measureText(l, label.fontSize))), name).toBeLessThanOrEqual(node.width);
    }
  });
});
