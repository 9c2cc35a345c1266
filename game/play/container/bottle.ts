import { Component } from "../../../engine/core/Component";
import { Node } from "../../../engine/core/Node";
import type { Vec2 } from "../../../engine/core/math";
import { registerClass } from "../../../engine/core/classRegistry";
import { tween, type Tween } from "../../../engine/tween/Tween";
import type { Label } from "../../../engine/ui/Label";
import type { Mask } from "../../../engine/ui/Mask";
import type { ParticleSystem } from "../../../engine/ui/ParticleSystem";
import { type BottleRecord, slotAt } from "../rules/BottleRecord";
import * as state from "../rules/containerState";
import { drawDeveloperView, redraw, revealTop, shadeLayer, syncLayers, showHighlights, tintSurface } from "./bottleDraw";
import { adCancel, adEnd, adStart } from "./bottleVideo";
import { shuffleThis, undoLast } from "./bottleProps";
import { openUp, plugComplete, unlockOne } from "./bottleSeal";
import { handleTap, lift } from "./bottleTap";
import { fadeSurfaceTint, runIncline, runPour, runReduce, receive } from "./pourTimeline";
import { POUR_POINTS, WATER_STREAM, pourSound, type RootPose } from "./pourTables";
import { canShuffle } from "./shuffleRule";
import { game, shade } from "./play";
import { stopTweens, subtree } from "./nodeFx";
import type { BoardLink } from "./BoardLink";
import type { Container } from "./Container";

const TOUCH = Node.EventType;
/** What of a layer its pictures follow. */
const LAYER_CHANGES = [TOUCH.SIZE_CHANGED, TOUCH.POSITION_CHANGED, TOUCH.ACTIVE_CHANGED];

/**
 * One container on the board, and the base of every skin's container: the water bottle.
 * It works on the level's own record, so every change it makes is the level state itself.
 */
export class bottle extends Component implements Container {
  /** Its hooks change the screen only through setters that mark the frame. */
  static readonly marksOwnChanges = true;
  // ---- parts, set by the prefab ----
  block!: Node;
  top!: Node;
  mask!: Mask;
  waterNode!: Node;
  plug!: Node;
  video!: Node;
  lock!: Node;
  lockNum!: Label;
  shadow!: Node;
  column!: Node;
  column2!: Node;
  disturb!: Node;
  appear!: Node;
  appear4!: Node;
  lockColor!: Node;
  brand!: Node;
  blast!: Node;
  light!: Node;
  opening!: Node;
  bottle!: Node;
  ParticleAsset!: ParticleSystem;
  storeys: Node[] = [];
  /** Layer heights, tops and shown flags as last synced; the pictures follow only when they change. */
  syncedLayers: number[] = [];
  storeyColors: Node[] = [];

  // ---- state ----
  /** The board it stands on, set by the board that lays it out. */
  board!: BoardLink;
  _data: BottleRecord | null = null;
  /** Full layer height; -1000 until read from the prefab. */
  blockHeight = -1000;
  /** Prefab scale of the lock sign; 0 until read. */
  _lockScale = 0;
  /** May still be shuffled and packed; the box that packs it clears this. */
  isOperate = true;
  _isPourWater = false;
  block_pos: Vec2 | null = null;
  _index = 0;
  /** Prefab opacity of the shadow; -1 until read. */
  _shadowOpacity = -1;
  /** Draw order; -1 means recompute from the grid place. */
  _zIndex = -1;
  _lightForever: Tween<Node> | null = null;
  pourWaterTime = 0.15;
  inclineTime = 0.2;
  _riseY = 80;
  /** Rest height of the shadow and of the plug; skins with other art move them. */
  shadowY = 25;
  plugY = 345;
  /** Sounds of a tap on a complete container and of the shuffle; skins with other art change them. */
  fullSound = "装满水瓶";
  shuffleSound = "乱序";
  /** Bumped whenever the node is handed a record: continuations of an earlier use see it and stop. */
  private _run = 0;
  private _own: Node[] | null = null;
  /** Whether the layer pictures follow the layers; skins whose pieces keep their own size turn it off. */
  protected followsLayers = true;
  private _watching = false;
  /** The node's scale in the prefab, put back when the node is reused. */
  private _restScale: [number, number] | null = null;

  // ---- accessors ----
  get isPourWater(): boolean { return this._isPourWater; }
  /** The busy flag; the count of running operations follows real changes only. */
  set isPourWater(v: boolean) {
    if (v === this._isPourWater) return;
    this._isPourWater = v;
    game(this).operate = v ? 1 : -1;
  }
  get data(): BottleRecord { return this._data!; }
  get index(): number { return this._index; }
  get complete(): boolean { return this._data?.complete === 1; }
  get zIndex(): number { return this._zIndex; }

  // ---- operations ----
  /** Endless swings of the lock sign and the glow; safe to run again. */
  override start(): void {
    stopTweens(this.brand, this.light);
    tween(this.brand).sequence(tween().to(2, { angle: -5 }), tween().to(2, { angle: 5 })).repeatForever().start();
    this._lightForever = tween(this.light).sequence(tween().to(2, { opacity: 0 }), tween().to(2, { opacity: 255 })).repeatForever();
    this._lightForever.start();
  }

  setData(record: BottleRecord, index: number): void {
    this.off();
    this.resetRun();
    this._index = index;
    this._data = record;
    // a container standing still is drawn from one picture, and so are its layers while its sign
    // swings; the sign swings as one picture of it
    this.block.cacheAsPicture = true;
    this.mask.node.cacheAsPicture = true;
    this.brand.drawAsPicture = true;
    this.block_pos = game(this).getPos(record.pos).clone();
    this._zIndex = -1;
    if (record.ad === 1) {
      this.node.on(TOUCH.TOUCH_END, this.adTouchEnd, this);
      this.node.on(TOUCH.TOUCH_START, this.adTouchStart, this);
      this.node.on(TOUCH.TOUCH_CANCEL, this.adTouchCancel, this);
    } else {
      this.bindTap();
    }
    this.initData();
    this.watchLayers();
  }

  off(): void {
    this.node.off(TOUCH.TOUCH_END, this.adTouchEnd, this);
    this.node.off(TOUCH.TOUCH_START, this.adTouchStart, this);
    this.node.off(TOUCH.TOUCH_CANCEL, this.adTouchCancel, this);
    this.node.off(TOUCH.TOUCH_START, this.touchStart, this);
  }

  /** Developer view: hidden layers in their real colours; the record is left alone. */
  showBlock(): void { drawDeveloperView(this); }

  showPlug(): void { this.plug.active = true; }

  /** Full redraw from the record. */
  initData(): void { redraw(this); }

  /** One count off the colour lock; true once it has opened. */
  unlock(): Promise<boolean> { return unlockOne(this); }

  setOpening(): void {
    // skins without a mouth highlight leave it unset
    if (!this.opening) return;
    stopTweens(this.opening);
    tween(this.opening).to(0.5, { opacity: this.getEmpty() === 0 ? 255 : 0 }).start();
  }

  /** The plug of a container that has just become complete, then `BoxInspect`. */
  cover(): void { plugComplete(this); }

  /** Opening of a video-locked container after its video, or of a place brought back empty. */
  openCover(): void { openUp(this); }

  getDisturb(): boolean { return canShuffle(this.data); }

  setDisturb(): void { this.disturb.active = true; }

  disturbAn(): void { shuffleThis(this); }

  isComplete(): boolean { return state.isComplete(this.data); }

  /** Reveals the top layer when it is hidden, with its flash. */
  blackUnlock(): void { revealTop(this); }

  getTopColorId(): number { return state.getTopColorId(this.data); }

  getEmpty(): number { return state.getEmpty(this.data); }

  getTopColor(): number[] { return state.getTopColor(this.data); }

  /** Pours the source's top run into this container; completes when the source is back at rest. */
  pourWater(source: bottle): Promise<void> { return runPour(this, source); }

  /** Lift (mode 1) or put down (any other mode). */
  clickBottle(mode: number): void { lift(this, mode); }

  /** Tilt (mode 1) or untilt (mode 2) of the liquid; false when it was cut short. */
  incline(topSlot: number, d: number, mode: number): Promise<boolean> {
    return runIncline(this, topSlot, d, mode);
  }

  /** Fills one slot; `_last` marks the last unit of a pour, for skins that draw it apart. */
  addWater(slot: number, colour: number, duration?: number, _last?: boolean): void {
    const time = duration || this.pourWaterTime;
    const layer = this.storeys[slot];
    layer.height = 0;
    layer.active = true;
    layer.y = 210 - 60 * slot;
    this.storeyColors[slot].color = shade(this, colour, "dark");
    this.storeyColors[slot].children[0].color = shade(this, colour, "dark");
    this.top.color = shade(this, colour, "bleak");
    this.top.children[0].color = shade(this, colour, "bleak");
    slotAt(this.data, slot)[0] = colour;
    this.top.parent!.active = true;
    tween(layer).to(time, { height: this.blockHeight }).start();
  }

  /** Switches the mask off after the delay. */
  async enabledMask(delay?: number): Promise<void> {
    const token = this.runToken();
    await this.board.services.clock.Delay(delay || this.pourWaterTime);
    if (this.alive(token)) this.mask.enabled = false;
  }

  /** Drains slots first..last while leaning on the target; true when the source's root has arrived. */
  reduceWater(first: number, last: number, d: number, targetRoot: Node): Promise<boolean> {
    return runReduce(this, first, last, d, targetRoot);
  }

  adTouchStart(): void { adStart(this); }

  adTouchEnd(): void { adEnd(this); }

  adTouchCancel(): void { adCancel(this); }

  /** The tap: tips, selection and the pour rule. */
  touchStart(): Promise<void> { return handleTap(this); }

  /** Takes back the last pour; run on its target. False, with a tip, when there is nothing to take back. */
  useBack(): Promise<boolean> { return undoLast(this); }

  // ---- hooks of the pour and run bookkeeping ----
  /** The target's side of the pour point: undo record, fill, stream. Skins with other layers replace it. */
  receivePour(source: bottle, colour: number, units: number, time: number): void {
    receive(this, source, colour, units, time);
  }

  /** Stream lengths by slot: [start, end] scaleY. */
  streamScales(): readonly (readonly [number, number])[] { return WATER_STREAM; }

  /** Surface highlight and the ripple of the top layer, shown while lifted or filled. */
  setHighlight(on: boolean): void { showHighlights(this, on); }

  /** The pictures of one layer: its colour, or black under its cover. */
  layerLook(slot: number, colour: number, hidden: boolean): void { shadeLayer(this, slot, colour, hidden); }

  /** The surface over a top layer of this colour. */
  surfaceLook(colour: number): void { tintSurface(this, colour); }

  /** The drained source's surface turning to its new top colour. */
  fadeSurface(colour: number, time: number): void { fadeSurfaceTint(this, colour, time); }

  drainSound(_units: number, lastSlot: number): string { return pourSound(lastSlot); }

  /** Where the source's root pours from, by the first slot of its run. */
  pourPose(topSlot: number): RootPose { return POUR_POINTS[topSlot]; }

  /** A put-down has landed. */
  landed(): void {}

  /** The clipping mask while lifted; skins whose pieces need no clipping leave it alone. */
  liftMask(on: boolean): void { this.mask.enabled = on; }

  bindTap(): void { this.node.on(TOUCH.TOUCH_START, this.touchStart, this); }

  /** The current use of this node; pass it to `alive` after any wait. */
  runToken(): number { return this._run; }

  /** Still the same use and still on a board: a restart or a pool return makes earlier steps stale. */
  alive(token: number): boolean { return token === this._run && !!this.block?.parent; }

  /** Drops what an earlier use of this node left running: tweens, timers, awaited steps. */
  resetRun(): void {
    this._restScale ??= [this.node.scaleX, this.node.scaleY];
    this.endRun();
    // an opening cut short leaves the node squashed; the board fades nodes in from transparent
    this.node.setScale(...this._restScale);
    this.node.opacity = 255;
    this.block.opacity = 255;
    this.start();
  }

  /** Off the board and into the pool: nothing of this use keeps running, the endless glow included. */
  park(): void {
    this.off();
    this.endRun();
  }

  /** Makes earlier steps stale and stops the tweens and timers of this use. */
  private endRun(): void {
    this._run++;
    this._own ??= subtree(this.block ?? this.node);
    stopTweens(...this._own);
    this.unscheduleAllCallbacks();
  }

  /** Its layers' heights, places and showing changed: the pictures follow. */
  private layersChanged(): void { syncLayers(this); }

  /** Follows its layers from now on (once: a pooled node keeps its listeners). */
  private watchLayers(): void {
    if (this._watching || !this.followsLayers) return;
    this._watching = true;
    for (const l of this.storeys) for (const t of LAYER_CHANGES) l.on(t, this.layersChanged, this);
    syncLayers(this);
  }
}

registerClass("bottle", bottle);
export default bottle;
