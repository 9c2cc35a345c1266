import type { Node } from "../../../../engine/core/Node";
import { Label, Overflow } from "../../../../engine/ui";
import { emptyNode, labelNode, shapeNode, withChildren, wrapped_Label } from "../../utils/shell_Layout";

/** Size of the main native view and of the icon view, design units. */
export const NATIVE_SIZE = { w: 650, h: 400 } as const;
export const NATIVE_ICON_SIZE = { w: 150, h: 100 } as const;

/** Nodes of a view a tap on which closes it. */
export const CLOSE_NAMES: readonly string[] = ["btn_Close", "btn_close_ad"];

/** The ad mark every native view carries. */
export const AD_MARK = "广告";

/** One centred line in a box of `w` × `h`; what does not fit is cut off. */
function line_Label(name: string, text: string, size: number, w: number, h: number): Node {
  const n = emptyNode(name, 0, 0, w, h);
  const l = n.addComponent(Label);
  l.overflow = Overflow.CLAMP;
  l.enableWrapText = false;
  l.fontSize = size;
  l.lineHeight = Math.round(size * 1.25);
  l.string = text;
  return n;
}

/** The close: a drawn cross on a touch target the views widen to a finger's size once placed. */
function close_Button(name: string, x: number, y: number, r: number): Node {
  return withChildren(emptyNode(name, x, y, 2 * r, 2 * r), shapeNode("bg", { kind: "circle", r, fill: "#00000088" }), labelNode("lbl", "×", Math.round(r * 1.4)));
}

function ad_Mark(x: number, y: number, size: number): Node {
  return withChildren(
    shapeNode("lblAd_Bg", { kind: "rect", w: size * 2.4, h: size * 1.4, radius: 4, fill: "#00000066" }, x, y),
    labelNode("lblAd", AD_MARK, size),
  );
}

/** The main view: picture on the left, title and description on the right, the mark, a button and the close. */
export function build_Native_Main(name: string, button = "查看详情"): Node {
  const { w, h } = NATIVE_SIZE;
  const root = emptyNode(name, 0, 0, w, h);
  const pic_W = 300;
  const right = -w / 2 + pic_W + 40;
  const text_W = w - pic_W - 60;
  const text_X = right + text_W / 2;
  const click = withChildren(shapeNode("btn_Click", { kind: "rect", w: 220, h: 76, radius: 38, fill: "#f08a24" }, text_X, -h / 2 + 70), line_Label("lbl_ClickBtn", button, 32, 196, 48));
  return withChildren(root,
    shapeNode("ad", { kind: "rect", w, h, radius: 24, fill: "#ffffff", stroke: "#d0d0d0", lineWidth: 4 }),
    emptyNode("click_Area", 0, 0, w, h),
    shapeNode("img", { kind: "rect", w: pic_W, h: h - 40, radius: 16, fill: "#8ec5fc" }, -w / 2 + 20 + pic_W / 2, 0),
    wrapped_Label("lbl_Title", "", 36, text_W, 100, "#222222", false, text_X, h / 2 - 80),
    wrapped_Label("lbl_Desc", "", 28, text_W, 120, "#666666", false, text_X, 10),
    click,
    ad_Mark(-w / 2 + 50, h / 2 - 30, 20),
    close_Button("btn_Close", w / 2 - 30, h / 2 - 30, 22),
  );
}

/** The icon view: the picture, the mark and the close. */
export function build_Native_Icon(name: string): Node {
  const { w, h } = NATIVE_ICON_SIZE;
  const root = emptyNode(name, 0, 0, w, h);
  return withChildren(root,
    shapeNode("ad", { kind: "rect", w, h, radius: 14, fill: "#ffffff", stroke: "#d0d0d0", lineWidth: 3 }),
    emptyNode("click_Area", 0, 0, w, h),
    shapeNode("ad_Icon", { kind: "rect", w: h - 16, h: h - 16, radius: 12, fill: "#8ec5fc" }, -w / 2 + h / 2, 0),
    wrapped_Label("lbl_Title", "", 20, w - h, h - 20, "#222222", false, h / 2, 0),
    ad_Mark(-w / 2 + 22, h / 2 - 12, 12),
    close_Button("btn_Close", w / 2 - 12, h / 2 - 12, 12),
  );
}

/** The Huawei view: the main view with the app's facts, a download button and a second close in its info bar. */
export function build_Huawei_Native(): Node {
  const root = build_Native_Main("Huawei_Native_AD_New", "下载");
  const { w, h } = NATIVE_SIZE;
  const fact = (n: string, text: string, x: number) => labelNode(n, text, 18, x, 0, "#ffffff");
  const info = withChildren(emptyNode("Layer_Info", 0, -h / 2 - 30, w, 40),
    shapeNode("mask", { kind: "rect", w, h: 40, radius: 10, fill: "#00000088" }),
    shapeNode("ad_Icon", { kind: "rect", w: 32, h: 32, radius: 6, fill: "#8ec5fc" }, -w / 2 + 20, 0),
    fact("lbl_AppName", "应用名称", -250), fact("lbl_DeveloperName", "开发者", -150), fact("lbl_Version", "版本 1.0.0", -50),
    fact("lbl_Detail", "介绍 |", 50), fact("lbl_Privacy", "隐私 |", 120), fact("lbl_Permission", "权限 |", 190),
    withChildren(emptyNode("btn_close_ad", 270, 0, 70, 40), labelNode("lbl", "关闭", 18)),
  );
  const down = withChildren(shapeNode("btn_Down", { kind: "circle", r: 26, fill: "#f08a24" }, -w / 2 + 60, -h / 2 + 60), labelNode("lbl", "↓", 30));
  return withChildren(root, down, info);
}
