import { Component } from "../../engine/core/Component";
import "./majia_commonFun";
import { registerClass } from "../../engine/core/classRegistry";
import { Label } from "../../engine/ui/Label";
import { currentAppName } from "./platformInfo";

/** Writes the product's display name, after an optional prefix, into the label of its node. */
export class platformAppName extends Component {
  text: string[] = [];

  override start(): void {
    const label = this.getComponent(Label);
    if (!label) return;
    label.string = (this.text.length > 0 ? this.text[0] : "") + currentAppName();
  }
}

registerClass("platformAppName", platformAppName);

export default platformAppName;
