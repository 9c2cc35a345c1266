/*
 * Checks how a container is drawn from its record, how its colour lock counts down and opens, and
 * how prefab copies stay independent of their template. The first two groups add containers to a
 * fresh bottle world and read node colours, flags and parents, with the lock's animation stepped
 * by advancing the driver's clock. The last group works on instantiated prefabs directly,
 * separating what copies own from what they share.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { instantiate } from "../../../engine/core/instantiate";
import { GameControl } from "../GameControl";
import { bottle } from "./bottle";
import type { Node } from "../../../engine/core/Node";
import { Skeleton } from "../../../engine/ui/Skeleton";
import { buildWaterBlock } from "../skins/water/block";
import { buildBlockBlock } from "../skins/block/block2";
import { buildScrewBlock } from "../skins/screw/block3";
import { buildBallBlock } from "../skins/ball/block4";
import { buildSandBlock } from "../skins/sand/block5";
import { ColorType } from "../rules/types";
import { makeBottleWorld, type BottleWorld } from "../../../testkit/bottleWorld";

const { RED, BLUE, BLACK } = ColorType;
let w: BottleWorld;
// Tests compare exact totals, such as three layers counted in GameControl.ints, so each one needs
// a world that carries nothing over.
beforeEach(() => { w = makeBottleWorld(); });
afterEach(() => w.dispose());

const hex = (n: { color: { toHEX(): string } }) => "#" + n.color.toHEX();

describe("drawing from the record", () => {
  it("places the container on the grid with its draw order and counts its layers", () => {
    // Slot 0 is the mouth and slot 3 the bottom. A bare colour is a visible layer, a pair ending
    // in 1 a hidden one, and 0 an empty slot.
    const a = w.add([0, RED, [BLUE, 1], BLUE], [2, 3]);
    expect([a.block.x, a.block.y, a.zIndex, a.block.name]).toEqual([-100, -65, 196, "196"]);
    expect(a.block.parent).toBe(w.board.mapNode);
    const gc = GameControl.ints;
    // Hidden layers count under their real colour: slots 2 and 3 give BLUE 2 although slot 2 is
    // drawn black.
    expect([gc.bottleBlockNum, gc.bottleBlockNumCo, gc.colorNum]).toEqual([3, { [RED]: 1, [BLUE]: 2 }, { [RED]: 1, [BLUE]: 2 }]);
    expect(a.storeys.map((s) => s.active)).toEqual([false, true, true, true]);
    expect([hex(a.storeyColors[1]), hex(a.storeyColors[2]), hex(a.storeyColors[3])]).toEqual(["#fe040a", "#000000", "#003ad5"]);
    expect(a.storeys.map((s) => s.children[1].active)).toEqual([false, false, true, false]);
    // The surface takes the lighter shade of the topmost filled layer, here RED in slot 1, not the
    // dark shade used for the layer itself.
    expect(hex(a.top)).toBe("#fe6468");
    expect([a.top.parent!.active, a.plug.active, a.lock.active, a.video.active, a.mask.enabled]).toEqual([true, false, false, false, false]);
    expect(a.blockHeight).toBe(60);
  });

  it.each([
    ["a complete container shows its plug", { complete: 1 }, [RED, RED, RED, RED], (b: bottle) => b.plug.active],
    ["an empty one hides its surface", {}, [0, 0, 0, 0], (b: bottle) => !b.top.parent!.active],
    ["a lock of any colour is white with its count", { lock: [BLACK, 3] as [number, number] }, [0, 0, 0, 0],
      (b: bottle) => b.lock.active && hex(b.lockColor) === "#ffffff" && b.lockNum.string === "3"],
  ])("%s", (_name, opts, layers, check) => {
    expect(check(w.add(layers, [1, 5], opts))).toBe(true);
  });

  it("hangs a key at its layer and enlists chained containers", () => {
    // Colour and count are both 0, so the third lock entry alone makes this a chained container.
    const a = w.add([0, 0, 0, 0], [1, 5], { lock: [0, 0, 201] });
    // The key is the third item of a layer's record. It is written after the first draw, so
    // initData must run again to show it.
    a.data["2"] = [RED, 0, 1];
    a.initData();
    expect(w.log).toEqual(["showKey 120"]);
    // The container has now been drawn twice, yet it is listed once.
    expect(w.board.lock2).toEqual([a]);
  });

  it("the developer view shows hidden layers in colour without changing the record", () => {
    const a = w.add([0, RED, [BLUE, 1], BLUE], [2, 3], { lock: [RED, 1] });
    a.showBlock();
    expect(hex(a.storeyColors[2])).toBe("#003ad5");
    // The hidden flag is still 1, so the next ordinary redraw covers the layer again.
    expect(a.data["2"]).toEqual([BLUE, 1]);
    expect(a.lock.opacity).toBe(150);
  });
});

describe("colour lock", () => {
  it("counts down, opens on the last count and then clears its sign", async () => {
    // The count of 2 needs two calls: the first leaves 1 and answers false, the second reaches 0
    // and answers true.
    const a = w.add([0, 0, RED, RED], [2, 3], { lock: [BLUE, 2] });
    expect(await a.unlock()).toBe(false);
    expect([a.data.lock, a.lockNum.string]).toEqual([[BLUE, 1], "1"]);
    expect(await a.unlock()).toBe(true);
    expect(a.data.lock).toEqual([0, 0]);
    expect(a.lockNum.node.x).toBe(-5);
    // the sign's animation comes after the answer
    expect(a.lock.scale).toBe(1);
    // The clock steps add up to 0.35, 0.65 and 1.75 seconds: first the container is on the upper
    // layer with its particles on, then the sign has shrunk to nothing, and finally the container
    // is back on the resting layer.
    await w.driver.advance(0.35);
    expect([a.block.parent, a.ParticleAsset.node.active]).toEqual([w.board.topMap, true]);
    await w.driver.advance(0.3);
    expect(a.lock.scale).toBe(0);
    await w.driver.advance(1.1);
    expect(a.block.parent).toBe(w.board.mapNode);
    // Tapped only once it is back at rest, the container is selected without a tip, like one that
    // never had a lock.
    w.tap(a);
    expect(w.tips).toEqual([]);
    expect(GameControl.ints.selectItem).toBe(a);
  });

  it("a lock of any colour with count 1 opens on the first box", async () => {
    // BLACK as the lock colour stands for any colour, and a count of 1 leaves no intermediate
    // false answer.
    const a = w.add([0, 0, 0, 0], [2, 3], { lock: [BLACK, 1] });
    expect(await a.unlock()).toBe(true);
    expect(a.data.lock[0]).toBe(0);
  });
});

describe("template", () => {
  it("a pooled copy works on its own parts", () => {
    const copy = instantiate(buildWaterBlock());
    const c = copy.getChildByName("bottle")!.getComponent(bottle)!;
    // Collects every node of the copy, so a part still pointing into the template would be missing
    // from the set.
    const own = new Set<unknown>();
    copy.walk((n) => own.add(n));
    for (const part of [c.block, c.top, c.waterNode, c.plug, c.lock, c.shadow, c.column, ...c.storeys, ...c.storeyColors]) {
      expect(own.has(part)).toBe(true);
    }
    // These three parts are components, so they are looked up through the nodes they sit on.
    expect(own.has(c.mask.node) && own.has(c.lockNum.node) && own.has(c.ParticleAsset.node)).toBe(true);
    expect(c._lightForever).toBeNull();
  });

  it.each([
    ["water", buildWaterBlock], ["block", buildBlockBlock], ["screw", buildScrewBlock], ["ball", buildBallBlock],
    ["sand", buildSandBlock],
  ])("%s: copies share the flashes' art and clip lengths but play their own clips", (_skin, build) => {
    const template = build();
    const [one, two] = [instantiate(template), instantiate(template)];
    const flashes = (n: Node) => {
      const out: Skeleton[] = [];
      n.walk((x) => out.push(...x.getComponents(Skeleton)));
      return out;
    };
    const [ofTemplate, ofOne, ofTwo] = [template, one, two].map(flashes);
    // Without this, a skin with no skeletons would pass, since the loop below would have nothing
    // to check.
    expect(ofTemplate.length).toBeGreaterThan(0);
    expect(ofOne.length).toBe(ofTemplate.length);
    ofOne.forEach((sk, i) => {
      expect(sk.shape).toBe(ofTemplate[i].shape);
      expect(sk.clips).toBe(ofTemplate[i].clips);
      // Shared by every copy, the art and clips must be frozen, or a change through one container
      // would show in all of them.
      expect(Object.isFrozen(sk.shape) && Object.isFrozen(sk.clips)).toBe(true);
      expect(sk.node).not.toBe(ofTemplate[i].node);
      expect(sk.setAnimation(0, Object.keys(sk.clips)[0], true)).not.toBeNull();
    });
    // Read after the first copy has started its clips, so playback state leaking through the
    // shared objects would show up here.
    for (const sk of [...ofTemplate, ...ofTwo]) expect(sk.animation).toBe("");
  });
});
