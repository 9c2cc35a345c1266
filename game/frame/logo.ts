import { Component } from "../../engine/core/Component";
import { registerClass } from "../../engine/core/classRegistry";
import type { SpriteFrame } from "../../engine/assets/assetTypes";
import type { Sprite } from "../../engine/ui";

/** A logo holder; no scene or page places it. */
export class logo extends Component {
  logo: Sprite | null = null;
  logos: SpriteFrame[] = [];

  override start(): void {}
}

registerClass("logo", logo);

export default logo;
