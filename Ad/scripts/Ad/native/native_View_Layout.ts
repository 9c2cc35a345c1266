import type { Node } from "../../../../engine/core/Node";
import type { Shape } from "../../../../engine/assets/assetTypes";
import { Label, Overflow } from "../../../../engine/ui";
import { emptyNode, labelNode, shapeNode, withChildren, wrapped_Label } from "../../utils/shell_Layout";

/** Size of the main native view and of the icon view, design units. */
export const NATIVE_SIZE = { w: 650, h: 400 } as const;
export const NATIVE_ICON_SIZE = { w: 150, h: 100 } as const;

/** Nodes of a view a tap on which closes it. */
export const CLOSE_NAMES: readonly string[] = ["btn_Close", "btn_close_ad"];

/** The ad mark every native view carries. */
export const AD_MARK = "广告";

/**
 * The smallest text a view draws, design units: 11 CSS px on a phone 320 px wide
 * in the smallest view on screen (vivo's, placed at 5/6 of its design size).
 */
export const NATIVE_MIN_TEXT = 32;

/** One centred line in a box of `w` × `h`; what does not fit is cut off. */
function line_Label(name: string, text: string, size: number, w: number, h: number, x = 0, y = 0, color = "#ffffff"): Node {
  const n = emptyNode(name, x, y, w, h);
  n.color = color;
  const l = n.addComponent(Label);
  l.overflow = Overflow.CLAMP;
  l.enableWrapText = false;
  l.fontSize = size;
  l.lineHeight = Math.round(size * 1.25);
  l.string = text;
  return n;
}

/** A line that starts at `x` (its left edge) and sizes to its text. */
function left_Label(name: string, text: string, size: number, x: number, y: number): Node {
  const n = labelNode(name, text, size, x, y, "#ffffff");
  n.setAnchorPoint(0, 0.5);
  return n;
}

/** The close: a drawn cross on a touch target the views widen to a finger's size once placed. */
function close_Button(name: string, x: number, y: number, r: number): Node {
  const d = r * 0.42;
  const stroke = { stroke: "#ffffff", lineWidth: Math.max(2, r * 0.18) };
  const cross: Shape = {
    kind: "group", w: 2 * r, h: 2 * r,
    parts: [
      { kind: "circle", r, fill: "#00000088" },
      { kind: "path", points: [[-d, -d], [d, d]], ...stroke },
      { kind: "path", points: [[-d, d], [d, -d]], ...stroke },
    ],
  };
  return withChildren(emptyNode(name, x, y, 2 * r, 2 * r), shapeNode("bg", cross));
}

/** The mark "广告" on its plate, the plate centred at (`x`, `y`). */
function ad_Mark(x: number, y: number, size = NATIVE_MIN_TEXT): Node {
  return withChildren(
    shapeNode("lblAd_Bg", { kind: "rect", w: size * 2 + 12, h: size + 8, radius: 6, fill: "#00000077" }, x, y),
    labelNode("lblAd", AD_MARK, size),
  );
}

/**
 * The main view: picture on the left with the mark on it; on the right the close in the corner,
 * below it the title (two lines), the description (two lines) and the button.
 */
export function build_Native_Main(name: string, button = "查看详情"): Node {
  const { w, h } = NATIVE_SIZE;
  const root = emptyNode(name, 0, 0, w, h);
  const pic_W = 300, pic_H = h - 40;
  const pic_X = -w / 2 + 20 + pic_W / 2;
  const text_W = w - pic_W - 60;
  const text_X = -w / 2 + pic_W + 40 + text_W / 2;
  const click = withChildren(shapeNode("btn_Click", { kind: "rect", w: 220, h: 76, radius: 38, fill: "#f08a24" }, text_X, -h / 2 + 70), line_Label("lbl_ClickBtn", button, 32, 196, 48));
  return withChildren(root,
    shapeNode("ad", { kind: "rect", w, h, radius: 24, fill: "#ffffff", stroke: "#d0d0d0", lineWidth: 4 }),
    emptyNode("click_Area", 0, 0, w, h),
    shapeNode("img", { kind: "rect", w: pic_W, h: pic_H, radius: 16, fill: "#8ec5fc" }, pic_X, 0),
    // the title's top edge stays below the close in the corner
    wrapped_Label("lbl_Title", "", 36, text_W, 108, "#222222", false, text_X, 86),
    wrapped_Label("lbl_Desc", "", NATIVE_MIN_TEXT, text_W, 96, "#666666", false, text_X, -24),
    click,
    ad_Mark(-w / 2 + 20 + 8 + (NATIVE_MIN_TEXT + 6), pic_H / 2 - 8 - (NATIVE_MIN_TEXT / 2 + 4)),
    close_Button("btn_Close", w / 2 - 30, h / 2 - 30, 22),
  );
}

/**
 * The icon view, its size fixed: the picture fills it, the mark and the close on its top corners,
 * the title one line on a strip along its bottom, cut to the strip.
 */
export function build_Native_Icon(name: string): Node {
  const { w, h } = NATIVE_ICON_SIZE;
  const root = emptyNode(name, 0, 0, w, h);
  const strip_H = NATIVE_MIN_TEXT + 12;
  const strip = withChildren(shapeNode("title_Bg", { kind: "rect", w: w - 8, h: strip_H, radius: 10, fill: "#000000aa" }, 0, -h / 2 + 4 + strip_H / 2),
    line_Label("lbl_Title", "", NATIVE_MIN_TEXT, w - 16, strip_H - 4));
  return withChildren(root,
    shapeNode("ad", { kind: "rect", w, h, radius: 14, fill: "#ffffff", stroke: "#d0d0d0", lineWidth: 3 }),
    emptyNode("click_Area", 0, 0, w, h),
    shapeNode("ad_Icon", { kind: "rect", w: w - 8, h: h - 8, radius: 12, fill: "#8ec5fc" }),
    strip,
    ad_Mark(-w / 2 + 4 + (NATIVE_MIN_TEXT + 6), h / 2 - 4 - (NATIVE_MIN_TEXT / 2 + 4)),
    close_Button("btn_Close", w / 2 - 14, h / 2 - 14, 12),
  );
}

/** Height of the Huawei view's info bar, and its gap below the view. */
const INFO_H = 96;
const INFO_GAP = 10;

/**
 * The Huawei view: the main view with a download button and, below it, an info bar of two rows
 * (the app's icon, name, developer and version; its detail, privacy and permission links) with a
 * second close at its right end.
 */
export function build_Huawei_Native(): Node {
  const root = build_Native_Main("Huawei_Native_AD_New", "下载");
  const { w, h } = NATIVE_SIZE;
  const size = 28;
  const top = INFO_H / 4, low = -INFO_H / 4;
  const info = withChildren(emptyNode("Layer_Info", 0, -h / 2 - INFO_GAP - INFO_H / 2, w, INFO_H),
    shapeNode("mask", { kind: "rect", w, h: INFO_H, radius: 10, fill: "#00000088" }),
    shapeNode("ad_Icon", { kind: "rect", w: 36, h: 36, radius: 6, fill: "#8ec5fc" }, -w / 2 + 32, top),
    left_Label("lbl_AppName", "应用名称", size, -w / 2 + 60, top),
    left_Label("lbl_DeveloperName", "开发者", size, -w / 2 + 190, top),
    left_Label("lbl_Version", "版本 1.0.0", size, -w / 2 + 290, top),
    left_Label("lbl_Detail", "介绍 |", size, -w / 2 + 60, low),
    left_Label("lbl_Privacy", "隐私 |", size, -w / 2 + 160, low),
    left_Label("lbl_Permission", "权限 |", size, -w / 2 + 260, low),
    withChildren(emptyNode("btn_close_ad", w / 2 - 55, 0, 90, INFO_H - 16), labelNode("lbl", "关闭", size)),
  );
  const down = withChildren(shapeNode("btn_Down", { kind: "circle", r: 26, fill: "#f08a24" }, -w / 2 + 60, -h / 2 + 60), labelNode("lbl", "↓", 30));
  return withChildren(root, down, info);
}
