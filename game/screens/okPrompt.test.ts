/*
 * Drives the share and add-to-desktop prompts through a page world built anew for each test,
 * tapping their buttons and then checking which pages stay open, what was logged and which toasts
 * appeared. The built layouts have to be in the view manager before a test opens them. `pageOf`
 * opens one and gives back the component that holds the buttons. Platform calls are swapped on
 * `w.platform` inside a test, before OK is tapped.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Pages, Storey } from "../frame/Integrate";
import { AddDesktopView } from "./AddDesktopView";
import type { OkPrompt } from "./okPrompt";
import { buildAddDesktopView, buildShareView } from "./okPromptLayout";
import { type PageWorld, makePageWorld } from "../../testkit/pageWorld";

let w: PageWorld;
beforeEach(() => {
  w = makePageWorld();
  // neither prompt has a registry entry: they are handed to the view manager ready made
  w.views.Pages.set(Pages.ShareView, buildShareView());
  w.views.Pages.set(Pages.AddDesktopView, buildAddDesktopView());
});
afterEach(() => w.dispose());

const pageOf = async (page: Pages, data?: unknown): Promise<OkPrompt> => {
  const node = await w.open(page, data, Storey.TopUI);
  // Picks the prompt among the root's components by its `btnOk` field. `in` tests that the field
  // exists, not that it is filled.
  return node._components.find((c) => "btnOk" in c) as unknown as OkPrompt;
};

describe("share and add-to-desktop prompts", () => {
  it.each<[string, Pages, unknown, boolean]>([
    ["share, type 2", Pages.ShareView, { type: 2 }, true],
    ["share, type 1", Pages.ShareView, { type: 1 }, false],
    ["share, no data", Pages.ShareView, undefined, false],
    ["add to desktop, type 2", Pages.AddDesktopView, { type: 2 }, true],
    ["add to desktop, no data", Pages.AddDesktopView, undefined, false],
  ])("%s: closing hands over to the board's end of level only for type 2", async (_n, page, data, hands) => {
    const p = await pageOf(page, data);
    w.driver.tap(p.btnClose!);
    expect(w.isOpen(page)).toBe(false);
    expect(w.log.includes("gameOver")).toBe(hands);
  });

  it("share's OK asks the host to share and closes at once", async () => {
    const shares: number[] = [];
    w.platform.shareAppMessage = () => void shares.push(1);
    const p = await pageOf(Pages.ShareView, { type: 2 });
    w.driver.tap(p.btnOk!);
    // Counts the log entries instead of using `includes`, so a close that ended the level twice
    // would fail here.
    expect([shares.length, w.isOpen(Pages.ShareView), w.log.filter((l) => l === "gameOver").length]).toEqual([1, false, 1]);
  });

  it("add-to-desktop's OK: added → toast and close; not added → stays silent and tries again", async () => {
    let added = false;
    w.platform.addShortcut = () => Promise.resolve(added);
    const p = (await pageOf(Pages.AddDesktopView)) as AddDesktopView;
    w.driver.tap(p.btnOk!);
    // The shortcut's answer comes as a promise, so a frame has to pass before its effect can be
    // seen.
    await w.driver.frame();
    expect([w.isOpen(Pages.AddDesktopView), w.tips]).toEqual([true, []]);
    added = true;
    w.driver.tap(p.btnOk!);
    await w.driver.frame();
    expect([w.isOpen(Pages.AddDesktopView), w.tips]).toEqual([false, ["添加成功"]]);
  });

  it("neither button answers during the pop-in; OK pulses after it", async () => {
    // Not awaited, so the taps below land while the panel is still popping in. `showView` binds
    // both buttons only after `eject` resolves.
    void w.views.openView(Pages.ShareView, Storey.TopUI, { type: 2 });
    await w.driver.until(() => w.isOpen(Pages.ShareView), 2, "the prompt");
    const node = w.views.openViewList.get(Pages.ShareView)!;
    const p = node._components.find((c) => "btnOk" in c) as unknown as OkPrompt;
    w.driver.tap(p.btnClose!);
    w.driver.tap(p.btnOk!);
    expect(w.isOpen(Pages.ShareView)).toBe(true);
    await w.driver.advance(0.6);
    const scales: number[] = [];
    // Samples two seconds in steps of 0.05. The pulse runs between 1 and 1.1, so 1.05 lies midway
    // and the two checks together need a real swing.
    for (let i = 0; i < 40; i++) {
      await w.driver.advance(0.05);
      scales.push(p.btnOk!.scale);
    }
    expect(Math.max(...scales)).toBeGreaterThan(1.05);
    expect(Math.min(...scales)).toBeLessThan(1.05);
    w.views.closeView(Pages.ShareView);
    expect(p.btnOk!.scale).toBe(1);
  });
});
