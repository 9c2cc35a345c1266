import type { Node } from "../../engine/core/Node";
import { registerClass } from "../../engine/core/classRegistry";
import type { Label } from "../../engine/ui";
import { Pages } from "../frame/Integrate";
import { ViewRoot } from "../frame/ViewRoot";
import { type FreshLevelServices, storeFreshLevel } from "./levelProgress";
import { type PageServices, pageServices } from "../play/services/PageServices";

/** Height of the fill at full progress. */
export const FILL_HEIGHT = 270;
/** Wave strips move right this fast and wrap from this x back to the start. */
export const WAVE_SPEED = 60;
export const WAVE_END = 176;
export const WAVE_START = -60;

/** What the continue page uses outside itself. */
export interface ContinueServices extends FreshLevelServices {
  readonly board: Pick<NonNullable<PageServices["board"]>, "init"> | null;
  readonly motion: Pick<PageServices["motion"], "eject">;
  readonly store: Pick<PageServices["store"], "getStorage" | "setStorage">;
  readonly views: Pick<PageServices["views"], "closeView">;
}

/** Shows how far the stored level has got; the player continues it or starts it again. */
export class ContinueView extends ViewRoot {
  private _services: ContinueServices | null = null;
  /** The run's services record, or the stand-in a test hands the continue page. */
  get services(): ContinueServices { return (this._services ??= pageServices()); }
  set services(s: ContinueServices) { this._services = s; }

  content: Node | null = null;
  btnContinue: Node | null = null;
  btnAgain: Node | null = null;
  ratioLab: Label | null = null;
  water1: Node | null = null;
  water2: Node | null = null;
  water3: Node | null = null;

  override async showView(data?: unknown): Promise<void> {
    super.showView(data);
    const opening = this.openings;
    const ratio = Number(this.services.store.getStorage("gameData")?.ratio) || 0;
    if (this.ratioLab) this.ratioLab.string = ratio + "%";
    if (this.water3) this.water3.y = (ratio / 100) * FILL_HEIGHT;
    if (this.content) await this.services.motion.eject(this.content);
    if (opening !== this.openings) return;
    this.onBtn(this.btnContinue, this.onBtnContinue, this);
    this.onBtn(this.btnAgain, this.onBtnAgain, this);
  }

  override update(dt: number): void {
    for (const w of [this.water1, this.water2]) {
      if (!w) continue;
      w.x += WAVE_SPEED * dt;
      if (w.x >= WAVE_END) w.x = WAVE_START;
    }
  }

  /** Resumes the stored progress on the board. */
  onBtnContinue(): void {
    if (!this.boardOrClose()) return;
    void this.services.board!.init();
    this.closeAll();
  }

  /** Starts the stored level afresh; its score stays. */
  onBtnAgain(): void {
    if (!this.boardOrClose()) return;
    storeFreshLevel(this.services, { keepScore: true });
    void this.services.board!.init();
    this.closeAll();
  }

  /** Without a board there is nothing to continue: the page closes and the record stays. */
  private boardOrClose(): boolean {
    if (this.services.board) return true;
    console.warn("continue page: no board is open; nothing to continue");
    this.services.views.closeView(Pages.ContinueView);
    return false;
  }

  private closeAll(): void {
    this.services.views.closeView(Pages.HomeView);
    this.services.views.closeView(Pages.ContinueView);
  }
}

registerClass("ContinueView", ContinueView);

export default ContinueView;
