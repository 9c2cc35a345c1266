/*
 * Runs the reward dialog inside a page world whose record starts at 580 gold and props 1, 0, 2.
 * The tests open the dialog on the `TopUI` storey with a grant, then move time and taps along
 * through `w.driver`. Results are read from three places: the stored record, the nodes of the open
 * page and the world's log of sounds, events and board calls. The dialog's work is spread over its
 * opening, its pop-in and the button presses, so the point at which a test looks matters as much
 * as the value it expects.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SpriteFrame } from "../../engine/assets/assetTypes";
import type { Node } from "../../engine/core/Node";
import { Label } from "../../engine/ui";
import { Pages, Storey } from "../frame/Integrate";
import { GameControl } from "../play/GameControl";
import { PropType, SkinType } from "../play/rules/types";
import { GetGold } from "./GetGold";
import { GetPropView, type RewardGrant } from "./GetPropView";
import { type PageWorld, makePageWorld } from "../../testkit/pageWorld";

let w: PageWorld;
beforeEach(() => {
  // The prop counts are indexed by `PropType`: shuffle, undo, extra container. 580 is the total
  // after a gold grant, since the dialog expects gold to be stored before it opens.
  w = makePageWorld({ gold: 580, propNum: [1, 0, 2] });
});
afterEach(() => w.dispose());

const pageOf = (node: Node) => node.getComponent(GetPropView)!;
const items = (page: GetPropView) => page.iconNode!.children;
const numText = (item: Node) => item.getChildByName("num")!.getComponent(Label)!.string;

/**
 * `fun` counts on the returned object itself, so a test must keep that object to read `closed`
 * afterwards.
 */
function grant(data: RewardGrant["data"]): RewardGrant & { closed: number } {
  const g = { data, closed: 0, fun: () => void g.closed++ };
  return g;
}

describe("reward dialog", () => {
  // Expected counts are the starting 1, 0, 2 plus the grant: two shuffles give 1 + 2 = 3; one undo
  // and three containers give 0 + 1 = 1 and 2 + 3 = 5.
  it.each<[string, RewardGrant["data"], number[]]>([
    ["two shuffles", [{ type: PropType.Disturb, num: 2 }], [3, 0, 2]],
    ["an undo and an extra container", [{ type: PropType.Back, num: 1 }, { type: PropType.AddBottle, num: 3 }], [1, 1, 5]],
  ])("credits %s when it opens, not on OK; the board's badges follow OK", async (_label, data, counts) => {
    const page = pageOf(await w.open(Pages.GetPropView, grant(data), Storey.TopUI));
    // Read before any tap, which pins the credit to the opening.
    expect(w.stored().propNum).toEqual(counts);
    expect(page.title!.string).toBe("恭喜获得");
    expect(page.btnOK!.children[0].getComponent(Label)!.string).toBe("OK");
    expect(items(page).filter((n) => n.active).map(numText)).toEqual(data.map((e) => "+" + e.num));
    expect(w.log).toContain("sound 获得皮肤");
    w.driver.tap(page.btnOK!);
    await w.driver.frame();
    // The board receives the new totals, not the amounts added, and only once OK is pressed.
    expect(w.log).toContain(`setPropNum ${counts.join(",")}`);
    expect(w.isOpen(Pages.GetPropView)).toBe(false);
  });

  it("shows the prop pictures: the page's own for shuffle and undo, the skin's for the extra container", async () => {
    const add = new SpriteFrame("add");
    // `WATER` is the skin in use here, so its entry is the one the dialog picks for the extra
    // container.
    GameControl.ints._iconProp[SkinType.WATER] = add;
    const data = [{ type: PropType.Disturb, num: 1 }, { type: PropType.Back, num: 1 }, { type: PropType.AddBottle, num: 1 }];
    const page = pageOf(await w.open(Pages.GetPropView, grant(data), Storey.TopUI));
    const pictures = items(page).map((n) => n.getChildByName("ligt")!.getChildByName("icon")!.getComponent("Sprite") as unknown as { spriteFrame: unknown });
    expect(pictures.map((p) => p.spriteFrame)).toEqual([page.icons[0], page.icons[1], add]);
  });

  it("flies a gold grant from the total before it to the stored total, above itself; props untouched", async () => {
    const page = pageOf(await w.open(Pages.GetPropView, grant([{ type: PropType.Gold, num: 80 }]), Storey.TopUI));
    // The request goes out only after the pop-in and the opening of the overlay, so the test waits
    // for the log entry instead of counting frames.
    await w.driver.until(() => w.log.includes("GetGold"), 1, "the coins-fly request");
    const overlay = w.views.openViewList.get(Pages.GetGold)!;
    expect(overlay.parent!.name).toBe("TopUI");
    const counter = overlay.getComponent(GetGold)!.goldLab!;
    // 580 stored − 80 granted = 500, the total before the grant.
    expect(counter.string).toBe("500");
    expect(items(page)[0].getChildByName("icon3")!.active).toBe(true);
    await w.driver.advance(1.1);
    expect(counter.string).toBe("580");
    expect(w.log).toContain("RedDrop");
    expect(w.user.propNum).toEqual([1, 0, 2]);
  });

  it("offers a bought skin to try: OK selects it and opens the board; Close keeps the old skin", async () => {
    GameControl.ints._iconShopSkinGet[SkinType.BALL] = new SpriteFrame("ball");
    const g = grant([{ type: PropType.Skin, num: 1, id: SkinType.BALL }]);
    let page = pageOf(await w.open(Pages.GetPropView, g, Storey.TopUI));
    expect(page.title!.string).toBe("恭喜获得新皮肤");
    expect(page.title!.fontSize).toBe(50);
    expect(page.btnOK!.children[0].getComponent(Label)!.string).toBe("去试试");
    expect(items(page)[0].getChildByName("num")!.active).toBe(false);
    expect(page.btnClose!.active).toBe(false);
    // The close button appears one second after the pop-in ends, and only for a skin.
    await w.driver.advance(1);
    expect(page.btnClose!.active).toBe(true);
    w.driver.tap(page.btnClose!);
    expect(GameControl.ints.useSkin).toBe(SkinType.WATER);
    expect(g.closed).toBe(1);
    expect(w.user.propNum).toEqual([1, 0, 2]);

    await w.open(Pages.ShopView, { type: 0 });
    // The same grant object is opened again, so its `closed` count runs on from 1 to 2.
    page = pageOf(await w.open(Pages.GetPropView, g, Storey.TopUI));
    w.driver.tap(page.btnOK!);
    // The second tap lands while the first press still waits for the board, so it gives only the
    // tip and does not start a second opening.
    w.driver.tap(page.btnOK!);
    expect(w.tips).toEqual(["加载中请稍后..."]);
    await w.driver.frame();
    expect(GameControl.ints.useSkin).toBe(SkinType.BALL);
    expect(w.stored().useSkin).toBe(SkinType.BALL);
    expect(w.log).toContain("open GameView");
    expect([w.isOpen(Pages.ShopView), w.isOpen(Pages.GetPropView)]).toEqual([false, false]);
    expect(g.closed).toBe(2);
  });

  it("hides the items an earlier, longer grant left, and answers nothing during its pop-in", async () => {
    // The indexes 0, 1 and 2 serve directly as the three prop types.
    const three = [0, 1, 2].map((type) => ({ type, num: 1 }));
    const page = pageOf(await w.open(Pages.GetPropView, grant(three), Storey.TopUI));
    w.driver.tap(page.btnOK!);
    await w.driver.frame();
    // Not awaited, so the test can act while the pop-in is still running.
    void w.views.openView(Pages.GetPropView, Storey.TopUI, grant([{ type: PropType.Disturb, num: 2 }]));
    await w.driver.until(() => w.isOpen(Pages.GetPropView));
    expect(items(page).map((n) => n.active)).toEqual([true, false, false]);
    // The buttons get their handlers after the pop-in, so this tap finds none and the dialog stays
    // open.
    w.driver.tap(page.btnOK!);
    await w.driver.frame();
    expect(w.isOpen(Pages.GetPropView)).toBe(true);
  });
});
