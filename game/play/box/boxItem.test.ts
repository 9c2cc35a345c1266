/*
 * Drives a box through redraw, fall, packing, reset and the video unlock, in a world built anew
 * for each test. The tests call the component directly or tap its node, move time on with
 * `w.driver`, then read node properties and `w.log`, where the order of entries is part of what is
 * checked. Since steps are sampled between tween ends, the waits depend on the durations in
 * `boxItem` and on the lid's length.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BoxState, ColorType, SkinType } from "../rules/types";
import { type BoxWorld, makeBoxWorld } from "../../../testkit/boxWorld";
import type { boxItem } from "./boxItem";
import { paintsAt } from "../../../testkit/paint";

let w: BoxWorld;
beforeEach(() => {
  w = makeBoxWorld();
});
afterEach(() => w.dispose());

/**
 * A missing node gives an empty string, so a colour check on it fails as a plain mismatch instead
 * of throwing.
 */
const hex = (n: { color: { toHEX(): string } } | null) => (n ? "#" + n.color.toHEX() : "");

/** Seconds of a pack, from `packBottle` to the box being up and dealt again. */
const SQUASH = 0.36, DROP = 0.3, LID = 0.5, RISE = 0.3;

function openBox(q: number, colour: number): boxItem {
  const box = w.boxes[q];
  box.setData(BoxState.Open, colour, q);
  return box;
}

describe("box looks", () => {
  it.each([
    // state, colour, shown, video, face, side, lid skin
    [BoxState.Empty, 0, false, false, "#7f7f7f", "#7f7f7f", "a_08"],
    [BoxState.Video, 0, true, true, "#7f7f7f", "#7f7f7f", "a_08"],
    [BoxState.Open, ColorType.RED, true, false, "#fe040a", "#760610", "a_01"],
    [BoxState.Open, ColorType.PINK, true, false, "#ed66c9", "#ed66c9", "a_010"],
    [BoxState.Open, 0, true, false, "#7f7f7f", "#7f7f7f", "a_08"],
    [BoxState.Exhausted, 0, true, true, "#7f7f7f", "#7f7f7f", "a_08"],
    [BoxState.PackAll, 0, true, false, "#e5e5e5", "#505050", "a_08"],
  ])("state %i colour %i", (state, colour, shown, video, face, side, lid) => {
    const box = w.boxes[0];
    box.setData(state, colour, 0);
    expect(box.node.active).toBe(shown);
    expect(box.video!.active).toBe(video);
    expect(hex(box.color)).toBe(face);
    expect(hex(box.color2)).toBe(side);
    expect(box.cover!.skin).toBe(lid);
    // An empty place hides its shadow by scale, because the shadow is the item's sibling and does
    // not go away with `node.active`.
    expect(box.shadow!.scale).toBe(shown ? 1 : 0);
    expect(box.isPrepare).toBe(true);
    // the lid stands open
    expect(box.cover!.currentTime).toBe(0);
  });

  // `setData` takes an index only while `_index` is below 0. The second call offers 0 and the
  // third falls back to -1, yet the box stays at 2, the number it later sends with `BoxUpdate`.
  it("keeps the place it was first given", () => {
    const box = w.boxes[2];
    box.setData(BoxState.Open, 1, 2);
    box.setData(BoxState.Open, 3, 0);
    box.setData(BoxState.Empty, 0);
    expect(box._index).toBe(2);
  });
});

describe("the box's place in the row", () => {
  /** Whether the slot's own empty place is drawn under the middle of the face of a box at rest. */
  const placeDrawn = (box: boxItem): boolean => {
    const slot = box.node.parent!;
    // The face's y is local to the item, but it serves as a slot coordinate because the item rests
    // at 0, 0 in its slot. With the built layout that is 35 - 55 = -20.
    const at = slot.convertToWorldSpaceAR({ x: 0, y: box.color!.y });
    // Leaving out the box and its shadow means that neither can pass for the place by painting
    // over the same point.
    return slot.children.some((n) => n !== box.node && n !== box.shadow && paintsAt(n, at));
  };

  it.each([BoxState.Empty, BoxState.Video, BoxState.Open, BoxState.Exhausted, BoxState.PackAll])(
    "is drawn in state %i, also without a box on it",
    (state) => {
      const box = w.boxes[1];
      box.setData(state, state === BoxState.Open ? ColorType.RED : 0, 1);
      expect(placeDrawn(box)).toBe(true);
    },
  );

  it("lies under the shadow of a box flying off and of one falling in", async () => {
    const box = openBox(2, ColorType.BLUE);
    const looks: boolean[] = [];
    const watch = async (seconds: number) => {
      for (let t = 0; t < seconds; t += 1 / 60) {
        await w.driver.frame();
        // Frames where the shadow has shrunk to almost nothing are skipped; only those with a
        // visible shadow count.
        if (box.shadow!.scale > 0.05) looks.push(placeDrawn(box));
      }
    };
    // Without a container the box just rises: nothing is booked and no new colour is asked for.
    box.fly();
    await watch(0.35);
    box.setData(BoxState.Open, ColorType.GREEN);
    box.fall();
    await watch(0.35);
    // `every` is true for an empty list, so this makes sure that enough frames were really
    // sampled.
    expect(looks.length).toBeGreaterThan(10);
    expect(looks.every(Boolean)).toBe(true);
  });
});

describe("fall", () => {
  it("drops in and, once landed, asks for a waiting container", async () => {
    const box = openBox(1, ColorType.BLUE);
    box.fall();
    expect(box.isPrepare).toBe(false);
    expect(box.node.y).toBe(2000);
    // The fall takes 0.3 s: at 0.25 s the box is still in the air, at 0.35 s it has landed.
    await w.driver.advance(0.25);
    expect(w.log).not.toContain("BoxInspect");
    await w.driver.advance(0.1);
    expect(box.node.y).toBe(0);
    expect(box.isPrepare).toBe(true);
    expect(w.log).toEqual(["BoxInspect"]);
  });
});

describe("packing a container", () => {
  it("runs the whole road from the squash to the next deal", async () => {
    const box = openBox(0, ColorType.RED);
    const c = w.bottle(3, ColorType.RED);
    // The undo record names this very container, so packing must clear it; otherwise an undo could
    // reach for a container already in the box.
    w.board.services.game.lastBottle = { addBottle: c, reduceBottle: null };
    await w.driver.frame();

    box.packBottle(c);
    expect(w.board.services.game.lastBottle).toBeNull();
    expect(c.isPourWater).toBe(false);
    expect(c.isOperate).toBe(false);
    expect(c.block.parent).toBe(w.board.topMap);
    expect(box.isPrepare).toBe(false);
    expect(w.log).toEqual(["backInspect"]);
    // the packed picture takes the container's colour
    expect(hex(box.body[SkinType.WATER])).toBe("#fe040a");
    expect(hex(box.bottleTop[SkinType.WATER])).toBe("#fe6468");

    // The squash is 0.13 + 0.13 + 0.1 = 0.36 s; the extra 0.02 s carries the clock past the
    // landing callback.
    await w.driver.advance(SQUASH + 0.02);
    expect(c.node.active).toBe(false);
    const slot = box.node.parent!;
    expect(c.block.x).toBeCloseTo(slot.x);
    // The flight ends 50 above the slot, measured in the space of `topMap`, hence the row's own
    // offset in the sum.
    expect(c.block.y).toBeCloseTo(w.board.boxNode.y + slot.y + 50);
    expect(c.block.scaleX).toBeCloseTo(0.8);
    expect(box.bottle[SkinType.WATER]!.active).toBe(true);

    await w.driver.advance(DROP);
    expect(w.log.slice(1)).toEqual(["sound 打包封箱", "combo"]);
    expect(box.bottle[SkinType.WATER]!.y).toBe(-235);

    await w.driver.advance(LID + RISE);
    // `UnlockBottle` must go out before the colour is reset to 0, and `BoxUpdate` comes last, when
    // the box is already empty and ready to be dealt again.
    expect(w.log.slice(3)).toEqual([
      "bottleComplete 3",
      `UnlockBottle ${ColorType.RED}`,
      "addInspect",
      "winGame",
      "BoxUpdate",
    ]);
    expect(box.node.y).toBe(2000);
    expect([box.isAd, box.coloId, box.isPrepare]).toEqual([BoxState.Empty, 0, true]);
    // the container's record no longer holds a colour set and its place is free
    expect(c.data.showBottle).toBe(0);
    expect([c.data["0"][0], c.data["1"][0], c.data["2"][0], c.data["3"][0]]).toEqual([0, 0, 0, 0]);
  });

  it("leaves an undo record about other containers alone", () => {
    const box = openBox(0, ColorType.RED);
    const c = w.bottle(3, ColorType.RED);
    const other = w.bottle(4, ColorType.GREEN);
    const undo = { addBottle: other, reduceBottle: w.bottle(5, 0), num: 1, coloId: ColorType.GREEN };
    w.board.services.game.lastBottle = undo;
    box.packBottle(c);
    // The same object must still be there, as neither of its two containers is the packed one.
    expect(w.board.services.game.lastBottle).toBe(undo);
  });

  it("packs everything after a win with one counting box", async () => {
    const box = w.boxes[0];
    box.setData(BoxState.PackAll, 0);
    const a = w.bottle(0, ColorType.RED);
    const b = w.bottle(1, ColorType.GREEN);
    await w.driver.frame();
    box.packBottle(a, true);
    await w.driver.advance(0.1);
    box.packBottle(b, true, true);
    // The first container lands at 0.36 s and the second, started 0.1 s later, at 0.46 s. This
    // stops at 0.41 s, between the two, and the next step at 0.51 s, after both.
    await w.driver.advance(SQUASH - 0.05);
    expect(box.numLab!.string).toBe("+1");
    await w.driver.advance(0.1);
    expect(box.numLab!.string).toBe("+2");
    await w.driver.advance(DROP + LID + RISE);
    // Final packs skip `backInspect`, the combo and the booking of a container. Only the last one
    // closes the lid, and `gameOver` is called as the box starts to rise.
    expect(w.log).toEqual(["setScore", "sound 装箱", "setScore", "sound 装箱结束", "sound 打包封箱", "gameOver"]);
    expect(box.node.y).toBe(2000);
  });
});

describe("a new level while a box is busy", () => {
  // The phases end at about 0.36, 0.66, 1.16 and 1.46 s after `packBottle`, so each time falls
  // inside the phase it names.
  it.each([
    ["the container flies in", 0.2],
    ["the picture drops", 0.5],
    ["the lid closes", 0.9],
    ["the box rises", 1.3],
  ])("leaves the old level alone when reset while %s", async (_what, at) => {
    const box = openBox(0, ColorType.RED);
    const c = w.bottle(3, ColorType.RED);
    await w.driver.frame();
    box.packBottle(c);
    await w.driver.advance(at);
    // Emptying the log here leaves only what happens from the reset on.
    w.log.length = 0;

    box.setData(BoxState.Open, ColorType.GREEN, 0);
    await w.driver.advance(3);
    expect(w.log.filter((l) => !l.startsWith("sound"))).toEqual([]);
    expect([box.isAd, box.coloId, box.isPrepare, box.node.y]).toEqual([BoxState.Open, ColorType.GREEN, true, 0]);
    // Still 1, because the booking that would clear the container's record never ran.
    expect(c.data.showBottle).toBe(1);
    expect(box.cover!.currentTime).toBe(0);
  });
});

describe("the video-locked box", () => {
  async function videoBox(): Promise<boxItem> {
    const box = w.boxes[3];
    // The deal comes before the frame because it makes the node active; `start` registers the
    // touch handlers the taps rely on.
    box.setData(BoxState.Video, 0, 3);
    await w.driver.frame();
    return box;
  }

  it("opens when the video was watched", async () => {
    const box = await videoBox();
    w.driver.tap(box.node);
    expect(w.platform.calls).toEqual(["showVideo 游戏中/解锁箱子"]);
    expect(box.isAd).toBe(BoxState.Empty);
    // The first click sound belongs to the tap, the second to the unlocking. The state is already
    // Empty when `BoxUpdate 3` goes out, and saving comes last.
    expect(w.log).toEqual(["sound btn_0", "sound btn_0", "BoxUpdate 3", "BoxInspect", "saveData"]);
    const request = { pos_type: 1, pos_name: "第5关", pos_ext: "主关卡", why: "解锁箱子", pos_index: 5 };
    expect(w.reporter.of("onAdRequest")).toEqual([expect.objectContaining(request)]);
    // `closeFun` reports a cancel after a watched video too, so the finish is followed by one.
    expect(w.reporter.reports.map((r) => r.op)).toEqual(["onAdRequest", "onAdFinish", "onAdCancel"]);
  });

  it.each(["closed", "failed", "error"] as const)("stays locked when the video was %s", async (script) => {
    const box = await videoBox();
    w.platform.video = script;
    w.driver.tap(box.node);
    expect(box.isAd).toBe(BoxState.Video);
    expect(w.log).toEqual(["sound btn_0"]);
    expect(w.reporter.reports.map((r) => r.op)).toEqual(["onAdRequest", "onAdCancel"]);
    // The touch enlarges the slot towards 1.2 and its end brings it back in 0.1 s, so 0.2 s is
    // enough to be at rest.
    await w.driver.advance(0.2);
    expect(box.node.parent!.scale).toBe(1);
  });

  it("ignores taps while a video plays and opens once", async () => {
    const box = await videoBox();
    // The video stays open and its callbacks are held, which lets the test choose when it succeeds
    // and closes.
    w.platform.video = "never";
    w.driver.tap(box.node);
    w.driver.tap(box.node);
    w.driver.tap(w.boxes[3].node);
    expect(w.platform.calls).toHaveLength(1);
    expect(w.reporter.of("onAdRequest")).toHaveLength(1);
    w.platform.heldVideos[0].successFun!();
    w.platform.heldVideos[0].closeFun!();
    expect(w.log.filter((l) => l.startsWith("BoxUpdate"))).toEqual(["BoxUpdate 3"]);
  });

  it("does not open a box of a level started since the video began", async () => {
    const box = await videoBox();
    w.platform.video = "never";
    w.driver.tap(box.node);
    // The new deal is video-locked as well, so the state alone could not tell the two apart; the
    // raised round does. The watched video is still reported as finished.
    box.setData(BoxState.Video, 0);
    w.platform.heldVideos[0].successFun!();
    expect(box.isAd).toBe(BoxState.Video);
    expect(w.log.filter((l) => !l.startsWith("sound"))).toEqual([]);
    expect(w.reporter.of("onAdFinish")).toHaveLength(1);
  });

  it("tells that no box is left once exhausted, and nothing else", async () => {
    const box = w.boxes[2];
    box.setData(BoxState.Exhausted, 0, 2);
    await w.driver.frame();
    w.driver.tap(box.node);
    expect(w.tips).toEqual(["没有更多的瓶子了"]);
    // An exhausted box returns right after the tip, before any video is requested.
    expect(w.platform.calls).toEqual([]);
  });
});
