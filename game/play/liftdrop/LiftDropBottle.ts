/**
 * The lift-and-drop containers (screw, ball, block, icon pieces): a selected container lifts its
 * top run of pieces, and a pour changes both records and the undo record in the frame of the tap,
 * then flies the target's own piece nodes over from the source and drops them in.
 *
 * A skin derives from this class, gives its constants in `lift` (a `LiftLook`: rest and lift
 * points, undo time, plug heights, sounds, key height, a few switches), sets `pourWaterTime` (each
 * of the two timed legs of a poured piece) and draws its pieces through these hooks:
 * - `pieceNodes(slot)`: the nodes of a slot's piece; they always move together, the first one
 *   carries the key. Required.
 * - `paintPiece(slot, colour, hidden)`: a piece at rest, visible in its colour or hidden under its
 *   cover; colour 0 hides the slot. Required. Pieces flying in are painted visible with it.
 * - `revealPiece(slot, colour)`: a hidden top piece comes out (its record flag is already cleared);
 *   the reveal flash is the base's. Default: `paintPiece(slot, colour, false)`.
 * - `pieceLifting(slot)`, `pieceStill(slot)`, `pieceDropping(slot)`: a piece starts rising, has
 *   arrived (up, or back at rest), starts falling back; for spins and glows. Default: nothing.
 * - `restPiece(slot)`: a redraw puts the piece at rest (spins, glows and flashes off). Default:
 *   `pieceStill(slot)`.
 * - `landFlash(slot)`: a piece has landed on its slot. Default: nothing.
 * - `liftBody(mode)`: what the container itself does when its run is lifted (1) or put back (2).
 *   Default: nothing (the container stays where it is).
 * - `restShadow()`: the shadow at rest, in every redraw. Default: its first opacity at x −60.
 * - `across(tw, seconds, start, end)`: the leg of a flying piece from above the source to above the
 *   target; `start` is where the piece was shown. Default: a straight line.
 * - `takingPour(source)`: this container has just accepted a pour from `source`, before the
 *   records change. Default: nothing.
 * - `pourStarts(source)`, `firstArrived()`: the pour's first step, and the first flying piece
 *   over this target. Default: nothing, and the `arrive` sound.
 * - `settleLifted()`: an undo involves this container while its run is lifted. Default: the
 *   pieces snap to rest.
 * - `fullTapFx()`: a tap on a complete container, beside the shake. Default: `appear3` plays
 *   "idle" once unless it is showing.
 * - `lockTip()`: the tip of a colour-locked container. Default: `getTipLab` of the game state.
 * Whole operations (`touchStart`, `clickBottle`, `pourWater`, `cover`, `openCover`, `disturbAn`,
 * `useBack`, `initData`) may be replaced too; the helpers in this folder take the container.
 *
 * The template sets `block`, `shadow`, `light`, `mask` (kept off), `waterNode` (parent of the
 * pieces; `blast` stands in the pieces' space), `plug`, `video`, `lock`, `lockNum`, `lockColor`,
 * `brand`, `ParticleAsset`, `disturb`, `appear` and `storeys`; `appear3`, `appear4` (without it
 * the plug lands with no completion flash), `bottle` and `bottle2` may be left out. Piece points
 * are in the space of the component's node, whose rest scale is 0.55 (an opening squashes it back
 * to that).
 */
import type { Node } from "../../../engine/core/Node";
import { Vec2 } from "../../../engine/core/math";
import type { Tween } from "../../../engine/tween/Tween";
import { bottle } from "../container/bottle";
import type { BottleRecord } from "../rules/BottleRecord";
import { blackUnlock as revealRecord } from "../rules/containerState";
import { capWith, openWith } from "../container/bottleSeal";
import { playFlash } from "../container/nodeFx";
import { game } from "../container/play";
import { cue } from "./cue";
import type { LiftContainer } from "./LiftContainer";
import type { LiftLook } from "./LiftLook";
import { paintReveal, redrawLift } from "./liftDraw";
import { liftRun, snapRun } from "./liftMove";
import { pourLift } from "./liftPour";
import { shuffleLift } from "./liftShuffle";
import { tapLift } from "./liftTap";
import { undoLift } from "./liftUndo";

export abstract class LiftDropBottle extends bottle implements LiftContainer {
  /** Effect played once when a complete container is tapped. */
  appear3: Node | null = null;
  /** Look of a video-locked container, shown instead of `bottle`; none for some skins. */
  bottle2: Node | null = null;

  /** The top run is lifted. */
  isUp = false;
  /** Rest point of each slot; filled by the first `setData`. */
  storeysPos: Vec2[] = [];
  /** Lift points above the container, from the lowest lifted piece up; filled by the first `setData`. */
  _storeysTopPos: Vec2[] = [];

  get storeysTopPos(): Vec2[] { return this._storeysTopPos; }

  abstract get lift(): LiftLook;

  // ---- hooks ----
  abstract pieceNodes(slot: number): Node[];
  abstract paintPiece(slot: number, colour: number, hidden: boolean): void;
  revealPiece(slot: number, colour: number): void { this.paintPiece(slot, colour, false); }
  pieceLifting(_slot: number): void {}
  pieceStill(_slot: number): void {}
  pieceDropping(_slot: number): void {}
  restPiece(slot: number): void { this.pieceStill(slot); }
  landFlash(_slot: number): void {}
  liftBody(_mode: number): void {}
  restShadow(): void {
    if (this._shadowOpacity < 0) this._shadowOpacity = this.shadow.opacity;
    this.shadow.opacity = this._shadowOpacity;
    this.shadow.x = -60;
  }
  across(tw: Tween<Node>, seconds: number, _start: Vec2, end: Vec2): Tween<Node> {
    return tw.to(seconds, { x: end.x, y: end.y });
  }
  takingPour(_source: LiftDropBottle): void {}
  pourStarts(_source: LiftDropBottle): void {}
  firstArrived(): void {
    cue(this, this.lift.sounds.arrive);
  }
  settleLifted(): void { snapRun(this); }
  fullTapFx(): void {
    const fx = this.appear3;
    if (!fx || fx.active) return;
    fx.active = true;
    playFlash(fx, "idle", () => { fx.active = false; });
  }
  lockTip(): string { return game(this).getTipLab(this.data.lock[0], this.data.lock[1]); }
  /** Height of a piece node, for skins whose points depend on it. */
  pieceHeight(): number { return this.pieceNodes(0)[0]?.height ?? 0; }

  // ---- operations ----
  override setData(record: BottleRecord, index: number): void {
    if (this.storeysPos.length === 0) {
      const h = this.pieceHeight();
      for (let i = 0; i < 4; i++) {
        this.storeysPos.push(new Vec2(0, this.lift.restY(i, h)));
        this._storeysTopPos.push(new Vec2(0, this.lift.liftY(i, h)));
      }
    }
    super.setData(record, index);
  }

  override showBlock(): void {}

  override initData(): void { redrawLift(this); }

  /** The completion plug; a template without the completion flash tells the board as soon as it lands. */
  override cover(): void {
    const look = this.lift;
    capWith(this, look.plugFrom, look.plugY, look.sounds.cover, !!this.appear4);
  }

  /** The opening swaps a video-locked look for the container's own; a skin with a plug flies it off first. */
  override openCover(): void {
    openWith(this, this.lift.openPlugY, this.lift.sounds.open, () => {
      // some skins have no container picture of their own
      if (this.bottle) this.bottle.active = true;
      if (this.bottle2) this.bottle2.active = false;
    });
  }

  override disturbAn(): void { shuffleLift(this); }

  override blackUnlock(): void {
    const s = revealRecord(this.data);
    if (s >= 0) paintReveal(this, s);
  }

  override pourWater(source: bottle): Promise<void> { return pourLift(this, source as LiftDropBottle); }

  override clickBottle(mode: number): void { liftRun(this, mode); }

  override touchStart(): Promise<void> { return tapLift(this); }

  override useBack(): Promise<boolean> { return undoLift(this); }

  /** Pieces are moved by tweens; there are no liquid layers to follow. */
  protected override followsLayers = false;
}
