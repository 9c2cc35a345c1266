import type { Node } from "../../../engine/core/Node";
import { registerClass } from "../../../engine/core/classRegistry";
import { tween } from "../../../engine/tween/Tween";
import { Scene_Base } from "../base/Scene_Base";
import { register_UI } from "../mgr/UI_Mgr";
import { emptyNode, labelNode, shapeNode, withChildren } from "../utils/shell_Layout";

/** Seconds a toast stays before it fades. */
export const TOAST_SECONDS = 2;

/** The shell's toast: a line of text low on the screen that fades after two seconds. A new toast replaces the last. */
export class UI_Toast extends Scene_Base {
  override _sceneName = "UI_Toast";
  text = "";

  override start(): void {
    this.set_Label(this._view.get("lbl_Toast"), this.text);
    tween(this.node).delay(TOAST_SECONDS).to(0.3, { opacity: 0 }).call(() => this.dispose()).start();
  }

  /** Shows `text` under `parent` (the top node), in place of a toast still on screen. */
  static show(text: string, parent: Node): void {
    parent.getChildByName("UI_Toast")?.destroy();
    const node = build_UI_Toast(text);
    parent.addChild(node, 10000);
  }
}

export function build_UI_Toast(text: unknown = ""): Node {
  const root = emptyNode("UI_Toast", 0, -380, 600, 80);
  withChildren(root, shapeNode("toast_Bg", { kind: "rect", w: 600, h: 80, radius: 40, fill: "#000000b3" }), labelNode("lbl_Toast", "", 32));
  root.addComponent(UI_Toast).text = String(text ?? "");
  return root;
}

registerClass("UI_Toast", UI_Toast);
register_UI("UI_Toast", build_UI_Toast);
