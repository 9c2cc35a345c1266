import { SpriteFrame } from "../../../../engine/assets/assetTypes";
import type { Node } from "../../../../engine/core/Node";
import { platform } from "../../../../engine/platform/Adapter";
import { Label, Sprite } from "../../../../engine/ui";
import { layoutText } from "../../../../engine/ui/textLayout";
import { Scene_Base } from "../../base/Scene_Base";
import type { Host_Ad } from "../host_Api";
import { CLOSE_NAMES } from "./native_View_Layout";
import { is_Picture_Address, native_Icon, native_Picture, type Native_Item } from "./native_Item";

/**
 * The text, or as much of it as the label lays out in a box of `w` × `h`
 * (the lines that fit its height, none wider than the box) ending in "…".
 */
export function cut_To_Box(text: string, label: Label, w: number, h: number): string {
  const { fontSize, lineHeight, isBold } = label;
  const wrap = label.enableWrapText;
  const lines = wrap ? Math.max(1, Math.floor((h + 1e-6) / lineHeight)) : 1;
  const fits = (s: string): boolean => {
    const b = layoutText(s, fontSize, lineHeight, isBold, wrap ? w : undefined);
    return b.lines.length <= lines && b.width <= w + 1e-6;
  };
  if (fits(text)) return text;
  // no box holds more characters than this, however narrow they are
  const chars = [...text].slice(0, lines * Math.ceil(w / (fontSize * 0.2)));
  let lo = 0, hi = chars.length;
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    if (fits(chars.slice(0, mid).join("") + "…")) lo = mid;
    else hi = mid - 1;
  }
  return chars.slice(0, lo).join("") + "…";
}

/**
 * A native ad drawn by the shell: filled from the host's ad item, its show
 * report sent once it is on screen, a tap sending the click report (the
 * host's click), the close button hiding it.
 */
export class Native_View extends Scene_Base {
  /** The ad item on show; its `adId` goes into the reports. */
  current_Ad: Native_Item | null = null;
  /** The host's native-ad object the reports go to. */
  native_Ad: Host_Ad | null = null;
  /** Called when the player closes the view. */
  on_Closed: (() => void) | null = null;
  /** The icon view shows the icon before the image. */
  icon_View = false;
  override _Arr_Btn_Name = ["click_Area"];
  private _Is_Reported = false;
  private _Is_Clicked = false;

  /** The item to show and the ad object it came from; set before the view is added. */
  set_Ad(item: Native_Item, ad: Host_Ad | null): void {
    this.current_Ad = item;
    this.native_Ad = ad;
  }

  override start(): void {
    this.fill();
  }

  /** Title, description, picture and button text from the ad item. */
  protected fill(): void {
    const item = this.current_Ad;
    if (!item) return;
    this.put_Text("lbl_Title", item.title ?? "");
    this.put_Text("lbl_Desc", item.desc ?? "");
    if (item.clickBtnTxt) this.put_Text("lbl_ClickBtn", item.clickBtnTxt);
    const picture = native_Picture(item, this.icon_View);
    const target = this._view.get(this.icon_View ? "ad_Icon" : "img") ?? this._view.get("img");
    if (target && is_Picture_Address(picture)) this.load_Picture(target, picture);
    // a main view with an icon of its own (Huawei's) shows the item's icon there too
    const icon_Node = this.icon_View ? null : this._view.get("ad_Icon");
    const icon = native_Icon(item);
    if (icon_Node && is_Picture_Address(icon)) this.load_Picture(icon_Node, icon);
  }

  /** A text cut to what its label's box shows, the cut marked "…". */
  private put_Text(name: string, text: string): void {
    const node = this._view.get(name);
    const label = node?.getComponent(Label);
    if (!node || !label) return;
    this.set_Label(node, cut_To_Box(text, label, node.width, node.height));
  }

  private load_Picture(node: Node, url: string): void {
    const load = platform().loadRemoteImage;
    if (!load) return;
    const { width, height } = node;
    load(url).then((image) => {
      if (!node.isValid) return;
      const frame = new SpriteFrame(url, width, height);
      frame.image = image;
      (node.getComponent(Sprite) ?? node.addComponent(Sprite)).spriteFrame = frame;
    }, (e: unknown) => console.warn("native ad picture failed", url.slice(0, 40), e));
  }

  /** On screen: in the live tree, shown, not see-through. */
  protected get is_On_Screen(): boolean {
    const n = this.node;
    return n.isValid && n.activeInHierarchy && n.scene !== null && n.worldOpacity > 0;
  }

  override update(): void {
    if (this._Is_Reported || !this.current_Ad || !this.is_On_Screen) return;
    this._Is_Reported = true;
    this.report_Ad_Show();
  }

  override on_Btn_Click(e: unknown): void {
    const name = (e as { currentTarget?: { name?: string } } | null)?.currentTarget?.name ?? "";
    // a tap on a close closes the view; any other tap on it is the ad's click
    if (CLOSE_NAMES.includes(name)) this.close();
    else this.click();
  }

  /** The ad's click: reported once a show, and only after its show report. */
  click(): void {
    if (this._Is_Clicked || !this._Is_Reported) return;
    this._Is_Clicked = true;
    this.report_Ad_Click();
  }

  /** Hides the view for good. */
  close(): void {
    const done = this.on_Closed;
    this.on_Closed = null;
    if (this.node.isValid) this.node.destroy();
    done?.();
  }

  report_Ad_Show(): void {
    this.report("reportAdShow");
  }

  report_Ad_Click(): void {
    this.report("reportAdClick");
  }

  /** The host's report on the ad object with the item's `adId`; a host without it gets nothing. */
  protected report(op: "reportAdShow" | "reportAdClick"): void {
    const ad = this.native_Ad;
    const fn = ad?.[op];
    if (typeof fn !== "function") return;
    try {
      fn.call(ad, { adId: this.current_Ad?.adId ?? "" });
    } catch (e) {
      console.warn("native ad", op, "failed", e);
    }
  }
}
