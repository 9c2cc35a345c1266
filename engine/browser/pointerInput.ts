import type { Engine } from "../core/Engine";
import { lifecycle } from "../core/lifecycle";
import type { TouchType } from "../input/TouchEvent";

/**
 * The one input layer: DOM pointer events on the canvas become engine touches.
 * A pointer counts only while pressed (a hovering mouse is no touch); capture
 * keeps its moves and release on the canvas even outside it.
 */
export function attachPointerInput(canvas: HTMLCanvasElement, engine: Engine): () => void {
  const down = new Set<number>();

  const send = (type: TouchType, e: PointerEvent): void => {
    const r = canvas.getBoundingClientRect();
    const world = engine.view.screenToWorld(e.clientX - r.left, e.clientY - r.top);
    try {
      engine.input.dispatch(type, e.pointerId, world);
    } catch (err) {
      lifecycle.reportError(`input ${type}`, err);
    }
  };

  const onDown = (e: PointerEvent): void => {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    e.preventDefault();
    down.add(e.pointerId);
    try { canvas.setPointerCapture(e.pointerId); } catch { /* pointer already gone */ }
    send("touchstart", e);
  };
  const onMove = (e: PointerEvent): void => {
    if (down.has(e.pointerId)) send("touchmove", e);
  };
  const finish = (type: TouchType) => (e: PointerEvent): void => {
    if (!down.delete(e.pointerId)) return;
    send(type, e);
  };
  const onUp = finish("touchend");
  const onCancel = finish("touchcancel");
  const noMenu = (e: Event): void => e.preventDefault();

  const listeners: Array<[string, (e: PointerEvent) => void]> = [
    ["pointerdown", onDown],
    ["pointermove", onMove],
    ["pointerup", onUp],
    ["pointercancel", onCancel],
    // capture lost without a pointerup (the element went away, the OS took it)
    ["lostpointercapture", onCancel],
    ["contextmenu", noMenu],
  ];
  canvas.style.touchAction = "none";
  for (const [type, fn] of listeners) canvas.addEventListener(type, fn as EventListener);
  return () => {
    for (const [type, fn] of listeners) canvas.removeEventListener(type, fn as EventListener);
  };
}
