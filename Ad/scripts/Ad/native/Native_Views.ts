import type { Node } from "../../../../engine/core/Node";
import { engine } from "../../../../engine/core/Engine";
import { instantiate, type Prefab } from "../../../../engine/core/instantiate";
import { ad_Mgr } from "../Ad_Mgr_Port";
import { host_Destroy, type Host_Ad } from "../host_Api";
import { Native_View } from "./Native_View";
import { CLOSE_NAMES } from "./native_View_Layout";
import type { Native_Item } from "./native_Item";

/** Puts a view in its place under its parent (the top node, in design units from its centre). */
export type Place_View = (node: Node, parent: Node) => void;

/** Native views draw below the shell's prompts (9999). */
const NATIVE_Z = 9000;
/** Where a view's bottom edge goes when the platform gives no place: above the board's prop row. */
export const NATIVE_BOTTOM_Y = -520;
/** Design width the top node has before its first fit. */
const DESIGN_WIDTH = 750;

/** Bottom centre, clear of the board's controls. */
export const bottom_Centre: Place_View = (node) => node.setPosition(0, NATIVE_BOTTOM_Y + (node.height * node.scale) / 2);

/** At a record's style position, sized `w` × `h`. */
export const at_Style = (pos: { x: number; y: number }, w: number, h: number): Place_View => (node) => {
  node.setScale(w / node.width, h / node.height);
  node.setPosition(pos.x, pos.y);
};

/** A record that places its views by style: the OPPO and Xiaomi records. */
export interface Styled_Record {
  Native_Width: number;
  Native_Height: number;
  Native_Icon_Width: number;
  Native_Icon_Height: number;
  Main_Native_AD_Style: { pos: { x: number; y: number } };
  Native_Icon_Style: { pos: { x: number; y: number } };
}

/** The record's style position of the main or icon view, at the record's size. */
export const at_Record_Style = (d: Styled_Record, icon: boolean): Place_View =>
  icon ? at_Style(d.Native_Icon_Style.pos, d.Native_Icon_Width, d.Native_Icon_Height) : at_Style(d.Main_Native_AD_Style.pos, d.Native_Width, d.Native_Height);

/**
 * At a place in the host's screen units (top-left origin, `screen_W` units
 * across), `box_W` units wide; the view keeps its proportions.
 */
export const at_Screen = (top: number, left: number, box_W: number, screen_W: number): Place_View => (node, parent) => {
  const k = (parent.width || DESIGN_WIDTH) / (screen_W || DESIGN_WIDTH);
  const s = (box_W * k) / node.width;
  node.setScale(s, s);
  const w = node.width * s;
  const h = node.height * s;
  node.setPosition(-(parent.width || DESIGN_WIDTH) / 2 + left * k + w / 2, parent.height / 2 - top * k - h / 2);
};

/**
 * Shrinks a placed view (with all it draws) to fit in its parent's box, the
 * visible area, when it is larger, and moves it wholly inside.
 */
export function keep_On_Screen(node: Node, parent: Node): void {
  const W = parent.width, H = parent.height;
  if (!(W > 0 && H > 0)) return;
  let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
  node.walk((n) => {
    if (!n.active || n.width * n.height === 0) return;
    const b = n.localBox();
    for (const [px, py] of [[b.x, b.y], [b.x + b.width, b.y + b.height]]) {
      const p = parent.convertToNodeSpaceAR(n.convertToWorldSpaceAR({ x: px, y: py }));
      x0 = Math.min(x0, p.x); x1 = Math.max(x1, p.x); y0 = Math.min(y0, p.y); y1 = Math.max(y1, p.y);
    }
  });
  if (x1 < x0) return;
  const f = Math.min(1, W / (x1 - x0), H / (y1 - y0));
  const { x, y } = node;
  if (f < 1) {
    node.setScale(node.scaleX * f, node.scaleY * f);
    [x0, x1, y0, y1] = [x + (x0 - x) * f, x + (x1 - x) * f, y + (y0 - y) * f, y + (y1 - y) * f];
  }
  const into = (lo: number, hi: number, half: number): number => (lo < -half ? -half - lo : hi > half ? half - hi : 0);
  node.setPosition(x + into(x0, x1, W / 2), y + into(y0, y1, H / 2));
}

/** The least touch a close takes, CSS px each way. */
export const CLOSE_TOUCH_PX = 44;

/**
 * Widens each close of a placed view to at least `CLOSE_TOUCH_PX` each way
 * about its centre, then moves the target (not what it draws) onto the screen.
 */
export function fit_Close_Targets(view: Node): void {
  const v = engine().view;
  view.walk((n) => {
    if (!CLOSE_NAMES.includes(n.name)) return;
    const o = n.convertToWorldSpaceAR({ x: 0, y: 0 });
    const ux = n.convertToWorldSpaceAR({ x: 1, y: 0 }), uy = n.convertToWorldSpaceAR({ x: 0, y: 1 });
    // CSS px per local unit, each way
    const kx = Math.hypot(ux.x - o.x, ux.y - o.y) * v.scale, ky = Math.hypot(uy.x - o.x, uy.y - o.y) * v.scale;
    if (!(kx > 0 && ky > 0)) return;
    n.setContentSize(Math.max(n.width, CLOSE_TOUCH_PX / kx), Math.max(n.height, CLOSE_TOUCH_PX / ky));
    // the target's box on the screen, then how far it must move to lie on it
    const c = v.worldToScreen(o.x, o.y);
    const hw = (n.width * kx) / 2, hh = (n.height * ky) / 2;
    const into = (lo: number, hi: number, max: number): number => (lo < 0 ? -lo : hi > max ? max - hi : 0);
    const dx = into(c.x - hw, c.x + hw, v.frame.width) / kx;
    const dy = -into(c.y - hh, c.y + hh, v.frame.height) / ky;
    if (dx === 0 && dy === 0) return;
    n.setPosition(n.x + dx, n.y + dy);
    for (const child of n.children) child.setPosition(child.x - dx, child.y - dy);
  });
}

/**
 * The native views of one adapter: at most one main and one icon view at a
 * time, made from the start scene's prefabs under the top node. A view owns
 * the host ad object its item came from: the object is destroyed when the
 * view goes (closed, or replaced by a view of another object).
 */
export class Native_Views {
  private readonly up = new Map<boolean, Node>();

  /** `prefab` gives the start scene's prefab of the main or the icon view. */
  constructor(private readonly prefab: (icon: boolean) => Prefab | null) {}

  /** Shows the item in place of the kind's last view; null when there is no prefab or no top node. */
  show(ad: Host_Ad | null, item: Native_Item, icon: boolean, place: Place_View): Native_View | null {
    const prefab = this.prefab(icon);
    const parent = ad_Mgr()._Cur_Node;
    if (!prefab || !parent?.isValid) {
      console.warn("native ad: no view prefab or no top node to show it under");
      return null;
    }
    this.hide(icon, ad);
    const node = instantiate(prefab);
    const view = node.getComponent(Native_View);
    if (!view) {
      node.destroy();
      return null;
    }
    view.set_Ad(item, ad);
    view.icon_View = icon;
    view.on_Closed = () => {
      if (this.up.get(icon) !== node) return;
      this.up.delete(icon);
      host_Destroy(ad);
    };
    place(node, parent);
    parent.addChild(node, NATIVE_Z);
    keep_On_Screen(node, parent);
    fit_Close_Targets(node);
    this.up.set(icon, node);
    return view;
  }

  /** The view on show, main or icon. */
  current(icon: boolean): Native_View | null {
    const n = this.up.get(icon);
    return n?.isValid ? n.getComponent(Native_View) : null;
  }

  /** Whether a view on show draws an item of this ad object. */
  is_Showing(ad: Host_Ad | null): boolean {
    return !!ad && [true, false].some((icon) => this.current(icon)?.native_Ad === ad);
  }

  /** Takes the kind's view down and destroys its ad object (unless it is `keep`, the object of the next view). */
  hide(icon: boolean, keep: Host_Ad | null = null): void {
    const n = this.up.get(icon);
    this.up.delete(icon);
    if (!n?.isValid) return;
    const ad = n.getComponent(Native_View)?.native_Ad ?? null;
    n.destroy();
    if (ad !== keep) host_Destroy(ad);
  }
}
