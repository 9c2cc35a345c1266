/*
 * Runs the shell from launch to the game's first page in a test game, stepping frames and time by
 * hand, and checks the scene tree on the way. The settings given to `buildGame` choose the
 * opening: the native build starts on the loading screen, the quick-game builds on the health
 * advice. Each test must assign the shared `game` before launching, then let at least one frame
 * pass before it looks up nodes.
 */
import { afterEach, describe, expect, it } from "vitest";
import { pickNode } from "../engine/input/hitTest";
import { buildGame, type TestGame } from "../testkit/buildGame";
import { AD_PLATFORM, AD_TYPE } from "./scripts/Ad/Ad_Data_Base";
import { Ad_Mgr } from "./scripts/Ad/Ad_Mgr";
import { BOX_TYPE } from "./scripts/Ad/Ad_Mgr_Enums";
import { Native_Bridge, PAVRIN_KIND_BASE } from "./scripts/Ad/Native_Bridge";
import { Scene_Mgr } from "./scripts/mgr/Scene_Mgr";
import { build_Scene_Loading } from "./scripts/preLoading/Scene_Loading_Layout";
import type { Node } from "../engine/core/Node";
import { Sprite } from "../engine/ui";

let game: TestGame;
afterEach(() => game?.dispose());

/**
 * Reads only the first child of the slot, so a second screen lying beside it goes unnoticed; gives
 * null when the slot is missing or empty.
 */
const screen = () => game.find("Canvas/Scene")?.children[0]?.name ?? null;

async function untilBoardPage(): Promise<void> {
  // The scene's name alone is not enough: the load view can still cover the page after the scene
  // has changed, so both conditions must hold.
  await game.driver.until(() => game.engine.scene?.name === "scene" && !game.find("Canvas/LoadView"), 30, "the game's first page");
}

describe("start scene", () => {
  it("on a native build shows the loading screen, hands the button row over, asks the host for its platform, then hands over to the game", async () => {
    game = buildGame();
    // The answer has to be in place before launch, because both platform requests have already
    // gone out by the second frame.
    game.host.answer(PAVRIN_KIND_BASE + AD_TYPE.APK_PLATFORM, "Hw");
    game.launchShell();
    await game.driver.frames(2);
    expect(game.engine.scene?.name).toBe("Main_LandScape");
    expect(screen()).toBe("Scene_Loading");
    const mgr = Ad_Mgr.Instance;
    expect(mgr._Ad_Buttons).not.toBeNull();
    expect(mgr._Cur_Node?.name).toBe("ADTopNode");
    // once from the load, once from the manager's start
    expect(game.host.received).toEqual([PAVRIN_KIND_BASE + AD_TYPE.APK_PLATFORM, PAVRIN_KIND_BASE + AD_TYPE.APK_PLATFORM]);
    // The host's "Hw" decides the platform here: the result is HUAWEI_APK, while the default
    // config names VIVO_APK.
    expect(mgr.Ad_Platform).toBe(AD_PLATFORM.HUAWEI_APK);
    expect(Native_Bridge.currentScreen?.node.name).toBe("Scene_Loading");
    await game.driver.advance(0.8);
    expect(game.engine.scene?.name).toBe("Main_LandScape");
    await untilBoardPage();
    // The bridge must let go of the loading screen once the shell's scene is gone.
    expect(Native_Bridge.currentScreen).toBeNull();
  });

  it("holds every prefab slot of the start component; the native views' stay empty, the Huawei one waits for its adapter", async () => {
    game = buildGame();
    game.launchShell();
    await game.driver.frames(2);
    const main = Ad_Mgr.Instance._Main as unknown as Record<string, unknown>;
    const filled = ["Huawei_Login_Prefab", "Huawei_Logout_Prefab", "Prefab_Scene_PrivacyPolicy_Health", "Prefab_Scene_Loading", "Prefab_PrivacyPolicy", "Prefab_Box", "Ad_Buttons"];
    const empty = ["Huawei_Native_Prefab", "Native_Prefab", "Native_Icon_Prefab"];
    // Filtering down to the missing names makes a failure list the slots that were not filled.
    expect(filled.filter((k) => !main[k])).toEqual([]);
    // Strictly null: a slot that is undefined, such as a renamed field, fails here.
    expect(empty.map((k) => [k, main[k]])).toEqual(empty.map((k) => [k, null]));
  });

  it("on a quick-game build shows the health advice, then the loading screen", async () => {
    game = buildGame({ shell: { Ad_Platform: AD_PLATFORM.VIVO_RPK, isShow_Ad: true } });
    game.launchShell();
    await game.driver.frames(2);
    expect(screen()).toBe("Scene_PrivacyPolicy_Health");
    expect(game.find("Canvas/Scene/Scene_PrivacyPolicy_Health/healthInfo/health/lbl")).not.toBeNull();
    expect(Scene_Mgr.Instance._Prefab_Scene_Loading).not.toBeNull();
    await game.driver.advance(2.1);
    expect(screen()).toBe("Scene_Loading");
    // Proves the health advice was removed and not just covered, which `screen()` cannot tell.
    expect(game.find("Canvas/Scene")!.children).toHaveLength(1);
    await untilBoardPage();
  });

  it("on Huawei covers the health advice with the loading screen's look, not a blank rectangle", async () => {
    game = buildGame({ shell: { Ad_Platform: AD_PLATFORM.HUAWEI_RPK, isShow_Ad: true } });
    game.launchShell();
    await game.driver.frames(2);
    const mask = game.find("Canvas/Scene/Scene_PrivacyPolicy_Health/Huawei_Mask")!;
    const fill = (n: Node | null | undefined) => (n?.getComponent(Sprite)?.spriteFrame?.shape as { fill?: string } | undefined)?.fill;
    // A fresh loading screen, never added to the scene, serves as the reference, so the expected
    // fills follow any change to its layout.
    const look = build_Scene_Loading();
    expect(mask.active).toBe(true);
    expect(mask.children.map((c) => [c.name, fill(c)])).toEqual(["Loading_Bg", "title"].map((n) => [n, fill(look.getChildByName(n))]));
    expect(fill(mask.getChildByName("Loading_Bg"))).not.toBe("#ffffff");
  });

  it("keeps ADTopNode across the change to the game's scenes, its prompts above the game's views", async () => {
    game = buildGame();
    game.launchShell();
    await game.driver.frames(1);
    const top = game.find("ADTopNode")!;
    await untilBoardPage();
    const scene = game.engine.scene!;
    // `top` was taken before the scene change, so this shows the same node survived, not a new one
    // under the same name.
    expect(top.isValid).toBe(true);
    expect(scene.children.at(-1)).toBe(top);
    Ad_Mgr.Instance.Show_Box();
    game.host.send("2001");
    const prompt = top.children.find((n) => n.name === "UI_Box")!;
    expect(prompt).toBeDefined();
    expect((prompt.getComponent("UI_Box") as unknown as { _Box_Type: number })._Box_Type).toBe(BOX_TYPE.Box);
    // a touch in the middle of the screen lands on the prompt, not on the game below
    const hit = pickNode(scene, { x: 375, y: 667 });
    // The hit may be a node deep inside the prompt, so climb its parents; a hit elsewhere ends at
    // null and fails the check below.
    let n = hit;
    while (n && n !== prompt) n = n.parent;
    expect(n).toBe(prompt);
    await game.driver.frames(2);
    expect(top.children).toContain(prompt);
  });
});
