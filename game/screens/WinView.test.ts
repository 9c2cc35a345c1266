import { afterEach, describe, expect, it } from "vitest";
import type { Node } from "../../engine/core/Node";
import { Pages } from "../frame/Integrate";
import { GetGold } from "./GetGold";
import { WinView } from "./WinView";
import { type PageWorld, makePageWorld } from "../../testkit/pageWorld";

let w: PageWorld;
afterEach(() => w.dispose());

const pageOf = (node: Node) => node.getComponent(WinView)!;

describe("win page", () => {
  it("pays once on Next, lets the coins fly, then builds the next level once and closes", async () => {
    w = makePageWorld({ gold: 100 });
    w.user.gameData.level = 4;
    const page = pageOf(await w.open(Pages.WinView));
    const reward = Number(page.goldLab!.string);
    expect(reward).toBeGreaterThanOrEqual(40);
    expect(reward).toBeLessThan(50);

    // the buttons answer only once the page has come in
    w.driver.tap(page.btnNext!);
    await w.driver.frame();
    expect(w.user.gold).toBe(100);
    await w.driver.advance(0.6);

    w.driver.tap(page.btnNext!);
    w.driver.tap(page.btnNext!);
    expect(w.stored().gold).toBe(100 + reward);
    await w.driver.until(() => w.log.includes("GetGold"), 2, "the coins-fly request");
    const overlay = w.views.openViewList.get(Pages.GetGold)!.getComponent(GetGold)!;
    expect(overlay.goldLab!.string).toBe("100");
    expect(w.log.filter((l) => l.startsWith("init"))).toEqual([]);

    await w.driver.advance(1.2);
    expect(w.log.filter((l) => ["init", "ChangeItemCommon", "GetGold"].includes(l))).toEqual(["GetGold", "ChangeItemCommon", "init"]);
    expect(w.isOpen(Pages.WinView)).toBe(false);
    expect(w.isOpen(Pages.GetGold)).toBe(false);
    expect(overlay.goldLab!.string).toBe(String(100 + reward));

    await w.driver.advance(2);
    expect(w.log.filter((l) => l === "init")).toHaveLength(1);
    expect(w.stored().gold).toBe(100 + reward);
  });

  it("tops the gold up to the screw skin's price at level 10", async () => {
    w = makePageWorld({ gold: 400, skins: [1] });
    w.user.gameData.level = 10;
    const page = pageOf(await w.open(Pages.WinView));
    expect(page.goldLab!.string).toBe("100");
  });

  it("goes on to the next level even when the coins-fly overlay cannot open", async () => {
    w = makePageWorld({ gold: 0 });
    w.driver.engine.assets.fail("preGame:view/GetGold");
    const page = pageOf(await w.open(Pages.WinView));
    await w.driver.advance(0.8);
    w.driver.tap(page.btnNext!);
    await w.driver.advance(0.5);
    expect(w.log.filter((l) => l === "init")).toHaveLength(1);
    expect(w.isOpen(Pages.WinView)).toBe(false);
  });
});
