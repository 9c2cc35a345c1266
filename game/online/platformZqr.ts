import { Component } from "../../engine/core/Component";
import "./majia_commonFun";
import { registerClass } from "../../engine/core/classRegistry";

/** Platform display of the re-skin variants; this build shows nothing through it. */
export class platformZqr extends Component {
  override start(): void {}
}

registerClass("platformZqr", platformZqr);

export default platformZqr;
