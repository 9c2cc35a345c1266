/*
 * Checks both answers to the account-deletion prompt against a store filled beforehand. Continuing
 * must empty the store and then leave the game once, by the host's exit call if there is one and
 * by a restart otherwise. Cancelling must leave every key in place.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { instantiate } from "../../../engine/core/instantiate";
import { platform } from "../../../engine/platform/Adapter";
import { localStore } from "../../../engine/storage/Storage";
import { makeShellWorld, type Shell_World } from "../../../testkit/shell/shellWorld";
import { AD_PLATFORM } from "../Ad/Ad_Data_Base";
import { huawei_Logout_Prefab } from "./huawei_Account_Layout";

let w: Shell_World;
// The stubs sit on objects that outlive a test. An exit call left on globalThis would send a later
// test down the exit path, where it expects a restart.
afterEach(() => {
  delete (globalThis as Record<string, unknown>).hbs;
  delete platform().restart;
  w?.dispose();
});

/**
 * Holds keys of both the game and the shell, to show that the clearing is not limited to one side.
 * Each test passes in a copy.
 */
const STORED = { user: '{"level":12}', huawei_MaiLiang: '{"Level":2}', Game_Time: "300", __enter: "1" };

function prompt() {
  const p = instantiate(huawei_Logout_Prefab);
  w.top.addChild(p);
  return p;
}

describe("the account-deletion prompt", () => {
  it("继续 clears what the game and the shell stored and restarts the game (the page reloads)", async () => {
    w = makeShellWorld({ Ad_Platform: AD_PLATFORM.HUAWEI_RPK }, { storage: { ...STORED } });
    const restart = vi.fn();
    platform().restart = restart;
    const p = prompt();
    await w.driver.frame();
    w.driver.tap(p.getChildByName("btn_Continue")!);
    // An empty key list means nothing survived, and the count shows a single restart.
    expect([localStore.keys(), restart.mock.calls.length]).toEqual([[], 1]);
  });

  it("继续 on a host with an exit call exits instead of restarting", async () => {
    w = makeShellWorld({ Ad_Platform: AD_PLATFORM.HUAWEI_RPK }, { storage: { ...STORED } });
    const exit = vi.fn();
    (globalThis as Record<string, unknown>).hbs = { exitApplication: exit };
    const restart = vi.fn();
    platform().restart = restart;
    const p = prompt();
    await w.driver.frame();
    w.driver.tap(p.getChildByName("btn_Continue")!);
    expect([localStore.keys(), exit.mock.calls.length, restart.mock.calls.length]).toEqual([[], 1, 0]);
  });

  it("取消 only closes it and keeps everything", async () => {
    w = makeShellWorld({ Ad_Platform: AD_PLATFORM.HUAWEI_RPK }, { storage: { ...STORED } });
    const p = prompt();
    await w.driver.frame();
    w.driver.tap(p.getChildByName("btn_Cancel")!);
    // Both lists are sorted because the order of the stored keys does not matter here.
    expect([p.isValid, localStore.keys().sort()]).toEqual([false, Object.keys(STORED).sort()]);
  });
});
