// Locks and plugs: the colour lock counting down, the completion plug, the opening of a closed container.
import { tween } from "../../../engine/tween/Tween";
import { EventName } from "../../frame/EventName";
import type { Container } from "./Container";
import { playFlash, stopTweens } from "./nodeFx";
import { board, selected, services, sound } from "./play";

/** What the lock, plug and opening steps use of a container. */
export type SealContainer = Pick<
  Container,
  "board" | "_isPourWater" | "_zIndex" | "alive" | "appear" | "appear4" | "block" | "bottle" | "brand" |
  "data" | "isPourWater" | "lock" | "lockNum" | "node" | "ParticleAsset" | "plug" | "plugY" |
  "runToken"
>;

/** unlock: one count off the lock; true at once when it opens, the sign's animation follows. */
export async function unlockOne(b: SealContainer): Promise<boolean> {
  const lock = b.data.lock;
  lock[1] -= 1;
  const label = b.lockNum.node;
  if (lock[1] <= 0) label.x = -5;
  b.lockNum.string = String(lock[1]);
  stopTweens(label);
  tween(label).to(0.15, { scale: 1.4 }).to(0.15, { scale: 1 }).start();
  if (lock[1] > 0) return false;
  lock[0] = 0;
  void openSign(b, b.runToken());
  return true;
}

async function openSign(b: SealContainer, token: number): Promise<void> {
  await services(b).clock.Delay(0.3);
  if (!b.alive(token)) return;
  stopTweens(b.brand);
  b.brand.angle = 0;
  b.ParticleAsset.node.active = true;
  b.ParticleAsset.resetSystem();
  const bd = board(b);
  bd.topMap.addChild(b.block, 1);
  await new Promise<void>((done) => tween(b.lock).to(0.2, { scale: 0 }).call(() => done()).start());
  await services(b).clock.Delay(1);
  if (!b.alive(token)) return;
  // a container picked up or pouring meanwhile keeps the layer its move put it on
  if (b.isPourWater || selected(b) === b) return;
  bd.mapNode.addChild(b.block, b._zIndex);
}

/** Height the completion plug drops from. */
const PLUG_FROM = 435;

/** cover: the plug drops in, then the flash, then the board is told the container is complete. */
export function plugComplete(b: SealContainer): void {
  capWith(b, PLUG_FROM, b.plugY, "装满水声音", true);
}

/**
 * A completion plug dropping from `from` on to `to` while it fades in, then the sound `landed`;
 * the board is told once the flash has played, or at once without one.
 */
export function capWith(b: SealContainer, from: number, to: number, landed: string, flash: boolean): void {
  const token = b.runToken();
  const plug = b.plug;
  stopTweens(plug);
  plug.active = true;
  plug.opacity = 0;
  plug.y = from;
  tween(plug).to(0.3, { opacity: 255, y: to }).call(() => {
    if (!b.alive(token)) return;
    sound(b, landed);
    const inspect = (): void => services(b).events.emit(EventName.BoxInspect, b);
    if (!flash) return inspect();
    b.appear4.active = true;
    playFlash(b.appear4, "guang", () => {
      if (!b.alive(token)) return;
      b.appear4.active = false;
      inspect();
    });
  }).start();
}

/** openCover: flash, squash, the plug lifts away; busy meanwhile without counting as an operation. */
export function openUp(b: SealContainer): void {
  openWith(b, b.plugY, "解锁");
}

/**
 * The opening: flash, squash with the sound `squashed`, the body shown (`showBody`); a plug
 * standing at `plugY` then flies off before the container is free, and null means no plug.
 * Busy meanwhile without counting as an operation.
 */
export function openWith(
  b: SealContainer, plugY: number | null, squashed: string, showBody = (): void => { b.bottle.active = true; },
): void {
  const token = b.runToken();
  b.appear.active = true;
  playFlash(b.appear, "guang", () => { b.appear.active = false; });
  const plug = b.plug;
  if (plugY !== null) {
    stopTweens(plug);
    plug.active = true;
    plug.opacity = 255;
    plug.y = plugY;
  }
  b._isPourWater = true;
  const free = (): void => {
    if (b.alive(token)) b._isPourWater = false;
  };
  tween(b.node)
    .to(0.1, { scaleY: 0.5 })
    .call(() => sound(b, squashed))
    .to(0.1, { scaleY: 0.55 })
    .call(() => {
      if (!b.alive(token)) return;
      showBody();
      if (plugY === null) return free();
      tween(plug).to(0.2, { opacity: 200, y: 500 }).to(0.2, { opacity: 0 }).call(free).start();
    })
    .start();
}
