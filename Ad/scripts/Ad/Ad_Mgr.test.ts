/*
 * Runs the ad manager inside a simulated shell and judges it by its effects: the codes that reach
 * the native host, the prompts on screen and the manager's own flags. makeShellWorld builds the
 * manager from the given config and also starts it unless init is false, so the host list already
 * holds the start's request and several tests empty it first. The driver moves the clock, which
 * makes the 1 s spacing and the 120 s prompt loop exact. Native builds, where requests become host
 * codes, are contrasted with quick-game builds, where they go to the profile and adapter.
 */
import { afterEach, describe, expect, it } from "vitest";
import { makeShellWorld, type Shell_World } from "../../../testkit/shell/shellWorld";
import { AD_PLATFORM, AD_TYPE } from "./Ad_Data_Base";
import { ADR_TYPE, BOX_TYPE, YUNYING } from "./Ad_Mgr_Enums";
import { Convert_Unicode_To_Str, to_Asc } from "../utils/Shell_Text";
import { ad_Mgr } from "./Ad_Mgr_Port";
import { PAVRIN_AD, PAVRIN_KIND_BASE, onGameCallBack } from "./Native_Bridge";
import { region_Gate } from "./region_Gate";

let w: Shell_World;
afterEach(() => w?.dispose());

/**
 * Mirrors the sum that Show_Ad sends on a native build; PAVRIN_AD is the separate code for a gated
 * request.
 */
const kind = (t: AD_TYPE) => PAVRIN_KIND_BASE + t;

describe("Show_My_Ad spacing", () => {
  it("drops a request within 1 s of the last accepted one; the first is always taken", async () => {
    w = makeShellWorld({});
    w.host.received.length = 0;
    // Seconds from the start, so each frame advances by the difference to the previous entry.
    // Neighbours are less than 1 s apart throughout: if dropped requests restarted the count,
    // nothing after the first would pass.
    const at = [0, 0.9, 1.0, 1.5, 1.9, 2.0];
    let t = 0;
    for (const s of at) {
      await w.driver.frame(s - t);
      t = s;
      w.mgr.Show_My_Ad();
    }
    // 0, 1.0 and 2.0 pass (measured from the last accepted one)
    expect(w.host.received).toEqual([PAVRIN_AD, PAVRIN_AD, PAVRIN_AD]);
  });

  it("on a native build a gated request is the host's code 111 whatever the kind, an ungated one a plain native ad", async () => {
    w = makeShellWorld({});
    w.host.received.length = 0;
    w.mgr.Show_My_Ad(true, AD_TYPE.Native_Custom_Result, 5);
    // The spacing is checked before the gated flag, so without this second the ungated request
    // would be dropped too. A gap of exactly 1000 ms is enough.
    await w.advance(1);
    w.mgr.Show_My_Ad(false, AD_TYPE.Native_Custom_Result, 5);
    expect(w.host.received).toEqual([PAVRIN_AD, kind(AD_TYPE.Native)]);
  });

  it("the start asks the host for its platform", () => {
    w = makeShellWorld({});
    expect(w.host.received).toEqual([kind(AD_TYPE.APK_PLATFORM)]);
  });
});

describe("build targets without an adapter", () => {
  // These targets are not in the manager's RPK set, so init_Ad skips the adapter's and profile's
  // init. The box request needs no wait because Show_Box goes straight to Show_Ad, past the
  // spacing, and Create_ShortButton returns early, which is why no fifth code is expected.
  it.each([AD_PLATFORM.VIVO_APK, AD_PLATFORM.OPPO_APK, AD_PLATFORM.HUAWEI_APK, AD_PLATFORM.HONOR_APK, AD_PLATFORM.XIAOMI_APK, AD_PLATFORM.TT_APK])(
    "%s sends every request to the native host and never starts a profile",
    async (platform) => {
      w = makeShellWorld({ Ad_Platform: platform, isShow_Ad: true });
      w.mgr.Show_My_Ad();
      await w.advance(1);
      w.mgr.Show_My_Ad(false, AD_TYPE.Native_Custom_Result, 0);
      w.mgr.Show_Box();
      w.mgr.Create_ShortButton();
      expect(w.host.received).toEqual([kind(AD_TYPE.APK_PLATFORM), PAVRIN_AD, kind(AD_TYPE.Native), kind(AD_TYPE.Box)]);
      expect([w.mgr.AD, w.mgr._Is_Can_Show_Box]).toEqual([null, true]);
    },
  );

  it("TT_RPK has no adapter: with ads on its gate stays shut and nothing reaches the host", async () => {
    // TT_RPK counts as a quick-game build although it has no adapter, so a request goes to the
    // profile and not to the native bridge.
    w = makeShellWorld({ Ad_Platform: AD_PLATFORM.TT_RPK, isShow_Ad: true });
    w.host.received.length = 0;
    w.mgr.Show_My_Ad(false, AD_TYPE.Native_Custom, 0);
    w.mgr.Show_My_Ad();
    expect([w.mgr.AD, w.mgr.YunYing_Ad!.Is_Check, w.host.received]).toEqual([null, false, []]);
  });
});

describe("the box prompt", () => {
  it("on a native build the host's 2001 shows the box only after the game asked for one, and only once a run", async () => {
    w = makeShellWorld({});
    // A native start does not grant the box permission; Show_Box does. This early 2001 therefore
    // finds _Is_Can_Show_Box false and is ignored.
    onGameCallBack("2001");
    expect(w.prompts()).toEqual([]);
    w.mgr.Show_Box();
    expect(w.host.received.at(-1)).toBe(kind(AD_TYPE.Box));
    onGameCallBack(2001);
    expect(w.prompts()).toEqual([BOX_TYPE.Box]);
    w.top.children[0].destroy();
    // closing on a native build clears nothing
    expect(w.mgr._Is_Show_Box).toBe(true);
    // Grants the permission again, but _Is_Show_Box is still true from the first prompt, so
    // Show_Box_UI stops at its first check.
    w.mgr.Show_Box();
    onGameCallBack("2001");
    expect(w.prompts()).toEqual([]);
  });

  it("Show_Box_UI twice shows one prompt; an eye-care reminder uses up the permission until the next 120 s tick", async () => {
    w = makeShellWorld({ Ad_Platform: AD_PLATFORM.OPPO_RPK, YunYing: YUNYING.Quillon });
    // The quick-game start granted the permission. Both box types draw on the same pair of flags,
    // so this reminder spends what the plain box would have needed.
    w.mgr.Show_Box_UI(null, BOX_TYPE.HuYanTiShi);
    w.mgr.Show_Box_UI();
    expect(w.prompts()).toEqual([BOX_TYPE.HuYanTiShi]);
    w.top.children[0].destroy();
    expect(w.mgr._Is_Show_Box).toBe(false);
    // The prompt is gone and its flag cleared, yet the permission is still spent, so this call is
    // refused.
    w.mgr.Show_Box_UI();
    expect(w.prompts()).toEqual([]);
  });

  it("the loop starts only after a prompt closed and ticks every 120 s while none shows", async () => {
    w = makeShellWorld({ Ad_Platform: AD_PLATFORM.OPPO_RPK, YunYing: YUNYING.Quillon });
    w.mgr.is_Start_Loop_Show_Box();
    // nothing stored yet: starting does nothing
    w.mgr.Show_Box();
    // the eye-care prompt stays until it is closed
    w.mgr.Show_Box_UI(null, BOX_TYPE.HuYanTiShi);
    expect(w.prompts()).toEqual([BOX_TYPE.HuYanTiShi]);
    // Longer than one 120 s period: a loop still running behind the open prompt would have granted
    // the permission by now.
    await w.advance(130);
    expect(w.mgr._Is_Can_Show_Box).toBe(false);
    w.top.children[0].destroy();
    // The period counts from the closing, not from the showing: 119.5 s is just short of it, and
    // one more second makes 120.5 s.
    await w.advance(119.5);
    expect(w.mgr._Is_Can_Show_Box).toBe(false);
    await w.advance(1);
    // the tick granted the box; Quillon never opens it itself
    expect(w.mgr._Is_Can_Show_Box).toBe(true);
    expect(w.prompts()).toEqual([]);
  });

  it("the add-to-desktop prompt has its own permission and flag", () => {
    w = makeShellWorld({ Ad_Platform: AD_PLATFORM.VIVO_RPK });
    // Refused, since the start grants the box permission but not the one for this prompt.
    w.mgr.Show_CreateShortButton_UI();
    expect(w.prompts()).toEqual([]);
    w.mgr.loop_Show_CreateShortButton_UI();
    // The second call renews the permission, but the prompt already up blocks another one.
    w.mgr.loop_Show_CreateShortButton_UI();
    expect(w.prompts()).toEqual([BOX_TYPE.Create_ShortButton]);
    w.top.children[0].destroy();
    expect([w.mgr._Is_Show_Box_3, w.mgr._Is_Show_Box]).toEqual([false, false]);
  });

  it("a request with no place to show the prompt changes nothing", () => {
    w = makeShellWorld({ Ad_Platform: AD_PLATFORM.OPPO_RPK });
    // With no node passed either, no parent is left. add_Box_Prompt then returns false before a
    // flag changes, so the permission is kept for a later call.
    w.mgr._Cur_Node = null;
    w.mgr.Show_Box_UI();
    expect([w.mgr._Is_Can_Show_Box, w.mgr._Is_Show_Box]).toEqual([true, false]);
  });
});

describe("platform", () => {
  it.each([
    ["Hw", AD_PLATFORM.HUAWEI_APK], ["Oppo", AD_PLATFORM.OPPO_APK], ["Xm", AD_PLATFORM.XIAOMI_APK], ["Vivo", AD_PLATFORM.VIVO_APK],
    ["Mi", AD_PLATFORM.VIVO_APK], ["", AD_PLATFORM.VIVO_APK],
  ])("APK_Check_Platform(%s) on a native build gives %s", (word, platform) => {
    // Starting from OPPO_APK makes the fallback visible: "Mi" and the empty word must switch to
    // VIVO_APK, not leave the platform as it was.
    w = makeShellWorld({ Ad_Platform: AD_PLATFORM.OPPO_APK });
    w.mgr.APK_Check_Platform(word);
    expect(w.mgr.Ad_Platform).toBe(platform);
  });

  it("the host's platform word reaches the manager; other words go to the current screen", async () => {
    w = makeShellWorld({});
    const got: unknown[] = [];
    const { Native_Bridge } = await import("./Native_Bridge");
    Native_Bridge.currentScreen = { ocCallBack: (c: unknown) => got.push(c) } as never;
    onGameCallBack("Hw");
    onGameCallBack("Mi");
    onGameCallBack("hw");
    // Had "Mi" been passed on to APK_Check_Platform, its fallback would have replaced HUAWEI_APK
    // with VIVO_APK. The match is also case-sensitive, so "hw" goes to the screen.
    expect(w.mgr.Ad_Platform).toBe(AD_PLATFORM.HUAWEI_APK);
    expect(got).toEqual(["Mi", "hw"]);
  });

  it("a platform word on a quick-game build changes nothing", () => {
    w = makeShellWorld({ Ad_Platform: AD_PLATFORM.VIVO_RPK });
    onGameCallBack("Hw");
    expect(w.mgr.Ad_Platform).toBe(AD_PLATFORM.VIVO_RPK);
  });

  it.each([
    [AD_PLATFORM.KUAISHOU_RPK, YUNYING.Ardelle, false], [AD_PLATFORM.TT_RPK, YUNYING.Ardelle, false],
    [AD_PLATFORM.VIVO_RPK, YUNYING.Ardelle, false], [AD_PLATFORM.VIVO_RPK, YUNYING.Tarrowin, true],
    [AD_PLATFORM.OPPO_RPK, YUNYING.Ardelle, true], [AD_PLATFORM.VIVO_APK, YUNYING.Ardelle, true],
  ])("Is_Show_YinSi on %s with profile %s is %s", (platform, profile, yes) => {
    // The getter reads just the platform and the profile, both set in the constructor, so no start
    // is needed. The profile matters on VIVO_RPK alone.
    w = makeShellWorld({ Ad_Platform: platform, YunYing: profile }, { init: false });
    expect(w.mgr.Is_Show_YinSi).toBe(yes);
  });
});

describe("region gate", () => {
  // The first two rows share country and province, so the city alone can shut the gate. The fifth
  // row repeats the first with the country escaped, which shows that names are compared as
  // written.
  it.each([
    [{ country: "中国", province: "广东", city: "珠海" }, true],
    [{ country: "中国", province: "广东", city: "深圳市" }, false],
    [{ country: "中国", province: "福建", city: "厦门" }, false],
    [{ country: "中国", province: "北京市", city: "" }, false],
    // an escaped name is another text than its plain form
    [{ country: "\\u4e2d\\u56fd", province: "广东", city: "珠海" }, false],
    [{ country: "中国", province: "\\u5317\\u4eac", city: "" }, false],
    [{ country: "日本", province: "东京", city: "东京" }, false],
  ])("%o → %s", (area, open) => {
    expect(region_Gate(area, "中国")).toBe(open);
  });
});

describe("text conversions", () => {
  it("addresses are kept as character codes and turned into text when used", () => {
    const url = "https://area.example.invalid/ip?q=1";
    w = makeShellWorld({ area_Url: to_Asc(url), holiday_Url: to_Asc("https://h.example.invalid/") }, { init: false });
    expect([w.mgr.get_Area_Adr_Ip(), w.mgr.get_Area_Adr_Ip(ADR_TYPE.Holiday)]).toEqual([url, "https://h.example.invalid/"]);
    // Codes above the ASCII range work as well, despite the method's name: 20013 is 中.
    expect(w.mgr.Convert_Asc_To_Str([104, 105, 20013])).toBe("hi中");
  });

  it("different texts convert to different texts, equal ones to equal ones", () => {
    // Nine distinct inputs must give nine distinct results. The two escaped forms differ just in
    // the case of their hex digits and still count as different texts.
    const inputs = ["中国", "\\u4e2d\\u56fd", "\\u4E2D\\u56FD", "", "a", "A", "中", "国中", "😀"];
    const out = inputs.map((t) => Convert_Unicode_To_Str(t));
    expect(new Set(out).size).toBe(inputs.length);
    expect(Convert_Unicode_To_Str("中国")).toBe(Convert_Unicode_To_Str("中国"));
  });
});

describe("Ad_Mgr_Port", () => {
  it("answers with the manager of the current run, after a reset too", () => {
    w = makeShellWorld({});
    const first = w.mgr;
    expect(ad_Mgr()).toBe(first);
    w.dispose();
    w = makeShellWorld({});
    expect(w.mgr).not.toBe(first);
    // The port asks its source on each call, so it follows the new manager; a cached one would
    // still be `first`.
    expect(ad_Mgr()).toBe(w.mgr);
  });
});
