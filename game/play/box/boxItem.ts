/**
 * boxItem: one of the four colour boxes of the board.
 *
 * The board builds each box with `buildBoxItem()` of ./box/boxLayout: a slot node, to be
 * added under the row `boxNode`, whose child "item" carries this component
 * (`slot.getChildByName("item").getComponent(boxItem)`). The board then calls:
 * - `setData(state, colour, index)`: deal or redraw (its level start with the index, its
 *   `boxUpdate`, and `setData(4, 0)` after a win). Every call drops what the box still had
 *   under way, so nothing of an old level reaches the new one.
 * - `fall()`: drop a freshly dealt box in.
 * - `packBottle(container, final?, last?)`: take in a complete container of the box's colour.
 * - getters `isAd` (`BoxState`), `coloId`, `isPrepare` (ready: not falling, not packing).
 * Before its first deal the board hands itself to the box as `board` (`BoxBoard` of ./box/boxHost):
 * the box uses its `topMap`, `bottle`, `saveData`, `backInspect`, `addInspect`, `fly`, `setScore`
 * and `gameOver`, and through its services the game state's `colorList`, `useSkin`, `lastBottle`,
 * `bottleComplete` and `winGame`; it emits `BoxInspect`, `BoxUpdate` and `UnlockBottle`.
 */
import { Component } from "../../../engine/core/Component";
import { Node } from "../../../engine/core/Node";
import { registerClass } from "../../../engine/core/classRegistry";
import { Tween, tween } from "../../../engine/tween/Tween";
import type { Label, Skeleton } from "../../../engine/ui";
import { EventName } from "../../frame/EventName";
import type { ReportRecord } from "../../frame/VemoSDKControl";
import { levelReport } from "../state/levelReport";
import { guideBoxFall } from "../guideHooks";
import { SLOT_KEYS } from "../rules/BottleRecord";
import { BoxState } from "../rules/types";
import type { BoxBoard, BoxBottle, BoxServices } from "./boxHost";
import { boxLook, lidFrameTime } from "./boxLook";
import { tintPackPicture } from "./packTint";

/** The lid's closing animation. */
export const LID_CLOSE = "he";
/** Height above the row where a box waits off screen. */
const OFF_SCREEN_Y = 2000;
/** The packed-container picture above the box, and inside it. */
const PICTURE_UP_Y = 110;
const PICTURE_IN_Y = -235;

export class boxItem extends Component {
  /** Packed-container pictures per skin id: whole, top, coloured body, plug. */
  bottle: (Node | null)[] = [];
  bottleTop: (Node | null)[] = [];
  body: (Node | null)[] = [];
  plug: (Node | null)[] = [];
  /** Face and side of the box. */
  color: Node | null = null;
  color2: Node | null = null;
  video: Node | null = null;
  numLab: Label | null = null;
  cover: Skeleton | null = null;
  shadow: Node | null = null;

  _isAd: BoxState = BoxState.Empty;
  _colorId = 0;
  _isPrepare = false;
  _index = -1;
  takeOverNum = 0;
  /** The board the box stands on, set by the board before its first deal. */
  board!: BoxBoard;

  /** Raised by every redraw; steps still pending from before it then do nothing. */
  private _round = 0;
  /** Containers on their way into this box. */
  private flights: Tween<Node>[] = [];

  get isAd(): BoxState { return this._isAd; }
  get coloId(): number { return this._colorId; }
  get isPrepare(): boolean { return this._isPrepare; }
  private get services(): BoxServices { return this.board.services; }

  override start(): void {
    const T = Node.EventType;
    this.node.on(T.TOUCH_START, this.touchStart, this);
    this.node.on(T.TOUCH_CANCEL, this.touchCancel, this);
    this.node.on(T.TOUCH_END, this.touchEnd, this);
  }

  setData(state: BoxState, colour: number, index = -1): void {
    this._isAd = state;
    this._colorId = colour;
    if (this._index < 0 && index >= 0) this._index = index;
    this.initData();
  }

  initData(): void {
    this.dropPending();
    const game = this.services.game;
    const skin = game.useSkin;
    this.takeOverNum = 0;
    if (this.numLab) {
      this.numLab.node.scale = 1;
      this.numLab.node.active = false;
    }
    const top = this.bottleTop[skin];
    if (top) top.active = true;
    for (const p of this.plug) if (p) p.active = false;
    const plug = this.plug[skin];
    if (plug) plug.active = true;

    const look = boxLook(this._isAd, this._colorId, game.colorList);
    if (this.video) this.video.active = look.video;
    this.node.active = look.shown;
    for (const pic of this.bottle) {
      if (!pic) continue;
      pic.active = false;
      pic.y = PICTURE_UP_Y;
    }
    this.node.y = 0;
    if (this.shadow) this.shadow.scale = look.shown ? 1 : 0;
    this._isPrepare = true;

    this.stopAtFrame(1);
    if (this.color) this.color.color = look.face;
    if (this.color2) this.color2.color = look.side;
    this.node.color = look.tint;
    if (this.cover) {
      this.cover.node.color = look.tint;
      this.cover.setSkin(look.lidSkin);
    }
  }

  /** Freezes the lid's closing animation at a frame: 1 open, -1 closed. */
  stopAtFrame(frame: number): void {
    const lid = this.cover;
    const entry = lid?.setAnimation(0, LID_CLOSE, false);
    if (!lid || !entry) return;
    lid.currentTime = lidFrameTime(frame, entry.duration);
    lid.timeScale = 0;
  }

  fall(): void {
    const round = this._round;
    this._isPrepare = false;
    this.node.y = OFF_SCREEN_Y;
    if (this.shadow) {
      this.shadow.scale = 0;
      tween(this.shadow).to(0.3, { scale: 1 }).start();
    }
    tween(this.node)
      .to(0.3, { y: 0 })
      .call(() => {
        if (round === this._round) this.landed();
      })
      .start();
  }

  packBottle(container: BoxBottle, final = false, last = false): void {
    const board = this.board;
    const game = board.services.game;
    const undo = game.lastBottle;
    if (undo && (undo.addBottle === container || undo.reduceBottle === container)) game.lastBottle = null;
    container.isPourWater = false;
    if (!final) board.backInspect();

    const block = container.block;
    moveKeepingPlace(block, board.topMap);
    container.isOperate = false;
    this._isPrepare = false;

    const skin = game.useSkin;
    const c = container.getTopColorId();
    const shades = c !== 0 ? game.colorList[c] : undefined;
    if (shades) tintPackPicture(this.picture(skin), skin, shades);

    const to = this.landingPoint(board.topMap);
    const round = this._round;
    const flight: Tween<Node> = tween(block)
      .to(0.13, { scaleY: 0.8 })
      .to(0.13, { scaleY: 1 })
      .to(0.1, { x: to.x, y: to.y, scaleX: 0.8, scaleY: 0.8 })
      .call(() => {
        this.flights = this.flights.filter((f) => f !== flight);
        if (round !== this._round) return;
        container.node.active = false;
        // the shadow stands beside the node under the root, which stays by the box
        if (container.shadow) container.shadow.opacity = 0;
        if (final) this.takeOver(last);
        else this.take(container);
      });
    this.flights.push(flight);
    flight.start();
  }

  /** The container's picture drops into the box and the lid closes over it. */
  take(container: BoxBottle): void {
    const round = this._round;
    const pic = this.bottle[this.services.game.useSkin];
    if (pic) {
      pic.active = true;
      pic.opacity = 255;
    }
    tween(pic ?? this.node)
      .to(pic ? 0.3 : 0, pic ? { y: PICTURE_IN_Y } : {})
      .call(() => {
        if (round !== this._round) return;
        this.services.sounds.playEffect("打包封箱");
        this.closeLid(() => this.fly(container));
        this.board.fly();
      })
      .start();
  }

  /** The box rises off the screen; with a container, it then books it and asks for its next colour. */
  fly(container?: BoxBottle): void {
    const round = this._round;
    if (this.shadow) tween(this.shadow).to(0.3, { scale: 0 }).start();
    tween(this.node)
      .to(0.3, { y: OFF_SCREEN_Y })
      .call(() => {
        if (round === this._round && container) this.flown(container);
      })
      .start();
  }

  /** One more container for the pack-all box; the last closes the level. */
  takeOver(last: boolean): void {
    const skin = this.services.game.useSkin;
    this.takeOverNum++;
    const lab = this.numLab;
    if (lab) {
      lab.node.active = true;
      lab.string = "+" + this.takeOverNum;
      Tween.stopAllByTarget(lab.node);
      tween(lab.node).to(0.15, { scale: 1.2 }).to(0.15, { scale: 1 }).start();
    }
    this.board.setScore();
    const pic = this.bottle[skin];
    if (pic) {
      pic.active = true;
      pic.opacity = 255;
    }
    for (const part of [this.body[skin], this.bottleTop[skin], this.plug[skin]]) if (part) part.active = false;
    this.services.sounds.playEffect(last ? "装箱结束" : "装箱");
    const round = this._round;
    // the picture stays down between packs: each new one only fades out
    if (pic) Tween.stopAllByTarget(pic);
    tween(pic ?? this.node)
      .to(pic ? 0.3 : 0, pic ? { y: PICTURE_IN_Y, opacity: 0 } : {})
      .call(() => {
        if (round !== this._round || !last) return;
        this.services.sounds.playEffect("打包封箱");
        this.closeLid(() => {
          this.fly();
          void this.board.gameOver();
        });
      })
      .start();
  }

  touchStart(): void {
    if (this._isAd !== BoxState.Video || this.services.ads.isPlayVideo) return;
    const slot = this.node.parent;
    if (!slot) return;
    Tween.stopAllByTarget(slot);
    tween(slot).to(0.1, { scale: 1.2 }).start();
  }

  touchCancel(): void {
    if (this._isAd === BoxState.Video) this.restoreSlot();
  }

  touchEnd(): void {
    if (this._isAd === BoxState.Exhausted) {
      void this.services.views.showTip("没有更多的瓶子了");
      return;
    }
    if (this._isAd !== BoxState.Video) return;
    // one video at a time: a tap while one plays asks for nothing
    const { ads, reports } = this.services;
    if (ads.isPlayVideo) {
      this.restoreSlot();
      return;
    }
    const report = this.videoReport();
    reports.onAdRequest(report);
    this.services.sounds.playEffect("btn_0");
    this.restoreSlot();
    const round = this._round;
    ads.showVideo(
      {
        successFun: () => {
          // a box redrawn since (a new level) is not the box this video was for
          if (round === this._round && this._isAd === BoxState.Video) this.unlocked();
          reports.onAdFinish(report);
        },
        closeFun: () => reports.onAdCancel(report),
      },
      { scene: "游戏中", event: "解锁箱子" },
    );
  }

  private unlocked(): void {
    this.services.sounds.playEffect("btn_0");
    this._isAd = BoxState.Empty;
    const bus = this.services.events;
    bus.emit(EventName.BoxUpdate, this._index);
    bus.emit(EventName.BoxInspect);
    this.board.saveData();
  }

  private landed(): void {
    this._isPrepare = true;
    this.services.events.emit(EventName.BoxInspect);
    // on level 0 the tutorial points at a container once the box is in
    void guideBoxFall(this.board);
  }

  private flown(container: BoxBottle): void {
    const { game, events } = this.services;
    game.bottleComplete(container.index);
    events.emit(EventName.UnlockBottle, this._colorId);
    this.board.addInspect();
    this._isPrepare = true;
    this._colorId = 0;
    this._isAd = BoxState.Empty;
    game.winGame();
    const record = container.data;
    record.showBottle = 0;
    for (const k of SLOT_KEYS) record[k][0] = 0;
    events.emit(EventName.BoxUpdate);
  }

  private closeLid(onClosed: () => void): void {
    const lid = this.cover;
    const round = this._round;
    if (!lid || !lid.setAnimation(0, LID_CLOSE, false)) {
      onClosed();
      return;
    }
    lid.setCompleteListener(() => {
      lid.setCompleteListener(null);
      if (round === this._round) onClosed();
    });
    lid.timeScale = 1;
  }

  /** Stops everything still under way for this box. */
  private dropPending(): void {
    this._round++;
    Tween.stopAllByTarget(this.node);
    if (this.shadow) Tween.stopAllByTarget(this.shadow);
    if (this.numLab) Tween.stopAllByTarget(this.numLab.node);
    for (const pic of this.bottle) if (pic) Tween.stopAllByTarget(pic);
    for (const f of this.flights) f.stop();
    this.flights = [];
    this.cover?.setCompleteListener(null);
  }

  private restoreSlot(): void {
    const slot = this.node.parent;
    if (!slot) return;
    Tween.stopAllByTarget(slot);
    tween(slot).to(0.1, { scale: 1 }).start();
  }

  private picture(skin: number) {
    return { bottle: this.bottle[skin] ?? null, bottleTop: this.bottleTop[skin] ?? null, body: this.body[skin] ?? null, plug: this.plug[skin] ?? null };
  }

  /** Just above the box's slot, in the space of the layer the container flies on. */
  private landingPoint(layer: Node): { x: number; y: number } {
    const slot = this.node.parent;
    if (!slot) return { x: 0, y: 50 };
    const p = layer.convertToNodeSpaceAR(slot.worldPosition);
    return { x: p.x, y: p.y + 50 };
  }

  private level(): number {
    return this.services.store.getStorage("gameData")?.level ?? 0;
  }

  private videoReport(): ReportRecord {
    return levelReport(this.services.reports.version, this.level(), "主关卡", { why: "解锁箱子" });
  }
}

/** Re-parents a node without moving it on screen. */
function moveKeepingPlace(node: Node, parent: Node): void {
  if (node.parent === parent) return;
  const world = node.worldPosition;
  parent.addChild(node);
  node.position = parent.convertToNodeSpaceAR(world);
}

registerClass("boxItem", boxItem);

export default boxItem;
