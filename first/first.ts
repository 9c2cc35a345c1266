import { Component } from "../engine/core/Component";
import { engine } from "../engine/core/Engine";
import { registerClass } from "../engine/core/classRegistry";

/** The splash scene's one job: go on to the game scene. */
export class first extends Component {
  override onLoad(): void {}

  override start(): void {
    console.log("首场景加载完成");
    engine().loadScene("scene");
  }
}

registerClass("first", first);

export default first;
