import type { SpriteFrame } from "../../engine/assets/assetTypes";
import { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { registerClass } from "../../engine/core/classRegistry";
import { Sprite, type Label } from "../../engine/ui";
import type { RankEntry } from "../frame/RankControl";
import { type PageServices, pageServices } from "../play/services/PageServices";

/** Row kinds: a row of the world list, the player's own row. */
export const LIST_ROW = 1;
export const OWN_ROW = 2;

/** What a ranking row uses outside itself. */
export interface RankRowServices {
  readonly ranking: Pick<PageServices["ranking"], "key">;
}

/** A ranking row: rank or medal, picture, name and the ranked value. */
export class itemRank extends Component {
  private _services: RankRowServices | null = null;
  /** The run's services record, or the stand-in a test hands a ranking row. */
  get services(): RankRowServices { return (this._services ??= pageServices()); }
  set services(s: RankRowServices) { this._services = s; }

  rankLab: Label | null = null;
  icon: Sprite | null = null;
  nameLab: Label | null = null;
  scoreLab: Label | null = null;
  rankIcom: Sprite | null = null;
  iconDef: Node | null = null;
  /** Medal pictures of the ranks 1, 2 and 3. */
  rankIcoms: SpriteFrame[] = [];
  data: RankEntry | null = null;
  index = 0;
  type = LIST_ROW;

  setData(entry: RankEntry, index: number, type: number): void {
    this.data = entry;
    this.index = index;
    this.type = type;
    this.draw();
  }

  private draw(): void {
    const e = this.data;
    if (!e) return;
    // even rows carry the stripe
    const stripe = this.node.getComponent(Sprite);
    if (stripe) stripe.enabled = this.index % 2 === 0;
    const r = e.ranked;
    const medal = r >= 1 && r <= 3 ? this.rankIcoms[r - 1] : undefined;
    if (this.rankIcom) {
      this.rankIcom.node.active = !!medal;
      if (medal) this.rankIcom.spriteFrame = medal;
    }
    if (this.iconDef) this.iconDef.active = false;
    if (this.nameLab) this.nameLab.string = e.nickName;
    const own = this.type === OWN_ROW;
    if (own && e.avatar === null) {
      if (this.rankIcom) this.rankIcom.node.active = false;
      if (this.iconDef) this.iconDef.active = true;
      if (this.icon) this.icon.spriteFrame = null;
      if (this.rankLab) this.rankLab.string = "?";
    } else {
      if (this.icon) this.icon.spriteFrame = e.avatar;
      if (this.rankLab) this.rankLab.string = own && r === 0 ? "?" : String(r);
    }
    const key = this.services.ranking.key;
    if (!this.scoreLab) return;
    if (key === "score") this.scoreLab.string = e.score + "分";
    else if (key === "level") this.scoreLab.string = e.level + "关";
  }
}

registerClass("itemRank", itemRank);

export default itemRank;
