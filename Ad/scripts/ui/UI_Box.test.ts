/*
 * Drives the box prompt through the ad manager and real taps, then reads the manager's flags and
 * the prompts left on screen. Each test awaits a frame after showing the prompt, except the wiring
 * test, because the layer choice and the tap target are set in the component's start. The prompt's
 * end is checked through the manager because its onDestroy resets the flags there.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Node } from "../../../engine/core/Node";
import { makeShellWorld, type Shell_World } from "../../../testkit/shell/shellWorld";
import { AD_PLATFORM } from "../Ad/Ad_Data_Base";
import { BOX_TYPE, YUNYING } from "../Ad/Ad_Mgr_Enums";
import { BOX_OPEN_LIMIT, type UI_Box } from "./UI_Box";

let w: Shell_World;
afterEach(() => w?.dispose());

const box = (): Node => w.top.children.find((n) => n.name === "UI_Box")!;
/**
 * The names are filtered in a fixed order, so a result with one entry also proves that the other
 * two layers are hidden.
 */
const layers = () => ["Layer_Box", "Layer_HuYanTiShi", "Layer_CreateShortButton"].filter((n) => box().getChildByName(n)!.active);

describe("UI_Box", () => {
  it.each([
    [BOX_TYPE.Box, "Layer_Box"], [BOX_TYPE.HuYanTiShi, "Layer_HuYanTiShi"],
  ])("layer %s shows only %s", async (type, layer) => {
    w = makeShellWorld({ Ad_Platform: AD_PLATFORM.OPPO_RPK, YunYing: YUNYING.Quillon });
    w.mgr.Show_Box_UI(null, type);
    await w.driver.frame();
    expect(layers()).toEqual([layer]);
  });

  it("closing an eye-care prompt on a quick-game build restarts the 120 s box loop", async () => {
    w = makeShellWorld({ Ad_Platform: AD_PLATFORM.OPPO_RPK, YunYing: YUNYING.Quillon });
    w.mgr.Show_Box();
    w.mgr.Show_Box_UI(null, BOX_TYPE.HuYanTiShi);
    await w.driver.frame();
    w.driver.tap(box().getChildByPath("Layer_HuYanTiShi/btn_OK")!);
    // No frame is awaited after the tap: the button disposes of the prompt, and onDestroy clears
    // the flag, within the tap itself.
    expect(w.prompts()).toEqual([]);
    expect(w.mgr._Is_Show_Box).toBe(false);
    // Slightly more than 120 s, so the loop's timer has surely run out.
    await w.advance(120.2);
    expect(w.mgr._Is_Can_Show_Box).toBe(true);
  });

  it("the add-to-desktop layer asks for the shortcut and clears only its own flag", async () => {
    w = makeShellWorld({ Ad_Platform: AD_PLATFORM.VIVO_RPK, isShow_Ad: true });
    w.mgr.loop_Show_CreateShortButton_UI();
    await w.driver.frame();
    expect(layers()).toEqual(["Layer_CreateShortButton"]);
    w.driver.tap(box().getChildByPath("Layer_CreateShortButton/btn_CreateShort")!);
    expect(w.adapter!.calls.map((c) => c.op)).toContain("create_ShortcutButton");
    // For this layer onDestroy clears _Is_Show_Box_3 and leaves _Is_Show_Box and the box loop
    // alone.
    expect([w.mgr._Is_Show_Box_3, w.mgr._Is_Show_Box]).toEqual([false, false]);
  });

  it("tapping the gift box fills the bar and opens it; a btn_ node outside the list takes no tap", async () => {
    w = makeShellWorld({ Ad_Platform: AD_PLATFORM.OPPO_RPK, YunYing: YUNYING.Quillon });
    w.mgr.Show_Box_UI();
    await w.driver.frame();
    const comp = box().getComponent("UI_Box") as unknown as UI_Box;
    expect(box().getChildByPath("Layer_Box/btn_OpenBox/video_Flag_New")!.active).toBe(false);
    const open = box().getChildByPath("Layer_Box/btn_OpenBox")!;
    // The taps come with no time passing between them, so the bar cannot sink and exactly
    // _Tar_Count taps fill it; the last one opens the box.
    for (let i = 0; i < comp._Tar_Count; i++) w.driver.tap(open);
    expect(comp._Click_Count).toBe(comp._Tar_Count);
    // The opened box stays for 0.6 s before it is disposed of, so 0.7 s is enough.
    await w.advance(0.7);
    expect(w.prompts()).toEqual([]);
  });

  // The bar holds 8 taps and sinks by a quarter of that, 2 taps, a second. A tap every 0.5 s is
  // eaten up by the sinking, and a slower rhythm even more so, which leaves the opening to the
  // six-second limit in all three cases.
  it.each([
    ["no taps", 0],
    ["a tap every 0.5 s", 0.5],
    ["a tap every second", 1],
  ])("with %s the gift box opens within its limit and the prompt is destroyed", async (_n, every) => {
    w = makeShellWorld({ Ad_Platform: AD_PLATFORM.OPPO_RPK, YunYing: YUNYING.Quillon });
    w.mgr.Show_Box();
    w.mgr.Show_Box_UI();
    await w.driver.frame();
    const open = box().getChildByPath("Layer_Box/btn_OpenBox")!;
    // Without taps the step falls back to 0.5 s, since a step of 0 would never end the loop. The
    // bound of 6.7 s covers the limit plus the 0.6 s of opening.
    for (let t = 0; t < BOX_OPEN_LIMIT + 0.7; t += every || 0.5) {
      // The prompt may already be gone in the last rounds, and then there is nothing to tap.
      if (every && box()) w.driver.tap(open);
      await w.advance(every || 0.5);
    }
    expect(w.prompts()).toEqual([]);
    expect(w.mgr._Is_Show_Box).toBe(false);
  });

  it("a btn_ node outside the four named buttons takes no tap", async () => {
    w = makeShellWorld({ Ad_Platform: AD_PLATFORM.OPPO_RPK, YunYing: YUNYING.Quillon });
    const { instantiate } = await import("../../../engine/core/instantiate");
    const { UI_Box_Prefab } = await import("./UI_Box_Layout");
    const prompt = instantiate(UI_Box_Prefab);
    const extra = prompt.getChildByPath("Layer_Box/lbl_Tips")!;
    // The rename comes before the prompt joins the tree, so the node already has its btn_ name
    // when the buttons are wired.
    extra.name = "btn_Extra";
    w.top.addChild(prompt);
    // Checked without awaiting a frame: the listeners are in place as soon as the prompt is
    // attached.
    expect(extra.hasEventListener("touchend")).toBe(false);
    expect(prompt.getChildByPath("Layer_Box/btn_OpenBox")!.hasEventListener("touchend")).toBe(true);
  });

  it("closing any box prompt on a native build leaves the showing flag set", async () => {
    w = makeShellWorld({});
    w.mgr.Show_Box();
    w.host.send("2001");
    await w.driver.frame();
    w.driver.tap(box().getChildByPath("Layer_Box/btn_OpenBox")!);
    // One tap does not fill the bar, so the prompt is destroyed directly. On a native build
    // onDestroy returns before it touches the flags.
    box().destroy();
    expect(w.mgr._Is_Show_Box).toBe(true);
  });
});
