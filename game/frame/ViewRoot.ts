import { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { registerClass } from "../../engine/core/classRegistry";
import { Button, Transition } from "../../engine/ui";
import { clog } from "./clog";
import { StateControl } from "./StateControl";

/**
 * Base of every page. The view manager calls `initView` before attaching the
 * page's node and `showView` right after; `closeView` before detaching it.
 * Page nodes are reused, so buttons are bound in `showView` and dropped in
 * `closeView`.
 */
export class ViewRoot extends Component {
  /** Nodes bound through `onBtn`, each once, in order of binding. */
  onBtnList: Node[] = [];
  /**
   * Counts openings and closings: a wait begun in `showView` compares it with the value it
   * started under, so one that outlives its opening does nothing.
   */
  protected openings = 0;

  override start(): void {}

  initView(_data?: unknown): void {
    clog.log("initView", this.node.name);
  }

  showView(_data?: unknown): void | Promise<void> {
    clog.log("showView", this.node.name);
    this.openings++;
  }

  closeView(): void {
    clog.log("closeView", this.node.name);
    this.openings++;
    while (this.onBtnList.length > 0) this.offBtn(this.onBtnList[0]);
  }

  /**
   * Makes `node` a button (scale feedback unless it has one already) and calls
   * `handler` on `target` per click, after the click sound when `withSound`.
   * Each call adds one more listener.
   */
  onBtn(node: Node | null | undefined, handler: () => unknown, target: object, withSound = true): void {
    if (!node) return;
    if (!node.getComponent(Button)) {
      const btn = node.addComponent(Button);
      btn.target = node;
      btn.interactable = true;
      btn.transition = Transition.SCALE;
    }
    node.on(Button.EventType.CLICK, () => {
      if (withSound) StateControl.ints.playEffect("click");
      handler.call(target);
    }, target);
    if (!this.onBtnList.includes(node)) this.onBtnList.push(node);
  }

  /** Drops every click listener of the node, also ones bound by other means. */
  offBtn(node: Node): void {
    node.off(Button.EventType.CLICK);
    const i = this.onBtnList.indexOf(node);
    if (i >= 0) this.onBtnList.splice(i, 1);
  }
}

registerClass("ViewRoot", ViewRoot);

export default ViewRoot;
