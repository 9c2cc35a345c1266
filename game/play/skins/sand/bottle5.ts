import type { Node } from "../../../../engine/core/Node";
import { registerClass } from "../../../../engine/core/classRegistry";
import { tween } from "../../../../engine/tween/Tween";
import { bottle } from "../../container/bottle";
import { layerY } from "../../container/bottleDraw";
import { stopTweens } from "../../container/nodeFx";
import { slotAt } from "../../rules/BottleRecord";
import { topSlotIndex } from "../../rules/containerState";
import {
  HEAP_FRAMES, LAYER_FRAMES, SAND_STREAM, SURFACE_FRAMES, sandFrame, sandPourSound, showPicture,
} from "./sandLook";

/** Seconds of the heap settling after a put-down. */
const SETTLE_TIME = 0.12;

/**
 * The sand container: the water bottle's rules and movement with pictures of sand. The top layer
 * carries a heap that stands tall after sand lands on it and settles when the container is put down.
 */
export class bottle5 extends bottle {
  /** The heap's current scale. */
  stackScale = 1;
  /** The heap's smallest scale; also the height factor of the top layer while the heap stands tall. */
  stackScaleMini = 0.8;
  override shadowY = 5;
  override plugY = 356;
  override fullSound = "点击装满沙子";
  override shuffleSound = "打乱沙子";

  /** The heap rides on the surface, as its first child. */
  get heap(): Node { return this.top.children[0]; }

  /** Developer view: the pictures already show nothing more. */
  override showBlock(): void {}

  override initData(): void {
    // the top layer's height is a share of the full height, so that must be known first
    if (this.blockHeight === -1000) this.blockHeight = this.storeys[3].height;
    stopTweens(this.heap, ...this.storeys);
    super.initData();
    this.heap.setScale(1);
    this.stackScale = 1;
    const r = this.data;
    const top = topSlotIndex(r);
    if (top < 0) return;
    // always of the full height: a redraw must never shrink an already shortened layer again
    this.storeys[top].height = this.blockHeight * this.stackScaleMini;
    if (r.ad !== 1) this.heap.active = true;
  }

  override pourWater(source: bottle): Promise<void> {
    this.stackScale = 1;
    return super.pourWater(source);
  }

  override receivePour(source: bottle, colour: number, units: number, time: number): void {
    // the old top grows back to the full height under the sand landing on it
    for (let s = 0; s < 4; s++) {
      if (slotAt(this.data, s)[0] === 0) continue;
      stopTweens(this.storeys[s]);
      tween(this.storeys[s]).to(time, { height: this.blockHeight }).start();
    }
    stopTweens(this.heap);
    tween(this.heap).to(time, { scale: 1 }).start();
    super.receivePour(source, colour, units, time);
  }

  /** Fills one slot with sand; the last unit of a pour stays short under its tall heap. */
  override addWater(slot: number, colour: number, duration?: number, last = false): void {
    const time = duration || this.pourWaterTime;
    const layer = this.storeys[slot];
    stopTweens(layer);
    layer.height = 0;
    layer.active = true;
    layer.y = layerY(slot);
    // a reused layer node may still be black from a hidden layer drawn on it before
    this.layerLook(slot, colour, false);
    this.surfaceLook(colour);
    slotAt(this.data, slot)[0] = colour;
    this.top.parent!.active = true;
    const height = last ? this.blockHeight * this.stackScaleMini : this.blockHeight;
    tween(layer).to(time, { height }).start();
  }

  override reduceWater(first: number, last: number, d: number, targetRoot: Node): Promise<boolean> {
    this.stackScale = this.stackScaleMini;
    stopTweens(this.heap);
    this.heap.setScale(this.stackScaleMini);
    return super.reduceWater(first, last, d, targetRoot);
  }

  override drainSound(units: number): string { return sandPourSound(units); }

  /** The pictures change at once when the drain ends; there is no tint to fade. */
  override fadeSurface(): void {}

  override streamScales(): readonly (readonly [number, number])[] { return SAND_STREAM; }

  /** Sand has no shine or ripples. */
  override setHighlight(): void {}

  override layerLook(slot: number, colour: number, hidden: boolean): void {
    showPicture(this.storeyColors[slot], sandFrame(this, LAYER_FRAMES, colour), hidden);
  }

  override surfaceLook(colour: number): void {
    showPicture(this.top, sandFrame(this, SURFACE_FRAMES, colour));
    showPicture(this.heap, sandFrame(this, HEAP_FRAMES, colour));
    this.heap.active = true;
  }

  /** Put down: the heap settles a step, and the top layer grows back by as much. */
  override landed(): void {
    this.stackScale = Math.max(this.stackScale - 0.2, this.stackScaleMini);
    stopTweens(this.heap);
    tween(this.heap).to(SETTLE_TIME, { scale: this.stackScale }).start();
    const top = topSlotIndex(this.data);
    if (top < 0) return;
    const layer = this.storeys[top];
    stopTweens(layer);
    tween(layer).to(SETTLE_TIME, { height: (this.stackScaleMini / this.stackScale) * this.blockHeight }).start();
  }
}

registerClass("bottle5", bottle5);
export default bottle5;
