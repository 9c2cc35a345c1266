// What the lift-and-drop steps in this folder use of a container; `LiftDropBottle` implements it.
import type { Node } from "../../../engine/core/Node";
import type { Vec2 } from "../../../engine/core/math";
import type { Tween } from "../../../engine/tween/Tween";
import type { Container } from "../container/Container";
import type { LiftLook } from "./LiftLook";

export interface LiftContainer extends Container {
  /** Played once when a complete container is tapped. */
  readonly appear3: Node | null;
  /** Look of a video-locked container, shown instead of `bottle`. */
  readonly bottle2: Node | null;
  /** The top run is lifted. */
  isUp: boolean;
  /** Rest point of each slot. */
  readonly storeysPos: Vec2[];
  /** Lift points above the container, from the lowest lifted piece up. */
  readonly storeysTopPos: Vec2[];
  /** The skin's constants. */
  readonly lift: LiftLook;

  // hooks a skin gives or replaces
  pieceNodes(slot: number): Node[];
  paintPiece(slot: number, colour: number, hidden: boolean): void;
  revealPiece(slot: number, colour: number): void;
  pieceLifting(slot: number): void;
  pieceStill(slot: number): void;
  pieceDropping(slot: number): void;
  restPiece(slot: number): void;
  landFlash(slot: number): void;
  liftBody(mode: number): void;
  restShadow(): void;
  across(tw: Tween<Node>, seconds: number, start: Vec2, end: Vec2): Tween<Node>;
  takingPour(source: LiftContainer): void;
  pourStarts(source: LiftContainer): void;
  firstArrived(): void;
  settleLifted(): void;
  fullTapFx(): void;
  lockTip(): string;
}
