/*
 * Checks the coins-fly overlay against a driven clock: when the counter changes, where the coins
 * are, and when the overlay closes. Each flight starts from an emitted GetGold event, so the
 * overlay has to be open and listening before the request goes out. The time steps are chosen to
 * fall just before and just after the delays set in GetGold.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EventControl } from "../frame/EventControl";
import { EventName } from "../frame/EventName";
import { Pages } from "../frame/Integrate";
import { NodeControl } from "../frame/NodeControl";
import { GetGold, type CoinFlyRequest } from "./GetGold";
import { type PageWorld, makePageWorld } from "../../testkit/pageWorld";

let w: PageWorld;
beforeEach(() => {
  w = makePageWorld();
});
afterEach(() => w.dispose());

async function overlay(): Promise<GetGold> {
  return (await w.open(Pages.GetGold)).getComponent(GetGold)!;
}

function request(type: number, fun?: () => void): CoinFlyRequest {
  return { type, pos: { x: 100, y: -200 }, startNum: 5, endNum: 55, fun };
}

describe("coins-fly overlay", () => {
  it("flies five coins, shows the new total as the last lands, then calls back, announces and closes", async () => {
    const page = await overlay();
    expect(page.goldNode!.active).toBe(false);
    EventControl.ints.emit(EventName.GetGold, request(1, () => w.log.push("fun")));
    expect(page.goldLab!.string).toBe("5");
    // The flight is scheduled with delay 0, so the coins appear a frame after the request, though
    // the counter shows startNum at once.
    await w.driver.frame();
    expect(page.goldNode!.active).toBe(true);
    expect(page.goldNode!.childrenCount).toBe(5);
    expect(w.log).toContain("sound 飞金币");

    // The fifth coin leaves at 4 * 0.08 = 0.32 and flies 0.5, landing at 0.82. This step stops
    // before that, and the next one, at 0.86, is past it.
    await w.driver.advance(0.78);
    expect(page.goldLab!.string).toBe("5");
    await w.driver.advance(0.08);
    expect(page.goldLab!.string).toBe("55");
    const target = NodeControl.ints.nodeConvertLocalPointAR(page.icon!, page.node);
    for (const coin of page.goldNode!.children) {
      expect(coin.x).toBeCloseTo(target.x);
      expect(coin.y).toBeCloseTo(target.y);
    }
    expect(w.isOpen(Pages.GetGold)).toBe(true);
    await w.driver.advance(0.2);
    // Filtering keeps the log's order, so this also proves that the callback runs before the
    // announcement.
    expect(w.log.filter((l) => l === "fun" || l === "ChangeItemCommon")).toEqual(["fun", "ChangeItemCommon"]);
    expect(w.isOpen(Pages.GetGold)).toBe(false);
  });

  it("bursts the coins around the start first, and clones no more coins on a later flight", async () => {
    let page = await overlay();
    EventControl.ints.emit(EventName.GetGold, request(2));
    await w.driver.frame();
    // Between the burst's end at 0.15 and the flight's start at 0.2, so the coins rest inside the
    // disc of radius 150.
    await w.driver.advance(0.17);
    for (const coin of page.goldNode!.children) expect(Math.hypot(coin.x - 100, coin.y + 200)).toBeLessThanOrEqual(150);
    // The burst's wait moves closing to 0.2 + 1 = 1.2: still open at 1.07, closed by 1.27.
    await w.driver.advance(0.9);
    expect(w.isOpen(Pages.GetGold)).toBe(true);
    await w.driver.advance(0.2);
    expect(w.isOpen(Pages.GetGold)).toBe(false);
    expect(w.log).toContain("ChangeItemCommon");

    page = await overlay();
    EventControl.ints.emit(EventName.GetGold, request(1));
    await w.driver.frame();
    expect(page.goldNode!.childrenCount).toBe(5);
  });

  it("stays open with its coins hidden until a request comes", async () => {
    const page = await overlay();
    // The closing timer is set by a flight, so without a request no amount of waiting closes the
    // overlay.
    await w.driver.advance(3);
    expect(w.isOpen(Pages.GetGold)).toBe(true);
    expect(page.goldNode!.active).toBe(false);
  });
});
