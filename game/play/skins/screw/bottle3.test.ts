/*
 * Drives screws built by the real template through taps on a simulated clock, and checks nut
 * positions, spins, effects, sounds and data. Each test has its own world. Slot 0 is the top nut
 * and slot 3 the bottom one, with rest heights of 151 - 52 * slot: 151, 99, 47 and -5. A first tap
 * lifts the top run of one colour, and a second tap puts it back or sends it to another screw.
 * Data changes at the tap while the nuts are still moving, so many checks come before the clock is
 * advanced.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameControl } from "../../GameControl";
import type { bottle3 } from "./bottle3";
import { makeBottleWorld, type BottleWorld } from "../../../../testkit/bottleWorld";
import { addLift, colours, type LiftOpts } from "../../../../testkit/liftWorld";
import { buildScrewBlock } from "./block3";
import type { LayerDef } from "../../rules/BottleRecord";
import { ColorType } from "../../rules/types";
import { Sprite } from "../../../../engine/ui";
import type { Shape } from "../../../../engine/assets/assetTypes";
import { measureText } from "../../../../engine/ui/textLayout";
import { paintsAt } from "../../../../testkit/paint";

const { RED, BLUE, GREEN } = ColorType;
let w: BottleWorld;
beforeEach(() => { w = makeBottleWorld(); });
afterEach(() => w.dispose());

const screw = (layers: LayerDef[], pos: [number, number], opts?: LiftOpts) => addLift<bottle3>(w, buildScrewBlock, layers, pos, opts);
const sounds = () => w.log.filter((l) => l.startsWith("sound "));

describe("the screw", () => {
  it("lifts its run spinning, topmost nut highest and first, without moving itself; puts it back lowest first", async () => {
    const b = screw([0, RED, RED, BLUE], [1, 3]);
    w.tap(b);
    // While a nut spins, its spin effect stands in for the still plate; an1 holds the top faces
    // and an2 the sides.
    expect([b.an1[1].active, b.storeyColors[1].active, b.an2[2].active]).toEqual([true, false, true]);
    await w.driver.advance(0.21);
    // 0.2 s for the topmost nut, 0.25 s for the one below it
    expect([b.storeys[1].y, b.storeys2[1].y, b.an1[1].active]).toEqual([322, 322, false]);
    expect(b.storeys[2].y).toBeLessThan(270);
    await w.driver.advance(0.1);
    // The lowest nut of a lifted run stops at 270 and the one above it 52 higher, at 322, so the
    // run keeps its spacing.
    expect(b.storeys[2].y).toBe(270);
    expect([b.node.y, b.shadow.x, b.light.active, b.block.parent]).toEqual([0, -60, false, w.board.mapNode]);

    w.tap(b);
    await w.driver.advance(0.21);
    // The lower nut lands first, at 151 - 52 * 2 = 47, and shows its landing effect; the screw
    // already counts as down while the upper nut is still falling.
    expect([b.storeys[2].y, b.booms[2].active, b.isUp]).toEqual([47, true, false]);
    expect(b.storeys[1].y).toBeGreaterThan(99);
    await w.driver.advance(0.1);
    expect(b.storeys[1].y).toBe(99);
    expect(sounds()).toEqual(["sound 螺母拔起", "sound 螺母放下"]);
  });

  it("drops back what does not fit and reveals the nut it uncovers at the tap", async () => {
    const S = screw([RED, RED, [GREEN, 1], BLUE], [1, 3]);
    const T = screw([0, RED, GREEN, GREEN], [4, 3]);
    w.tap(S);
    await w.driver.advance(0.4);
    w.tap(T);
    expect(colours(S)).toEqual([0, RED, GREEN, BLUE]);
    // One red nut fits and one stays, so the green nut is still covered and must keep its hidden
    // flag.
    expect(S.data["2"]).toEqual([GREEN, 1]);
    expect(sounds().slice(-1)).toEqual(["sound 螺母放下"]);
    // nothing is uncovered yet: the red nut left on top is not hidden
    expect(S.blast.active).toBe(false);
    await w.driver.advance(0.5);
    expect(S.storeys[1].y).toBe(99);

    const U = screw([0, 0, 0, 0], [6, 3]);
    w.tap(S);
    await w.driver.advance(0.4);
    w.tap(U);
    // Now the last red nut leaves, so the reveal starts at the tap itself. The effect sits 47
    // above the green nut's rest height, which is also 47.
    expect([S.blast.active, S.blast.y]).toEqual([true, 47 + 47]);
    // toHEX gives lowercase digits without the leading sign, so the listed colour is brought to
    // the same form.
    expect(S.storeyColors[2].color.toHEX()).toBe(GameControl.ints.colorList[GREEN].dark.slice(1).toLowerCase());
    await w.driver.advance(0.35);
    expect(S.blockMask[2].opacity).toBe(0);
  });

  it("marks a hidden nut with a \"?\" in front that the rod does not run through", () => {
    const b = screw([0, RED, [GREEN, 1], [BLUE, 1]], [1, 3]);
    const rod = b.bottle.getChildByName("rod")!;
    for (const slot of [2, 3]) {
      const cover = b.blockMask2[slot];
      const marks: Array<Extract<Shape, { kind: "text" }>> = [];
      // The picture is a tree of shapes, so text inside nested groups must be searched for as
      // well.
      const walk = (s: Shape): void => { if (s.kind === "text") marks.push(s); else if (s.kind === "group") s.parts.forEach(walk); };
      walk(cover.getComponent(Sprite)!.spriteFrame!.shape!);
      // At least one mark has to be found, or the check against the rod below would pass with no
      // points at all.
      expect([cover.activeInHierarchy, marks.map((m) => m.text)]).toEqual([true, expect.arrayContaining(["?"])]);
      // points across each mark's glyph: none lies where the rod paints
      const onRod = marks.flatMap((m) => {
        const half = measureText(m.text, m.size) / 2;
        // Five points from the left to the right edge of the mark are turned into world positions,
        // because the cover and the rod have different parents.
        return [-1, -0.5, 0, 0.5, 1].map((f) => cover.convertToWorldSpaceAR({ x: (m.x ?? 0) + f * half, y: m.y ?? 0 }));
      }).filter((p) => paintsAt(rod, p));
      expect(onRod, `slot ${slot}`).toEqual([]);
    }
  });

  it("shakes a complete screw at each tap but plays its effect once", async () => {
    const b = screw([RED, RED, RED, RED], [1, 3], { complete: 1 });
    w.tap(b);
    await w.driver.advance(0.1);
    w.tap(b);
    expect(sounds()).toEqual(["sound 点击满螺母", "sound 点击满螺母"]);
    expect(b.appear3!.active).toBe(true);
    // The shake must leave the screw upright, with no leftover angle from the second tap
    // interrupting the first.
    await w.driver.advance(0.5);
    expect([b.appear3!.active, b.node.angle]).toEqual([false, 0]);
  });

  it("shows a video-locked screw in its own look without a plug, and opens it squashing", async () => {
    const b = screw([0, 0, 0, 0], [1, 3], { ad: 1 });
    // Unlike a locked sand container, a locked screw shows no plug; the ghost picture replaces the
    // rod and base.
    expect([b.bottle.active, b.bottle2!.active, b.plug.active, b.video.active]).toEqual([false, true, false, true]);
    // The lock is cleared in the data before the cover opens.
    b.data.ad = 0;
    b.openCover();
    await w.driver.advance(0.1);
    expect(b.node.scaleY).toBeCloseTo(0.5);
    await w.driver.advance(0.15);
    expect(b.node.scaleY).toBeCloseTo(0.55);
    expect([b.bottle.active, b.bottle2!.active, b.plug.active, b.isPourWater]).toEqual([true, false, false, false]);
    expect(sounds()).toEqual(["sound 生成螺丝"]);
  });

  it("clears the selection and snaps a re-lifted source down before an undo's flight", async () => {
    const S = screw([0, RED, RED, BLUE], [1, 3]);
    const T = screw([0, 0, 0, 0], [4, 3]);
    w.tap(S);
    await w.driver.advance(0.4);
    w.tap(T);
    await w.driver.until(() => w.log.includes("saveData"), 5, "the pour");
    w.tap(S);
    await w.driver.advance(0.4);
    // With both red nuts gone, the blue nut is a run of one, so it rises from slot 3 to 270.
    expect(S.storeys[3].y).toBe(270);
    void T.useBack();
    // Checked before any time passes: the blue nut is back at 151 - 52 * 3 = -5 at once, not by a
    // tween, so the returning nuts find it at rest.
    expect([GameControl.ints.selectItem, S.isUp, S.storeys[3].y, S.an1[3].active]).toEqual([null, false, -5, false]);
    await w.driver.until(() => !S.isPourWater, 5, "the undo");
    expect(colours(S)).toEqual([0, RED, RED, BLUE]);
    expect(colours(T)).toEqual([0, 0, 0, 0]);
  });
});
