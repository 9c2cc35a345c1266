/*
 * Drives the video lock of a container on a simulated board, from the touch to the opening. Each
 * test starts with a fresh world holding one empty container with `ad` 1. A tap asks the fake
 * platform for a video, and `w.platform.video` decides what follows: by default it is watched and
 * closed within the tap, "closed" ends it without success, and "never" keeps the callbacks in
 * `heldVideos` for the test to run. `useProp` is shared through `GameControl`, so the tests check
 * that it is released.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ADControl } from "../../frame/ADControl";
import { PosType } from "../../frame/PosType";
import { GameControl } from "../GameControl";
import { makeRecord } from "../rules/BottleRecord";
import type { bottle } from "./bottle";
import { makeBottleWorld, type BottleWorld } from "../../../testkit/bottleWorld";

let w: BottleWorld;
let v: bottle;
beforeEach(() => {
  w = makeBottleWorld();
  v = w.add([0, 0, 0, 0], [2, 12], { ad: 1 });
  // Switched on so the tests can see the unlock code turn it off.
  w.board.finger.active = true;
});
afterEach(() => w.dispose());

const gc = () => GameControl.ints;
const REPORT = {
  pos_type: PosType.POS_TYPE_LEVEL, pos_name: "第4关", pos_ext: "主关卡", pos_sub_ext: "1.0.0", why: "解锁空瓶", pos_index: 4,
};

describe("video unlock", () => {
  it("is drawn closed: plug, video sign, and only the video handlers", () => {
    expect([v.plug.active, v.plug.y, v.video.active]).toEqual([true, 345, true]);
    expect(v.node.hasEventListener("touchend")).toBe(true);
  });

  it("a watched video opens it, saves, and leaves an ordinary empty container", async () => {
    w.tap(v);
    expect(w.platform.calls).toContain("showVideo 游戏中/解锁空瓶");
    expect([v.data.ad, v.video.active, w.board.finger.active]).toEqual([0, false, false]);
    // The exact list proves the opening sound has not played yet; it comes while time advances
    // below.
    expect(w.log).toEqual(["sound btn_0", "saveData"]);
    expect(gc().useProp).toBe(false);
    expect(w.reporter.of("onAdRequest")).toEqual([REPORT]);
    expect(w.reporter.of("onAdFinish")).toEqual([REPORT]);
    // `closeFun` reports on every close, so a watched video gives both a finish and a cancel.
    expect(w.reporter.of("onAdCancel")).toEqual([REPORT]);
    // the opening: busy without counting as an operation, then the plug lifts away
    expect([v.isPourWater, w.operate()]).toEqual([true, 0]);
    await w.driver.advance(0.7);
    expect([v.isPourWater, v.plug.opacity]).toEqual([false, 0]);
    expect(w.log).toContain("sound 解锁");
    w.log.length = 0;
    w.tap(v);
    expect(w.log).toEqual(["sound 空玻璃瓶"]);
    expect(v.node.hasEventListener("touchend")).toBe(false);
  });

  it("a video closed early leaves it locked and frees the props", () => {
    w.platform.video = "closed";
    w.tap(v);
    expect([v.data.ad, v.video.active, gc().useProp]).toEqual([1, true, false]);
    expect(w.reporter.of("onAdFinish")).toEqual([]);
    expect(w.reporter.of("onAdCancel")).toEqual([REPORT]);
    expect(w.log).not.toContain("saveData");
  });

  it("a tap while a video plays grows it, then sounds, shrinks it back and tips; it opens when the video is watched", async () => {
    w.platform.video = "never";
    w.tap(v);
    expect(ADControl.ints.isPlayVideo).toBe(true);
    w.log.length = 0;
    w.driver.engine.input.dispatch("touchstart", 2, v.node.convertToWorldSpaceAR({ x: 0, y: 160 }));
    await w.driver.advance(0.2);
    expect(v.block.scale).toBeCloseTo(1.2);
    w.driver.engine.input.dispatch("touchend", 2, v.node.convertToWorldSpaceAR({ x: 0, y: 160 }));
    expect(w.log).toEqual(["sound btn_0"]);
    // `useProp` is also true here, but `adEnd` checks for a playing video first, so this tip wins.
    expect(w.tips).toEqual(["正在播放视频，请稍后..."]);
    await w.driver.advance(0.2);
    expect(v.block.scale).toBeCloseTo(1);
    expect(w.platform.calls.filter((c) => c.startsWith("showVideo"))).toHaveLength(1);
    const held = w.platform.heldVideos[0];
    // Success comes before close, as for a watched video: the first opens the container, the
    // second releases `useProp`.
    held.successFun!();
    held.closeFun!();
    expect([v.data.ad, gc().useProp]).toEqual([0, false]);
  });

  it("refuses while a prop or another unlock is in progress", () => {
    gc().useProp = true;
    w.tap(v);
    expect(w.tips).toEqual(["正在使用道具..."]);
    expect(w.platform.calls.filter((c) => c.startsWith("showVideo"))).toEqual([]);
    expect(v.data.ad).toBe(1);
  });

  it("grows under the finger and shrinks back", async () => {
    const at = v.node.convertToWorldSpaceAR({ x: 0, y: 160 });
    w.driver.engine.input.dispatch("touchstart", 3, at);
    await w.driver.advance(0.2);
    // The scale tween takes 0.1 s, so 0.2 s is enough for it to finish.
    expect(v.block.scale).toBeCloseTo(1.2);
    expect(w.board.finger.active).toBe(false);
    v.adTouchCancel();
    await w.driver.advance(0.2);
    expect(v.block.scale).toBeCloseTo(1);
  });

  it("a video that ends after a restart changes nothing of the new level", () => {
    w.platform.video = "never";
    w.tap(v);
    const fresh = makeRecord([0, 0, 0, 0], 1, [2, 12], [0, 0], 1);
    fresh.showBottle = 1;
    // New data stands in for the restart. The token taken at the tap is then no longer alive, so
    // `successFun` returns early and `closeFun` leaves `useProp` alone.
    v.setData(fresh, 0);
    // the new level has a prop of its own in progress
    gc().useProp = true;
    const held = w.platform.heldVideos[0];
    held.successFun!();
    held.closeFun!();
    expect([fresh.ad, gc().useProp]).toEqual([1, true]);
    expect(w.log).not.toContain("saveData");
  });
});
