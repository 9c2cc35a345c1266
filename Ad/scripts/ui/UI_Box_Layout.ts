/*
 * Builds the box prompt with all three of its layers under one blocking root; the component's
 * start then leaves active only the layer that matches the prompt's type. Layers, buttons, bar and
 * light are found by node name, so the names here must match those in the component.
 */
import { Prefab } from "../../../engine/core/instantiate";
import { FillType, Skeleton, Sprite, SpriteType } from "../../../engine/ui";
import { blocking_Root, emptyNode, labelNode, panel, shapeNode, shell_Button, withChildren, wrapped_Label } from "../utils/shell_Layout";
import { UI_Box } from "./UI_Box";

/**
 * This layer has no close button: it ends when the bar is full or when the opening limit runs out.
 */
function layer_Box() {
  const layer = emptyNode("Layer_Box");
  const ani = shapeNode("Ani_Box", { kind: "rect", w: 300, h: 240, radius: 28, fill: "#e0533d", stroke: "#ffd166", lineWidth: 10 }, 0, 140);
  const sk = ani.addComponent(Skeleton);
  sk.clips = { bx: 1 };
  sk.defaultAnimation = "bx";
  const light = shapeNode("guang", { kind: "circle", r: 230, fill: "#ffe79a" }, 0, 140);
  light.opacity = 120;
  // Hidden until open_Box switches the light on.
  light.active = false;
  const bar = shapeNode("bar", { kind: "rect", w: 440, h: 30, radius: 15, fill: "#ffd166" });
  const s = bar.getComponent(Sprite)!;
  // The component redraws this fill on taps and while the bar sinks.
  s.type = SpriteType.FILLED;
  s.fillType = FillType.HORIZONTAL;
  // drawn large: the prompt pulses it between 0.6 and 0.7 of its size
  const open = shapeNode("btn_OpenBox", { kind: "rect", w: 460, h: 180, radius: 40, fill: "#f08a24" }, 0, -360);
  open.addChild(labelNode("lbl", "点击", 64));
  // The component's init_Btn hides this flag when it sets up the buttons.
  open.addChild(shapeNode("video_Flag_New", { kind: "rect", w: 80, h: 56, radius: 12, fill: "#ffffff" }, 190, 64));
  // The light comes before the box so that it shines from behind. Its radius of 230 exceeds the
  // box's half diagonal of about 192, so it shows on all sides.
  return withChildren(layer,
    light, ani,
    labelNode("lbl_Tips_Top", "疯狂点击打开幸运礼包", 44, 0, 420, "#ffe79a"),
    withChildren(shapeNode("bar_Bg", { kind: "rect", w: 460, h: 44, radius: 22, fill: "#5b3a1e" }, 0, -150), bar),
    labelNode("lbl_Tips", "点的越快，奖励越多", 32, 0, -220),
    open,
  );
}

function layer_HuYanTiShi() {
  const layer = emptyNode("Layer_HuYanTiShi");
  return withChildren(layer,
    panel("eye_Panel", 560, 520, 40, "#eaf7e9"),
    shapeNode("eye", { kind: "circle", r: 90, fill: "#7cc36e" }, 0, 170),
    labelNode("lbl_Eye", "游戏时间较长，请注意休息眼睛", 32, 0, 10, "#2f5d2a"),
    shell_Button("btn_OK", "知道了", 0, -130, "#4caf50"),
  );
}

/**
 * Both buttons end the prompt; btn_CreateShort first asks the ad manager for the shortcut.
 */
function layer_CreateShortButton() {
  const layer = emptyNode("Layer_CreateShortButton");
  const tips = wrapped_Label("lbl_CreateShortButton_Tips", "玩了这么久，喜欢的话就添加到桌面，不迷路", 34, 480, 160, "#5b3a1e", false, 0, 60);
  return withChildren(layer,
    panel("short_Panel", 600, 420, 0),
    tips,
    shell_Button("btn_CreateShort", "添加", -140, -100, "#f08a24"),
    shell_Button("btn_Close", "取消", 140, -100, "#9e9e9e"),
  );
}

export function build_UI_Box() {
  const root = blocking_Root("UI_Box", "#000000", 160);
  withChildren(root, layer_Box(), layer_HuYanTiShi(), layer_CreateShortButton());
  root.addComponent(UI_Box);
  return root;
}

export const UI_Box_Prefab = new Prefab("UI_Box", build_UI_Box);
