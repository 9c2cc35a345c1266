import type { Node } from "../../../../engine/core/Node";
import { instantiate, type Prefab } from "../../../../engine/core/instantiate";
import { ad_Mgr } from "../Ad_Mgr_Port";
import { host_Destroy, type Host_Ad } from "../host_Api";
import { Native_View } from "./Native_View";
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
