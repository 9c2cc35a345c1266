import { Prefab } from "../../engine/core/instantiate";
import type { AssetCtor } from "../../engine/assets/Bundle";
import inherit from "./inherit";
import { Pages, Prefabs, Spriteframe, bundles } from "./Integrate";

/** Where an asset lives: its id, path inside the bundle, type and bundle ("" is the default bundle). */
export interface ResEntry {
  name: Pages | Prefabs | Spriteframe | "";
  url: string;
  type: AssetCtor;
  bundle: string;
}

const page = (name: Pages, bundle: bundles): ResEntry => ({ name, url: "view/" + Pages[name], type: Prefab, bundle });
const item = (name: Prefabs, url: string): ResEntry => ({ name, url, type: Prefab, bundle: bundles.preGame });

const PAGE_TABLE: readonly ResEntry[] = [
  ...[
    Pages.GameView, Pages.WaitView, Pages.TipLab, Pages.TipBubble, Pages.StraightView, Pages.GuideView,
    Pages.PropView, Pages.SettingView, Pages.WinView, Pages.GetGold, Pages.GetPropView,
  ].map((p) => page(p, bundles.preGame)),
  ...[
    Pages.HomeView, Pages.FailView, Pages.TimeView, Pages.GMView, Pages.GetEnergyView,
    Pages.ContinueView, Pages.GetGoldView, Pages.ShopView,
  ].map((p) => page(p, bundles.prefab)),
];

const TEMPLATE_TABLE: readonly ResEntry[] = [
  item(Prefabs.block, "game/item/block"),
  item(Prefabs.block2, "game/item/block2"),
  item(Prefabs.block3, "game/item/block3"),
  item(Prefabs.block4, "game/item/block4"),
  item(Prefabs.block5, "game/item/block5"),
];

const SPRITE_TABLE: readonly ResEntry[] = [];

/** The asset registry: where each page layout and container template is found. */
export class ResControl extends inherit<ResControl>() {
  /** Start of the game scene (ms); the load timings count from it. */
  time = 0;
  private _ResView = new Map<number, ResEntry>();
  private _Prefab = new Map<number, ResEntry>();
  private _Sprite = new Map<number, ResEntry>();

  get ResView(): ReadonlyMap<number, ResEntry> { return this._ResView; }
  get Prefab(): ReadonlyMap<number, ResEntry> { return this._Prefab; }
  get Sprite(): ReadonlyMap<number, ResEntry> { return this._Sprite; }

  initData(): void {
    this._ResView = this.loadRes(PAGE_TABLE);
    this._Prefab = this.loadRes(TEMPLATE_TABLE);
    this._Sprite = this.loadRes(SPRITE_TABLE);
  }

  /** Entries by id, in list order; a later entry with the same id wins. */
  loadRes(list: readonly ResEntry[]): Map<number, ResEntry> {
    const map = new Map<number, ResEntry>();
    for (const e of list) map.set(e.name as number, e);
    return map;
  }
}

export default ResControl;
