/*
 * Checks that a banner ad leaves the page's controls free, in two ways. The first group launches
 * the whole game on each host build, shows a banner and hit-tests points inside its box on the
 * board, with the settings open and on the home page. The second runs the vivo adapter alone on a
 * stepped clock, adds and removes rows of touch targets, and checks the banner's exact place and
 * its show and hide calls. Each group disposes its own world after every test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node as N, type Node } from "../../../engine/core/Node";
import { createQg, type QgHost } from "../../../hosts/qg/qg";
import { makeAdapterWorld, type Adapter_World } from "../../../testkit/shell/adapterWorld";
import { AD_PLATFORM as P } from "./Ad_Data_Base";
import { YUNYING } from "./Ad_Mgr_Enums";
import { vivo_Ad } from "./vivo/vivo_Ad";
import { pickNode } from "../../../engine/input/hitTest";
import { Button } from "../../../engine/ui";
import type { AdObjects, HostAdObject } from "../../../hosts/kit/adObject";
import { uninstallHosts } from "../../../hosts/kit/install";
import type { TestGame } from "../../../testkit/buildGame";
import { untilBoardIdle } from "../../../testkit/board";
import { HOST_BUILDS, launchQuickGame } from "../../../testkit/shell/quickGameWorld";
import { Pages, Storey } from "../../../game/frame/Integrate";
import type { Ad_Host_Base } from "./Ad_Host_Base";
import { AD_TYPE } from "./Ad_Data_Base";
import { BANNER_HEIGHT_RATIO } from "./banner_Place";
import { Native_View } from "./native/Native_View";

// The banner has no close: on every page it must leave every control the player can reach free.
let game: TestGame | null = null;
afterEach(() => {
  // The game may still be null when a launch failed; the hosts are uninstalled either way.
  game?.dispose();
  game = null;
  uninstallHosts();
});

/** The controls a tap inside the banner's box would reach if the banner let it through (sampled every 4 CSS px). */
function under(banner: HostAdObject, unit: number): string[] {
  const view = game!.engine.view;
  const scene = game!.engine.scene!;
  // `style` holds the current place once there is one; until then the style the ad was created
  // with counts.
  const st = (banner.style ?? banner.options.style) as { left: number; top: number; width: number };
  // Dividing by `unit` turns host units into CSS px. The height comes from the width: 1080 units
  // at 3 per px give a box 360 wide and 57.6 high.
  const box = { x: st.left / unit, y: st.top / unit, w: st.width / unit, h: (st.width / unit) * BANNER_HEIGHT_RATIO };
  const screen = view.visibleSize.width * view.visibleSize.height;
  const area = (n: Node): number => {
    const b = n.localBox();
    const a = n.convertToWorldSpaceAR({ x: b.x, y: b.y }), c = n.convertToWorldSpaceAR({ x: b.x + b.width, y: b.y + b.height });
    // Two opposite corners are enough for an unrotated node, and `Math.abs` covers a flipped one.
    return Math.abs((c.x - a.x) * (c.y - a.y));
  };
  // An enabled button counts at any size; any other node of half the screen or more is taken for a
  // backdrop.
  const isControl = (n: Node): boolean => !!n.getComponent(Button)?.enabledInHierarchy || area(n) < screen / 2;
  const found = new Set<string>();
  // Starting 1 px inside keeps a control that merely touches the edge from counting. A box 57.6 px
  // high gets 15 rows of samples.
  for (let y = box.y + 1; y < box.y + box.h; y += 4) {
    for (let x = box.x + 1; x < box.x + box.w; x += 4) {
      // The banner is the host's object and not a scene node, so the pick finds what lies beneath
      // it.
      const hit = pickNode(scene, view.screenToWorld(x, y));
      if (hit && isControl(hit)) found.add(hit.name);
    }
  }
  return [...found];
}

/** The banner on screen now, or null. */
const shownBanner = (ads: AdObjects): HostAdObject | null => ads.of("banner").find((b) => b.isShowing && !b.destroyed) ?? null;

describe.each(HOST_BUILDS)("the %s banner covers no control", (_name, platform, host, adapter) => {
  it("on the board, over the settings, and after the page goes", async () => {
    const { ads, unit, ...w } = await launchQuickGame(platform, host, adapter);
    game = w.game;
    await untilBoardIdle(game!);
    // Asked for directly, so the test does not depend on the page bringing a banner by itself.
    (game!.ads.AD as Ad_Host_Base).Show_Ad(AD_TYPE.Banner);
    await game!.driver.advance(1);
    const banner = shownBanner(ads);
    expect(banner, "a banner on screen").not.toBeNull();
    expect(under(banner!, unit)).toEqual([]);
    void game!.views.openView(Pages.SettingView, Storey.ViewUI, 2);
    await game!.untilOpen(Pages.SettingView);
    await game!.driver.advance(1);
    const over = shownBanner(ads);
    // No banner at all is accepted while the settings are open; only one still on screen is
    // tested.
    if (over) expect(under(over, unit)).toEqual([]);
    void game!.views.closeView(Pages.SettingView);
    await game!.driver.advance(1);
    // the ads the page brought on, closed as a player would
    for (const n of game!.ads._Cur_Node!.children.filter((c) => c.isValid)) n.getComponent(Native_View)?.close();
    await game!.driver.advance(0.5);
    // No second `Show_Ad` is made: the banner has to return by itself. It is looked up afresh
    // because it may be another ad object.
    expect(shownBanner(ads), "back on screen once the board is clear").not.toBeNull();
    expect(under(shownBanner(ads)!, unit)).toEqual([]);
  });

  it("on the home page", async () => {
    const { ads, unit, ...w } = await launchQuickGame(platform, host, adapter, { storage: { __enter: "1" } });
    game = w.game;
    await game!.untilOpen(Pages.HomeView);
    (game!.ads.AD as Ad_Host_Base).Show_Ad(AD_TYPE.Banner);
    await game!.driver.advance(1);
    const banner = shownBanner(ads);
    expect(banner, "a banner on screen").not.toBeNull();
    expect(under(banner!, unit)).toEqual([]);
  });
});

describe("the banner guard, on the manual clock", () => {
  let w: Adapter_World<vivo_Ad, QgHost> | null = null;
  afterEach(() => {
    w?.dispose();
    w = null;
  });

  /** Rows of tap targets across the screen, `rows` of them from the bottom, each a tenth of its height. */
  const targets = (rows: number): Node[] => {
    const scene = w!.driver.engine.scene!;
    const { width, height } = w!.driver.engine.view.visibleSize;
    return Array.from({ length: rows }, (_, i) => {
      const n = new N(`target${i}`);
      // Each row is a tenth of the screen, below `BLOCKER_SHARE`, so `page_Controls` counts it as
      // a control.
      n.setContentSize(width, height / 10);
      // World y runs upwards: row 0 is centred at 5% of the height and row 9 at 95%, so ten rows
      // leave no gap.
      n.setPosition(width / 2, (height / 10) * (i + 0.5));
      // The empty listener is what makes the node a touch target; `page_Controls` passes over
      // nodes without one.
      n.on("touchstart", () => {});
      scene.addChild(n);
      return n;
    });
  };

  it("a control brought under the banner moves it to the lowest clear place; none clear takes it off the screen until one is", async () => {
    w = makeAdapterWorld({ Ad_Platform: P.VIVO_RPK, YunYing: YUNYING.Ardelle, isShow_Ad: true }, "qg", createQg(), () => vivo_Ad.Instance);
    w.ad.Show_Banner();
    await w.advance(0.5);
    const banner = w.runtime.ads.last("banner")!;
    const H = 2340;
    const height = 1080 * BANNER_HEIGHT_RATIO;
    // With nothing in the way the banner sits on the bottom edge: 1080 * 0.16 = 172.8, rounded to
    // 173, so the top is 2167.
    expect([banner.isShowing, banner.style!.top]).toEqual([true, H - Math.round(height)]);
    const row = targets(1);
    await w.advance(0.5);
    // above the row, with a gap of 4 px (the frame is 750 px high, the runtime's screen 2340)
    expect(banner.isShowing).toBe(true);
    // 2340 - 234 for the row - about 7 for the gap - 172.8 gives about 1926.2; this top is not
    // rounded, hence the tolerance.
    expect(banner.style!.top as number).toBeCloseTo(H - H / 10 - (4 * H) / 1334 - height, 3);
    // Counts taken here let the later checks see only the calls made from this point on.
    const hides = w.runtime.kit.callsOf("banner.hide").length;
    const shows = w.runtime.kit.callsOf("banner.show").length;
    const all = targets(10);
    await w.advance(0.5);
    // Exactly one hide: the banner leaves the screen once, without repeated calls while it stays
    // blocked.
    expect([banner.isShowing, w.runtime.kit.callsOf("banner.hide").length - hides]).toEqual([false, 1]);
    // Rows 0 to 3 of the ten remain, so the bottom 40% stays taken and the clear place is above
    // them.
    for (const n of [...row, ...all.slice(4)]) n.destroy();
    await w.advance(0.5);
    expect(banner.isShowing).toBe(true);
    expect(w.runtime.kit.callsOf("banner.show").length - shows).toBe(1);
  });
});
