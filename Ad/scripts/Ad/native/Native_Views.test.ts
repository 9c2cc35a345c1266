/*
 * Launches a game once per host build, shows its native views through the adapter and measures
 * them where they end up in the frame. The build's row in `KINDS` picks the ad kind to ask for and
 * how many views to expect. Boxes are compared in CSS px, so the checks cover what
 * `keep_On_Screen` and `fit_Close_Targets` leave behind, and a hit test then confirms that the
 * close wins the touch.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Node } from "../../../../engine/core/Node";
import { pickNode } from "../../../../engine/input/hitTest";
import { uninstallHosts } from "../../../../hosts/kit/install";
import type { TestGame } from "../../../../testkit/buildGame";
import { HOST_BUILDS, launchQuickGame } from "../../../../testkit/shell/quickGameWorld";
import { AD_PLATFORM as P, AD_TYPE as T } from "../Ad_Data_Base";
import { Native_View } from "./Native_View";
import { CLOSE_NAMES } from "./native_View_Layout";

let game: TestGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  uninstallHosts();
});

/** A node's box on the screen, CSS px. */
function screenBox(n: Node): { x: number; y: number; width: number; height: number } {
  const view = game!.engine.view;
  // Two opposite corners are enough for an unrotated node; the min and abs below give the same box
  // whichever way screen y runs against node y.
  const b = n.localBox();
  const a = n.convertToWorldSpaceAR({ x: b.x, y: b.y }), c = n.convertToWorldSpaceAR({ x: b.x + b.width, y: b.y + b.height });
  const p = view.worldToScreen(a.x, a.y), q = view.worldToScreen(c.x, c.y);
  return { x: Math.min(p.x, q.x), y: Math.min(p.y, q.y), width: Math.abs(q.x - p.x), height: Math.abs(q.y - p.y) };
}

const onScreen = (b: { x: number; y: number; width: number; height: number }, w: number, h: number): boolean =>
  b.x >= -0.01 && b.y >= -0.01 && b.x + b.width <= w + 0.01 && b.y + b.height <= h + 0.01;

/** Each build's main native kind, and whether it has an icon view. */
const KINDS: Partial<Record<P, [T, boolean]>> = {
  // vivo's result ad is its custom ad: its native view comes with the plain kind
  [P.VIVO_RPK]: [T.Native, true],
  [P.OPPO_RPK]: [T.Native_Custom_Result, true],
  [P.HONOR_RPK]: [T.Native_Custom_Result, true],
  [P.XIAOMI_RPK]: [T.Native, true],
  [P.HUAWEI_RPK]: [T.Native, false],
};

describe.each(HOST_BUILDS)("%s native views at 375 px width", (_name, platform, host, adapter) => {
  it("lie wholly on screen, and each close takes a touch of 44 × 44 CSS px, all of it on screen", async () => {
    const w = await launchQuickGame(platform, host, adapter);
    game = w.game;
    // A build in `HOST_BUILDS` without a row in `KINDS` throws here, so a new build needs its row.
    const [kind, icon] = KINDS[platform]!;
    w.adapter.Show_Ad(kind);
    if (icon) w.adapter.Show_Ad(T.Native_Icon);
    await game.driver.advance(0.5);
    const views = game.ads._Cur_Node!.children.filter((n) => n.isValid && n.getComponent(Native_View));
    expect(views.length).toBe(icon ? 2 : 1);
    const { width, height } = game.engine.view.frame;
    for (const v of views) {
      expect(onScreen(screenBox(v), width, height), `${v.name} on screen`).toBe(true);
      const closes: Node[] = [];
      v.walk((n) => { if (CLOSE_NAMES.includes(n.name)) closes.push(n); });
      // Without this, a view with no close at all would pass, as the loop below would check
      // nothing.
      expect(closes.length).toBeGreaterThan(0);
      for (const c of closes) {
        const box = screenBox(c);
        // The size was set as 44 divided by the px per unit, so multiplying back can land a hair
        // under 44. At 0.5 px per unit, the main view's 44-unit close covers 22 px and has to grow
        // to 88 units.
        expect([box.width >= 44 - 1e-6, box.height >= 44 - 1e-6, onScreen(box, width, height)], `${v.name}/${c.name} ${JSON.stringify(box)}`).toEqual([true, true, true]);
        // a touch near the target's corner reaches the close
        const at = game.engine.view.screenToWorld(box.x + 3, box.y + box.height - 3);
        // The close lies over `click_Area`, and picking that instead would turn a closing tap into
        // an ad click.
        expect(pickNode(game.engine.scene!, at)?.name).toBe(c.name);
      }
    }
  });
});
