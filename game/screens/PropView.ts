import type { Node } from "../../engine/core/Node";
import { registerClass } from "../../engine/core/classRegistry";
import type { SpriteFrame } from "../../engine/assets/assetTypes";
import type { Label, Sprite } from "../../engine/ui";
import { ADControl } from "../frame/ADControl";
import { Pages } from "../frame/Integrate";
import { MultipleController } from "../frame/MultipleController";
import { ViewControl } from "../frame/ViewControl";
import { ViewRoot } from "../frame/ViewRoot";
import { type PropOffer, offerWords } from "./propOffer";
import { screenGame } from "./screenHost";

/**
 * The prop offer: names one prop in the words of the current skin and hands its video
 * button to the board's video flow. The board closes it when the video ends.
 */
export class PropView extends ViewRoot {
  content: Node | null = null;
  btnClose: Node | null = null;
  btnVideo: Node | null = null;
  title: Label | null = null;
  describe: Label | null = null;
  icon: Sprite | null = null;
  /** Pictures of the shuffle and the undo. */
  icons: (SpriteFrame | null)[] = [];
  _data: PropOffer | null = null;

  override start(): void {
    if (this.btnVideo) MultipleController.ints.Breathing(this.btnVideo, 1.1, 1, 1, true);
  }

  override async showView(data?: unknown): Promise<void> {
    super.showView(data);
    const opening = this.openings;
    this._data = isOffer(data) ? data : null;
    if (this._data) this.showOffer(this._data.type);
    if (this.content) await MultipleController.ints.eject(this.content);
    if (opening !== this.openings) return;
    this.onBtn(this.btnClose, this.onBtnClose, this);
    this.onBtn(this.btnVideo, this.onBtnVideo, this);
  }

  onBtnClose(): void {
    if (ADControl.ints.isPlayVideo) {
      void ViewControl.ints.showTip("正在播放视频，请稍后...");
      return;
    }
    ViewControl.ints.closeView(Pages.PropView);
  }

  onBtnVideo(): void {
    // a second tap while the video plays must not start (and pay) a second one
    if (screenGame().gameOver || ADControl.ints.isPlayVideo) return;
    this._data?.fun?.();
  }

  private showOffer(type: number): void {
    const words = offerWords(type, screenGame().useSkin);
    if (words.title !== undefined && this.title) this.title.string = words.title;
    if (words.describe !== undefined && this.describe) this.describe.string = words.describe;
    if (!words.picture || !this.icon) return;
    const frame =
      words.picture === "shuffle" ? this.icons[0] : words.picture === "undo" ? this.icons[1] : screenGame().iconProp;
    this.icon.spriteFrame = frame ?? null;
  }
}

function isOffer(data: unknown): data is PropOffer {
  return typeof data === "object" && data !== null && typeof (data as PropOffer).type === "number";
}

registerClass("PropView", PropView);

export default PropView;
