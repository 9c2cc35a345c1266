/*
 * Runs the ranking page in a page world with a fake host, covering its tabs, its permission
 * prompts, the host's user-data button, the score check and the look of single rows. The store's
 * refresh is replaced by one that counts its calls and publishes a fixed list, so a test can tell
 * when the page fetched again. Permission answers come from the platform's settings: true is
 * granted, false refused and null never asked. Page tests go through openRank, while the row tests
 * use a freshly built layout without opening it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SpriteFrame } from "../../engine/assets/assetTypes";
import { EventControl } from "../frame/EventControl";
import { EventName } from "../frame/EventName";
import { ADControl, platformType } from "../frame/ADControl";
import { Pages } from "../frame/Integrate";
import { itemRank, OWN_ROW } from "./itemRank";
import { RankControl, type RankEntry } from "../frame/RankControl";
import { RankView } from "./RankView";
import { buildRankView } from "./RankViewLayout";
import { type PageWorld, makePageWorld } from "../../testkit/pageWorld";

let w: PageWorld;
let refreshes = 0;
/**
 * Rank 3 is left out on purpose of the check: rows must show the entry's own rank, not their
 * position in the list.
 */
let world: RankEntry[] = [];
const face = SpriteFrame.fromShape("face", { kind: "circle", r: 10, fill: "#fff" });
const entry = (ranked: number, level = 3, avatar: SpriteFrame | null = face): RankEntry => ({ ranked, nickName: `p${ranked}`, avatar, score: ranked * 10, level });
/**
 * Writes the store's private field to choose which value the rows show.
 */
const setKey = (key: string) => ((RankControl.ints as unknown as { _key: string })._key = key);

beforeEach(() => {
  w = makePageWorld({ nickName: "小明", score: 500, gameData: { level: 8, mapData: [], boxState: [], ratio: 0, bottleNum: 0, score: 0 } });
  // the page has no registry entry: it is handed to the view manager ready made
  w.views.Pages.set(Pages.RankView, buildRankView());
  refreshes = 0;
  world = [entry(1), entry(2), entry(4)];
  const rank = RankControl.ints;
  // Replaced on the shared instance, so the page's own call reaches this version.
  rank.setRankData = async () => {
    refreshes++;
    (rank as unknown as { _rankData: RankEntry[] })._rankData = world;
  };
  w.platform.makesUserButton = true;
});
afterEach(() => w.dispose());

async function openRank(): Promise<RankView> {
  const page = (await w.open(Pages.RankView)).getComponent(RankView)!;
  // The page starts its permission check without awaiting it, so a few frames are needed for the
  // label and the host's button to settle.
  await w.driver.frames(2);
  return page;
}
/**
 * Keeps only the messages whose first key is the ranking update and decodes their JSON value.
 */
const updates = () => w.platform.posted.filter((p) => p.list[0].key === "updata").map((p) => JSON.parse(p.list[0].value));
const label = (page: RankView) => page.authorizeaLab!.string;
const worldTab = (page: RankView) => page.bottonBtns!.children[1];

describe("ranking page", () => {
  it("is refused by the view manager without its registry entry", async () => {
    w.views.Pages.delete(Pages.RankView);
    await w.views.openView(Pages.RankView, 1 as never);
    expect(w.isOpen(Pages.RankView)).toBe(false);
  });

  it("first start posts the player's RankUpdate once; the friends tab shows the host's view", async () => {
    const page = await openRank();
    // The update comes from start, which runs once for the component, so the second opening below
    // adds none.
    expect(updates()).toEqual([{ nickName: "小明", avatarUrl: "", score: 500, openId: "", level: 8, key: "level" }]);
    expect([page.FriendScrollView!.active, page.allScrollView!.node.active, page.bgs[0].active, page.bgs[1].active]).toEqual([true, false, true, false]);
    // The selected tab has its top header on and its bottom button off; the other tab's bottom
    // button stays on.
    expect([page.topBtns!.children[0].active, page.bottonBtns!.children[0].active, page.bottonBtns!.children[1].active]).toEqual([true, false, true]);
    w.views.closeView(Pages.RankView);
    await openRank();
    expect(updates()).toHaveLength(1);
    expect(w.log.filter((l) => l === "showWxBtn")).toHaveLength(1);
  });

  it("granted: the friends tab reads both permissions and says 炫耀一下; the world tab shows the rows counted at opening", async () => {
    const page = await openRank();
    // The first read is the user-data check that friend() makes, the second the friend scope,
    // which on the default platform is the same name.
    expect(w.platform.calls.filter((c) => c.startsWith("getSetting"))).toEqual(["getSetting scope.userInfo", "getSetting scope.userInfo"]);
    expect(label(page)).toBe("炫耀一下");
    w.driver.tap(worldTab(page));
    await w.driver.frame();
    const rows = page.allScrollView!.node.getComponentsInChildren(itemRank).filter((r) => r.node.activeInHierarchy);
    expect(rows.map((r) => [r.rankLab!.string, r.scoreLab!.string, r.rankIcom!.node.active])).toEqual([["1", "3关", true], ["2", "3关", true], ["4", "3关", false]]);
    // Switching tabs renders the rows counted at opening and does not fetch them again.
    expect(refreshes).toBe(1);
    expect(label(page)).toBe("炫耀一下");
    expect(w.platform.userButtons).toEqual([]);
  });

  it.each<[platformType, string]>([[platformType.WX, "scope.WxFriendInteraction"], [platformType.TT, "scope.friend"], [platformType.DEF, "scope.userInfo"]])(
    "the friend scope of platform %s is %s", async (type, scope) => {
      ADControl.ints.type = type;
      await openRank();
      // The last read is the friend scope, since user data is read before it.
      expect(w.platform.calls.filter((c) => c.startsWith("getSetting")).at(-1)).toBe(`getSetting ${scope}`);
    },
  );

  it("user data granted, the friend permission refused: 授权好友关系, and a tap changes nothing", async () => {
    ADControl.ints.type = platformType.WX;
    w.platform.settings["scope.WxFriendInteraction"] = false;
    const page = await openRank();
    expect(label(page)).toBe("授权好友关系");
    w.driver.tap(page.btnAuthorize!);
    await w.driver.frame();
    // The label is set before the friend permission is read, and a refusal returns without
    // touching it. No host button appears because user data was granted.
    expect(label(page)).toBe("授权好友关系");
    expect(w.platform.userButtons).toEqual([]);
  });

  it("never asked: 授权用户信息 and the host's button over the authorise button; a grant refreshes, posts and says 炫耀一下", async () => {
    w.platform.settings["scope.userInfo"] = null;
    const page = await openRank();
    w.driver.tap(worldTab(page));
    await w.driver.frame();
    expect(label(page)).toBe("授权用户信息");
    const [button] = w.platform.userButtons;
    expect(button.anchor).toBe(page.btnAuthorize);
    // The offset is half the height of the authorise button plus 20.
    expect(button.numbers).toEqual([page.btnAuthorize!.height / 2 + 20]);
    // the friends tab's check had made the button; the world tab's shows it again
    expect(w.platform.userButtons).toHaveLength(1);
    expect(button.shown).toBe(1);
    // Changed before the grant, so the new update must carry 900 and not the score posted at the
    // start.
    w.user.score = 900;
    button.answer(true);
    await w.driver.frame();
    expect(button.destroyed).toBe(true);
    expect(page.buttonGetUserData).toBeNull();
    // One refresh from the opening and one from the grant.
    expect(refreshes).toBe(2);
    expect(updates().at(-1).score).toBe(900);
    expect(updates()).toHaveLength(2);
    expect(label(page)).toBe("炫耀一下");
    expect(page._userInfo).toBe(true);
  });

  it("a refused answer on the host's button changes nothing; closing hides the button", async () => {
    w.platform.settings["scope.userInfo"] = null;
    const page = await openRank();
    const [button] = w.platform.userButtons;
    button.answer(false);
    await w.driver.frame();
    // The button survives a refusal, so the player can still answer it later; the single refresh
    // is the one from the opening.
    expect([button.destroyed, refreshes, label(page)]).toEqual([false, 1, "授权用户信息"]);
    w.driver.tap(page.btnClose!);
    // The close handler hides the button and the page's closeView hides it again.
    expect(button.hidden).toBe(2);
    expect(w.isOpen(Pages.RankView)).toBe(false);
  });

  it("a permission never asked that answers after the page closed makes no button", async () => {
    let answer!: (v: unknown) => void;
    // Holds the answer back, so the page can close while the check is still waiting.
    w.platform.getSetting = () => new Promise((r) => (answer = r));
    const page = await openRank();
    w.views.closeView(Pages.RankView);
    answer(null);
    await w.driver.frame();
    expect(w.platform.userButtons).toEqual([]);
    expect(page.isClose).toBe(true);
  });

  // The limit itself is allowed: from 500 to 10500 is a rise of 10000 and leaves the mark at 0,
  // while 10501 sets it to 1.
  it.each<[number, boolean, number]>([[10000, false, 0], [10001, true, 1]])(
    "a score rise of %s between two showings marks the record: %s", async (rise, _marks, abnormal) => {
      await openRank();
      w.views.closeView(Pages.RankView);
      w.user.score = 500 + rise;
      await openRank();
      expect(w.user.abnormal).toBe(abnormal);
    },
  );

  it("follows SetUserData from the end of the opening until it closes", async () => {
    const page = await openRank();
    RankControl.ints.myRankData.nickName = "新名字";
    EventControl.ints.emit(EventName.SetUserData);
    expect(page.myRank!.nameLab!.string).toBe("新名字");
    w.views.closeView(Pages.RankView);
    RankControl.ints.myRankData.nickName = "又改了";
    EventControl.ints.emit(EventName.SetUserData);
    // Closing removes the listener, so the row keeps the earlier name although the store has
    // changed.
    expect(page.myRank!.nameLab!.string).toBe("新名字");
  });
});

describe("ranking rows", () => {
  const row = () => {
    const n = buildRankView().getComponent(RankView)!.myRank!;
    return n;
  };
  // The rank text, the rank icon, the default picture and the name, in that order.
  const shown = (r: itemRank) => [r.rankLab!.string, r.rankIcom!.node.active, r.iconDef!.active, r.nameLab!.string];

  // The own row shows a question mark when its rank is 0 or its picture is missing, and the
  // default picture goes with the missing one.
  it.each<[string, RankEntry, unknown[]]>([
    ["own row, rank 0", entry(0), ["?", false, false, "p0"]],
    ["own row, rank 2", entry(2), ["2", true, false, "p2"]],
    ["own row without a picture, rank 1", entry(1, 3, null), ["?", false, true, "p1"]],
    ["own row without a picture, rank 5", entry(5, 3, null), ["?", false, true, "p5"]],
  ])("%s", (_name, e, look) => {
    const r = row();
    r.setData(e, 1, OWN_ROW);
    expect(shown(r)).toEqual(look);
  });

  it("a list row shows its picture and rank 0 as 0; stripes only even rows; the value column follows the key", () => {
    const r = row();
    const stripe = r.node.getComponent("Sprite") as { enabled: boolean };
    // Index 2 is even and gets the stripe; index 3 below does not.
    r.setData(entry(0), 2, 1);
    expect([r.rankLab!.string, r.icon!.spriteFrame, stripe.enabled, r.scoreLab!.string]).toEqual(["0", face, true, "3关"]);
    r.setData({ ...entry(7), level: 7 }, 3, 1);
    expect([stripe.enabled, r.scoreLab!.string]).toEqual([false, "7关"]);
    setKey("score");
    r.setData(entry(7), 3, 1);
    expect(r.scoreLab!.string).toBe("70分");
    setKey("other");
    r.setData(entry(8), 3, 1);
    // An unknown key leaves the previous text: this entry's score is 80, yet the row still reads
    // 70.
    expect(r.scoreLab!.string).toBe("70分");
  });
});
