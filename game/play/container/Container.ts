// What the container steps in this folder use of a container; the base `bottle` implements it.
import type { Node } from "../../../engine/core/Node";
import type { Vec2 } from "../../../engine/core/math";
import type { Tween } from "../../../engine/tween/Tween";
import type { Label } from "../../../engine/ui/Label";
import type { Mask } from "../../../engine/ui/Mask";
import type { ParticleSystem } from "../../../engine/ui/ParticleSystem";
import type { BottleRecord } from "../rules/BottleRecord";
import type { BoardLink } from "./BoardLink";
import type { RootPose } from "./pourTables";

/** The container's parts, set by its prefab. */
export interface ContainerParts {
  /** The component's node. */
  readonly node: Node;
  /** The container's root node on the board. */
  block: Node;
  top: Node;
  mask: Mask;
  waterNode: Node;
  plug: Node;
  video: Node;
  lock: Node;
  lockNum: Label;
  shadow: Node;
  column: Node;
  column2: Node;
  disturb: Node;
  appear: Node;
  appear4: Node;
  lockColor: Node;
  brand: Node;
  blast: Node;
  light: Node;
  opening: Node;
  bottle: Node;
  ParticleAsset: ParticleSystem;
  storeys: Node[];
  /** Layer heights, tops and shown flags as last synced; the pictures follow only when they change. */
  syncedLayers: number[];
  storeyColors: Node[];
}

export interface Container extends ContainerParts {
  /** The board it stands on, set by the board that lays it out. */
  board: BoardLink;
  readonly index: number;
  readonly data: BottleRecord;
  readonly complete: boolean;
  readonly zIndex: number;
  isPourWater: boolean;
  isOperate: boolean;
  _isPourWater: boolean;
  _lockScale: number;
  _shadowOpacity: number;
  _zIndex: number;
  _lightForever: Tween<Node> | null;
  _riseY: number;
  blockHeight: number;
  block_pos: Vec2 | null;
  pourWaterTime: number;
  inclineTime: number;
  shadowY: number;
  plugY: number;
  fullSound: string;
  shuffleSound: string;

  setData(record: BottleRecord, index: number): void;
  initData(): void;
  off(): void;
  bindTap(): void;
  touchStart(): Promise<void>;
  clickBottle(mode: number): void;
  pourWater(source: Container): Promise<void>;
  incline(topSlot: number, d: number, mode: number): Promise<boolean>;
  addWater(slot: number, colour: number, duration?: number, last?: boolean): void;
  enabledMask(delay?: number): Promise<void>;
  reduceWater(first: number, last: number, d: number, targetRoot: Node): Promise<boolean>;
  receivePour(source: Container, colour: number, units: number, time: number): void;
  cover(): void;
  openCover(): void;
  disturbAn(): void;
  blackUnlock(): void;
  setOpening(): void;
  isComplete(): boolean;
  getEmpty(): number;
  getTopColorId(): number;
  getTopColor(): number[];
  useBack(): Promise<boolean>;

  // hooks a skin replaces
  streamScales(): readonly (readonly [number, number])[];
  setHighlight(on: boolean): void;
  layerLook(slot: number, colour: number, hidden: boolean): void;
  surfaceLook(colour: number): void;
  fadeSurface(colour: number, time: number): void;
  drainSound(units: number, lastSlot: number): string;
  pourPose(topSlot: number): RootPose;
  landed(): void;
  liftMask(on: boolean): void;

  // run bookkeeping
  runToken(): number;
  alive(token: number): boolean;
  schedule(fn: (dt: number) => void, interval?: number): void;
  unschedule(fn: (dt: number) => void): void;
}
