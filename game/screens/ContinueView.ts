import type { Node } from "../../engine/core/Node";
import { registerClass } from "../../engine/core/classRegistry";
import type { Label } from "../../engine/ui";
import { Pages } from "../frame/Integrate";
import { MultipleController } from "../frame/MultipleController";
import { StorageConreol } from "../frame/StorageConreol";
import { ViewControl } from "../frame/ViewControl";
import { ViewRoot } from "../frame/ViewRoot";
import { storeFreshLevel } from "./levelProgress";
import { screenBoard } from "./screenHost";

/** Height of the fill at full progress. */
export const FILL_HEIGHT = 270;
/** Wave strips move right this fast and wrap from this x back to the start. */
export const WAVE_SPEED = 60;
export const WAVE_END = 176;
export const WAVE_START = -60;

/** Shows how far the stored level has got; the player continues it or starts it again. */
export class ContinueView extends ViewRoot {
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
    const ratio = Number(StorageConreol.ints.getStorage("gameData")?.ratio) || 0;
    if (this.ratioLab) this.ratioLab.string = ratio + "%";
    if (this.water3) this.water3.y = (ratio / 100) * FILL_HEIGHT;
    if (this.content) await MultipleController.ints.eject(this.content);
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
    void screenBoard()!.init();
    this.closeAll();
  }

  /** Starts the stored level afresh; its score stays. */
  onBtnAgain(): void {
    if (!this.boardOrClose()) return;
    storeFreshLevel({ keepScore: true });
    void screenBoard()!.init();
    this.closeAll();
  }

  /** Without a board there is nothing to continue: the page closes and the record stays. */
  private boardOrClose(): boolean {
    if (screenBoard()) return true;
    console.warn("continue page: no board is open; nothing to continue");
    ViewControl.ints.closeView(Pages.ContinueView);
    return false;
  }

  private closeAll(): void {
    ViewControl.ints.closeView(Pages.HomeView);
    ViewControl.ints.closeView(Pages.ContinueView);
  }
}

registerClass("ContinueView", ContinueView);

export default ContinueView;
