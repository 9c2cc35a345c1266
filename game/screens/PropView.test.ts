/*
 * Opens the prop offer through the view manager in a fresh page world for each case and checks its
 * texts, its picture and its two buttons. Offers carry a callback that records its prop type, so a
 * tap that gets through shows up in a list. The skin, the game-over flag and the video flag are
 * set on the shared game and ad controls, which the page reads when it shows or when a button is
 * tapped.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SpriteFrame } from "../../engine/assets/assetTypes";
import type { Node } from "../../engine/core/Node";
import { ADControl } from "../frame/ADControl";
import { Pages, Storey } from "../frame/Integrate";
import { GameControl } from "../play/GameControl";
import { SkinType } from "../play/rules/types";
import { PropView } from "./PropView";
import { type PageWorld, makePageWorld } from "../../testkit/pageWorld";

let w: PageWorld;
beforeEach(() => {
  w = makePageWorld();
});
afterEach(() => w.dispose());

/**
 * The list gains the type on each run of the callback, so its length tells how often the offer was
 * taken.
 */
function offer(type: number) {
  const calls: number[] = [];
  return { calls, data: { type, fun: () => calls.push(type) } };
}

const pageOf = (node: Node) => node.getComponent(PropView)!;

describe("prop offer page", () => {
  // The last column is an index into the page's own icons, 0 for the shuffle and 1 for the undo;
  // -1 stands for the add picture kept per skin in the game control.
  it.each([
    [1, SkinType.WATER, "打乱颜色", "选择一个瓶子打乱排序", 0],
    [1, SkinType.SAND, "打乱颜色", "选择一个瓶子打乱排序", 0],
    [1, SkinType.SCREW, "打乱颜色", "选择一串螺丝打乱排序", 0],
    [1, SkinType.BALL, "打乱颜色", "选择一瓶试管打乱排序", 0],
    [2, SkinType.SCREW, "回退操作", "回退上一步操作", 1],
    [3, SkinType.WATER, "增加空瓶", "空位增加一个空瓶", -1],
    [3, SkinType.SCREW, "增加螺丝", "空位增加一个螺丝", -1],
    [3, SkinType.BALL, "增加试管", "空位增加一瓶试管", -1],
  ])("offer %i with skin %i reads %s / %s", async (type, skin, title, describe, picture) => {
    const g = GameControl.ints;
    g.useSkin = skin;
    const addIcon = new SpriteFrame("add");
    // Set before the page opens, because the picture is chosen while the page is being shown.
    g._iconProp[skin] = addIcon;
    const page = pageOf(await w.open(Pages.PropView, offer(type).data));
    expect(page.title!.string).toBe(title);
    expect(page.describe!.string).toBe(describe);
    expect(page.icon!.spriteFrame).toBe(picture < 0 ? addIcon : page.icons[picture]);
  });

  it("changes every text when the next offer is another prop", async () => {
    const page = pageOf(await w.open(Pages.PropView, offer(2).data));
    w.views.closeView(Pages.PropView);
    await w.open(Pages.PropView, offer(1).data);
    expect([page.title!.string, page.describe!.string, page.icon!.spriteFrame]).toEqual([
      "打乱颜色", "选择一个瓶子打乱排序", page.icons[0],
    ]);
  });

  it("hands the video button to the offer unless the level is over or a video plays", async () => {
    const o = offer(3);
    const page = pageOf(await w.open(Pages.PropView, o.data));
    w.driver.tap(page.btnVideo!);
    expect(o.calls).toEqual([3]);
    // Taking the offer leaves the page open; PropView does not close itself here.
    expect(w.isOpen(Pages.PropView)).toBe(true);
    ADControl.ints.isPlayVideo = true;
    w.driver.tap(page.btnVideo!);
    expect(o.calls).toEqual([3]);
    // The video flag is cleared first, so the refusal that follows can come from the finished
    // level alone.
    ADControl.ints.isPlayVideo = false;
    GameControl.ints.gameOver = true;
    w.driver.tap(page.btnVideo!);
    expect(o.calls).toEqual([3]);
  });

  it("answers no button during its pop-in", async () => {
    const o = offer(1);
    // Not awaited, so the taps can fall inside the pop-in: both buttons get their handlers only
    // after the content's eject has completed.
    void w.views.openView(Pages.PropView, Storey.ViewUI, o.data);
    await w.driver.until(() => w.isOpen(Pages.PropView));
    await w.driver.advance(0.1);
    const page = pageOf(w.views.openViewList.get(Pages.PropView)!);
    w.driver.tap(page.btnVideo!);
    w.driver.tap(page.btnClose!);
    expect(o.calls).toEqual([]);
    expect(w.isOpen(Pages.PropView)).toBe(true);
  });

  it("stays open while a video plays and closes otherwise", async () => {
    const page = pageOf(await w.open(Pages.PropView, offer(1).data));
    ADControl.ints.isPlayVideo = true;
    w.driver.tap(page.btnClose!);
    // Closing is refused with a tip, while the video button refuses silently.
    expect(w.tips).toEqual(["正在播放视频，请稍后..."]);
    expect(w.isOpen(Pages.PropView)).toBe(true);
    ADControl.ints.isPlayVideo = false;
    w.driver.tap(page.btnClose!);
    expect(w.isOpen(Pages.PropView)).toBe(false);
  });
});
