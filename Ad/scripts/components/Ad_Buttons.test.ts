/*
 * Taps the button row in three kinds of world and checks who answers: a native build, the vivo
 * adapter and the Huawei adapter. The helpers build the row under the top node, tap an entry by
 * name and read toasts from the two places they can appear, the host's recorded calls or the
 * shell's own node.
 */
import { afterEach, describe, expect, it } from "vitest";
import { instantiate } from "../../../engine/core/instantiate";
import type { Node } from "../../../engine/core/Node";
import { createHbs } from "../../../hosts/hbs/hbs";
import { createQg } from "../../../hosts/qg/qg";
import { makeAdapterWorld } from "../../../testkit/shell/adapterWorld";
import { makeShellWorld, type Shell_World } from "../../../testkit/shell/shellWorld";
import { AD_PLATFORM as P, AD_TYPE } from "../Ad/Ad_Data_Base";
import { YUNYING } from "../Ad/Ad_Mgr_Enums";
import { PAVRIN_KIND_BASE } from "../Ad/Native_Bridge";
import { huawei_Ad } from "../Ad/huawei/huawei_Ad";
import { vivo_Ad } from "../Ad/vivo/vivo_Ad";
import { Ad_Buttons_Prefab } from "./Ad_Buttons_Layout";

/**
 * The optional members exist only in adapter worlds; the native world has no `runtime`, so
 * host_Toasts can be used only with the other two.
 */
let w: Shell_World & { runtime?: { kit: { callsOf(op: string): ReadonlyArray<{ args: readonly unknown[] }> } }; ops?: () => string[]; flush?: () => Promise<void> };
afterEach(() => w?.dispose());

function row(): Node {
  const r = instantiate(Ad_Buttons_Prefab);
  w.top.addChild(r);
  return r;
}
const tap = (r: Node, name: string) => w.driver.tap(r.getChildByPath(`Layer/${name}`)!);
const host_Toasts = () => w.runtime!.kit.callsOf("showToast").map((c) => (c.args[0] as { message: string }).message);
/**
 * Each step may be missing, so the result is undefined until the shell's toast has been built.
 */
const shell_Toast = () => w.top.getChildByName("UI_Toast")?.getChildByName("lbl_Toast")?.getComponent("Label") as unknown as { string: string } | undefined;

describe("Ad_Buttons where the platform lacks the function", () => {
  it("on a native build customer service and more games go to the host; add to desktop answers with the shell's toast", async () => {
    w = makeShellWorld({});
    const r = row();
    await w.driver.frame();
    tap(r, "kefu");
    tap(r, "gengduo");
    // The host receives the base number plus the action's type, one message per tap.
    expect(w.host.received).toEqual(expect.arrayContaining([PAVRIN_KIND_BASE + AD_TYPE.KeFu, PAVRIN_KIND_BASE + AD_TYPE.GengDuo]));
    // Checked before the third tap, so the toast read afterwards can only come from "addIcon".
    expect(w.top.getChildByName("UI_Toast")).toBeNull();
    tap(r, "addIcon");
    await w.driver.frame();
    expect(shell_Toast()?.string).toBe("暂不支持该功能");
  });

  it("on vivo customer service and more games toast through the host; add to desktop runs the host's flow", async () => {
    w = makeAdapterWorld({ Ad_Platform: P.VIVO_RPK, YunYing: YUNYING.Ardelle, isShow_Ad: true }, "qg", createQg(), () => vivo_Ad.Instance);
    const r = row();
    await w.driver.frame();
    tap(r, "kefu");
    tap(r, "gengduo");
    // One toast for each of the two taps.
    expect(host_Toasts()).toEqual(["暂不支持该功能", "暂不支持该功能"]);
    tap(r, "addIcon");
    // The shortcut flow is asynchronous, so its pending steps must run before the operations are
    // read.
    await w.flush!();
    expect(w.ops!()).toContain("installShortcut");
  });

  it("on Huawei, whose adapter has no shortcut flow, add to desktop toasts", async () => {
    w = makeAdapterWorld({ Ad_Platform: P.HUAWEI_RPK, YunYing: YUNYING.Ardelle, isShow_Ad: true }, "hbs", createHbs(), () => huawei_Ad.Instance, { storage: { active: "1" } });
    const r = row();
    await w.driver.frame();
    tap(r, "addIcon");
    expect(host_Toasts()).toEqual(["暂不支持该功能"]);
  });
});
