import type { Node } from "../../../../engine/core/Node";
import type { Vec2 } from "../../../../engine/core/math";
import { registerClass } from "../../../../engine/core/classRegistry";
import { tween, type Tween } from "../../../../engine/tween/Tween";
import { Sprite } from "../../../../engine/ui/Sprite";
import { stopTweens } from "../../container/nodeFx";
import { game, shade } from "../../container/play";
import { LiftDropBottle } from "../../liftdrop/LiftDropBottle";
import { liftEase, type LiftLook } from "../../liftdrop/LiftLook";
import { snapRun } from "../../liftdrop/liftMove";

export const BALL_LOOK: LiftLook = Object.freeze({
  restY: (i: number, h: number) => 265 - i * h,
  liftY: (k: number, h: number) => 425 + k * h,
  // the selected tube stood this much higher when its balls took off
  launchRise: 20,
  undoTime: 0.15,
  plugY: 358,
  plugFrom: 450,
  adPlug: true,
  // the plug jumps a little before it flies off an opened tube
  openPlugY: 353,
  keyY: 0,
  revealRise: 0,
  chainTip: true,
  busyTip: true,
  targetKeepsTap: false,
  lockTipGoesOn: false,
  undoFlash: false,
  sounds: Object.freeze({
    lift: "倒球", drop: "", dropLanded: "倒球", fullTap: "点击管", emptyTap: "空玻璃瓶",
    cover: "装满水声音", open: "解锁", shuffle: "随机螺母", arrive: "", land: "倒球",
    undoRise: "倒球", undoArrive: "", undoLand: "倒球",
  }),
});

const SHADOW_Y = 14;
const out = { easing: liftEase };

/**
 * The tube of the BALL skin: up to four balls drawn with the skin's colour frames. A selected
 * tube rises and glows, with a glow on every lifted ball; poured balls fly over in arcs.
 */
export class bottle4 extends LiftDropBottle {
  /** Endless glow fades of the balls, one per slot. */
  _lightForever2: Tween<Node>[] = [];

  override pourWaterTime = 0.1;
  override _riseY = 20;

  get lift(): LiftLook { return BALL_LOOK; }

  private sprite(slot: number): Node { return this.storeyColors[slot]; }
  private coverOf(slot: number): Node { return this.sprite(slot).children[0]; }
  private glow(slot: number): Node { return this.sprite(slot).children[1]; }

  override start(): void {
    super.start();
    for (let s = 0; s < 4; s++) {
      const glow = this.glow(s);
      stopTweens(glow);
      const t = tween(glow).sequence(tween().to(2, { opacity: 0 }), tween().to(2, { opacity: 255 })).repeatForever();
      this._lightForever2[s] = t;
      t.start();
    }
  }

  pieceNodes(slot: number): Node[] { return [this.storeys[slot]]; }

  paintPiece(slot: number, colour: number, hidden: boolean): void {
    const ball = this.storeys[slot];
    const cover = this.coverOf(slot);
    ball.active = colour !== 0;
    cover.active = colour !== 0 && hidden;
    if (colour === 0) return;
    cover.opacity = 255;
    const pic = this.sprite(slot);
    if (hidden) {
      pic.color = "#000000";
      return;
    }
    const frame = game(this).icons[0]?.[colour] ?? null;
    const sp = pic.getComponent(Sprite);
    if (frame && sp) sp.spriteFrame = frame;
    // without the skin's frames the plain ball takes the colour
    pic.color = frame ? "#FFFFFF" : shade(this, colour, "dark");
  }

  override pieceLifting(slot: number): void {
    const glow = this.glow(slot);
    glow.active = true;
    glow.opacity = 255;
    this._lightForever2[slot]?.start();
  }

  override pieceDropping(slot: number): void { this.glow(slot).active = false; }

  override restPiece(slot: number): void { this.glow(slot).active = false; }

  /** The tube itself rises with its glow, or comes back down. */
  override liftBody(mode: number): void {
    stopTweens(this.node, this.shadow);
    if (mode === 1) {
      stopTweens(this.light);
      this.light.opacity = 255;
      this.light.active = true;
      this._lightForever?.start();
      tween(this.shadow).to(0.2, { opacity: 0, y: -30, x: -120 }, out).start();
      tween(this.node).to(0.2, { y: this._riseY }, out).start();
      return;
    }
    this.light.active = false;
    tween(this.shadow).to(0.2, { opacity: this._shadowOpacity, y: SHADOW_Y, x: -60 }).start();
    tween(this.node).to(0.2, { y: 0 }, out).start();
  }

  override restShadow(): void {
    super.restShadow();
    this.shadow.y = SHADOW_Y;
  }

  /** Balls are thrown in an arc, halfway between the tubes, 300 above the higher end. */
  override across(tw: Tween<Node>, seconds: number, start: Vec2, end: Vec2): Tween<Node> {
    const c2 = { x: start.x / 2, y: Math.max(start.y, end.y) + 300 };
    return tw.bezierTo(seconds, start, c2, end);
  }

  override takingPour(source: LiftDropBottle): void { source.clickBottle(2); }

  override pourStarts(source: LiftDropBottle): void { source.light.active = false; }

  /** An undo with this tube lifted puts the tube down too, not only its balls. */
  override settleLifted(): void {
    if (!this.isUp) return;
    for (const s of this.getTopColor()) this.glow(s).active = false;
    snapRun(this);
    this.liftBody(2);
  }

  override useBack(): Promise<boolean> {
    this.clickBottle(2);
    return super.useBack();
  }
}

registerClass("bottle4", bottle4);
export default bottle4;
