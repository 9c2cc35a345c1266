import { Component } from "../../engine/core/Component";
import "./majia_commonFun";
import { registerClass } from "../../engine/core/classRegistry";
import { currentPlatformCode } from "./platformInfo";

/** Shows its node only on the platforms ticked on it; nearly transparent until it has decided. */
export class PlatformController extends Component {
  /** Show the node on the platform with the code "browser". */
  browser = true;

  /** The ticked platforms by code; only the declared ones count. */
  private ticked(): Record<string, boolean> {
    return { browser: this.browser };
  }

  override onLoad(): void {
    this.node.active = true;
    this.node.opacity = 1;
    this.scheduleOnce(() => {
      this.node.opacity = 255;
      const ticked = this.ticked();
      const code = currentPlatformCode();
      this.node.active = Object.prototype.hasOwnProperty.call(ticked, code) && ticked[code] === true;
    });
  }
}

registerClass("PlatformController", PlatformController);

export default PlatformController;
