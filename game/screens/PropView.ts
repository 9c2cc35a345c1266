import type { Node } from "../../engine/core/Node";
import { registerClass } from "../../engine/core/classRegistry";
import type { SpriteFrame } from "../../engine/assets/assetTypes";
import type { Label, Sprite } from "../../engine/ui";
import { Pages } from "../frame/Integrate";
import { ViewRoot } from "../frame/ViewRoot";
import { type PropOffer, offerWords } from "./propOffer";
import { type PageServices, pageServices } from "../play/services/PageServices";

/** What the prop offer uses outside itself. */
export interface PropServices {
  readonly ads: Pick<PageServices["ads"], "isPlayVideo">;
  readonly game: Pick<PageServices["game"], "gameOver" | "iconProp" | "useSkin">;
  readonly motion: Pick<PageServices["motion"], "Breathing" | "eject">;
  readonly views: Pick<PageServices["views"], "closeView" | "showTip">;
}

/**
 * The prop offer: names one prop in the words of the current skin and hands its video
 * button to the board's video flow. The board closes it when the video ends.
 */
export class PropView extends ViewRoot {
  private _services: PropServices | null = null;
  /** The run's services record, or the stand-in a test hands the prop offer. */
  get services(): PropServices { return (this._services ??= pageServices()); }
  set services(s: PropServices) { this._services = s; }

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
    if (this.btnVideo) this.services.motion.Breathing(this.btnVideo, 1.1, 1, 1, true);
  }

  override async showView(data?: unknown): Promise<void> {
    super.showView(data);
    const opening = this.openings;
    this._data = isOffer(data) ? data : null;
    if (this._data) this.showOffer(this._data.type);
    if (this.content) await this.services.motion.eject(this.content);
    if (opening !== this.openings) return;
    this.onBtn(this.btnClose, this.onBtnClose, this);
    this.onBtn(this.btnVideo, this.onBtnVideo, this);
  }

  onBtnClose(): void {
    if (this.services.ads.isPlayVideo) {
      void this.services.views.showTip("正在播放视频，请稍后...");
      return;
    }
    this.services.views.closeView(Pages.PropView);
  }

  onBtnVideo(): void {
    // a second tap while the video plays must not start (and pay) a second one
    if (this.services.game.gameOver || this.services.ads.isPlayVideo) return;
    this._data?.fun?.();
  }

  private showOffer(type: number): void {
    const words = offerWords(type, this.services.game.useSkin);
    if (words.title !== undefined && this.title) this.title.string = words.title;
    if (words.describe !== undefined && this.describe) this.describe.string = words.describe;
    if (!words.picture || !this.icon) return;
    const frame =
      words.picture === "shuffle" ? this.icons[0] : words.picture === "undo" ? this.icons[1] : this.services.game.iconProp;
    this.icon.spriteFrame = frame ?? null;
  }
}

function isOffer(data: unknown): data is PropOffer {
  return typeof data === "object" && data !== null && typeof (data as PropOffer).type === "number";
}

registerClass("PropView", PropView);

export default PropView;
