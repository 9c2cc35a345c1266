// The completion plug and the opening of a lift-and-drop container.
import { tween } from "../../../engine/tween/Tween";
import { EventControl } from "../../frame/EventControl";
import { EventName } from "../../frame/EventName";
import { playOnce, stopTweens } from "../container/nodeFx";
import type { LiftDropBottle } from "./LiftDropBottle";
import { cue } from "./cue";

/** cover: the plug drops on, then the flash, then the board is told the container is complete. */
export function coverLift(b: LiftDropBottle): void {
  const token = b.runToken();
  const look = b.lift;
  const plug = b.plug;
  stopTweens(plug);
  plug.active = true;
  plug.opacity = 0;
  plug.y = look.plugFrom;
  tween(plug).to(0.3, { opacity: 255, y: look.plugY }).call(() => {
    if (!b.alive(token)) return;
    cue(look.sounds.cover);
    b.appear4.active = true;
    playOnce(b.appear4, "guang", () => {
      if (!b.alive(token)) return;
      b.appear4.active = false;
      EventControl.ints.emit(EventName.BoxInspect, b);
    });
  }).start();
}

/**
 * openCover: flash and squash; a skin with a plug to take off flies it away before the container
 * is free. Busy meanwhile without counting as an operation.
 */
export function openLift(b: LiftDropBottle): void {
  const token = b.runToken();
  const look = b.lift;
  b.appear.active = true;
  playOnce(b.appear, "guang", () => { b.appear.active = false; });
  const plug = b.plug;
  if (look.openPlugY !== null) {
    stopTweens(plug);
    plug.active = true;
    plug.opacity = 255;
    plug.y = look.openPlugY;
  }
  b._isPourWater = true;
  const open = (): void => {
    if (!b.alive(token)) return;
    b._isPourWater = false;
    // some skins have no container picture of their own
    if (b.bottle) b.bottle.active = true;
    if (b.bottle2) b.bottle2.active = false;
  };
  tween(b.node)
    .to(0.1, { scaleY: 0.5 })
    .call(() => cue(look.sounds.open))
    .to(0.1, { scaleY: 0.55 })
    .call(() => {
      if (!b.alive(token)) return;
      if (look.openPlugY === null) return open();
      tween(plug).to(0.2, { opacity: 200, y: 500 }).to(0.2, { opacity: 0 }).call(open).start();
    })
    .start();
}
