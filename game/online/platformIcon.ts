import { Component } from "../../engine/core/Component";
import "./majia_commonFun";
import { registerClass } from "../../engine/core/classRegistry";

/** Place of the product icon; this build shows nothing through it. */
export class platformIcon extends Component {
  text = 1;
  override start(): void {}
}

registerClass("platformIcon", platformIcon);

export default platformIcon;
