/*
 * Drives the pointer listeners with hand-made events on a fake canvas and checks the touches that
 * reach a fake engine. `fire` calls the handler stored for an event type, the real view converts
 * the point, and the fake `dispatch` appends type, id and design point to `sent`.
 */
import { describe, expect, it } from "vitest";
import { View } from "../core/View";
import type { Engine } from "../core/Engine";
import { attachPointerInput } from "./pointerInput";

type Handler = (e: unknown) => void;

function setup() {
  const handlers = new Map<string, Handler>();
  const canvas = {
    style: {} as Record<string, string>,
    // Keeps one handler per event type, which is enough while each type is registered once.
    addEventListener: (t: string, fn: Handler) => handlers.set(t, fn),
    removeEventListener: (t: string) => handlers.delete(t),
    getBoundingClientRect: () => ({ left: 10, top: 20 }),
    setPointerCapture: () => {},
  };
  const view = new View();
  view.setDesign(750, 1334, true, false);
  // The 375-pixel frame fits the 750-unit width, so one CSS pixel is two design units and the
  // height fits exactly.
  view.setFrameSize(375, 667);
  const sent: Array<[string, number, number, number]> = [];
  const engine = { view, input: { dispatch: (t: string, id: number, p: { x: number; y: number }) => { sent.push([t, id, p.x, p.y]); return null; } } };
  const detach = attachPointerInput(canvas as unknown as HTMLCanvasElement, engine as unknown as Engine);
  const fire = (type: string, id: number, x: number, y: number, extra: Record<string, unknown> = {}) =>
    handlers.get(type)?.({ pointerId: id, clientX: x, clientY: y, pointerType: "touch", button: 0, preventDefault() {}, ...extra });
  return { canvas, sent, fire, detach, handlers };
}

describe("pointer input", () => {
  it("maps page pixels through the canvas offset and the view into design units", () => {
    const { sent, fire, canvas } = setup();
    // Less the canvas offset this is the frame's centre, which doubles to 375, 667. Design y
    // counts up from the bottom, so the lower left corner in the next call is 0, 0.
    fire("pointerdown", 7, 10 + 187.5, 20 + 333.5);
    fire("pointermove", 7, 10, 20 + 667);
    fire("pointerup", 7, 10 + 375, 20);
    expect(sent).toEqual([
      ["touchstart", 7, 375, 667],
      ["touchmove", 7, 0, 0],
      ["touchend", 7, 750, 1334],
    ]);
    expect(canvas.style.touchAction).toBe("none");
  });

  it("sends touches only for pressed pointers, and ends each once", () => {
    const { sent, fire } = setup();
    fire("pointermove", 1, 50, 50, { pointerType: "mouse" }); // hovering
    fire("pointerdown", 1, 50, 50, { pointerType: "mouse", button: 2 }); // right button
    fire("pointerdown", 2, 50, 50);
    fire("pointerdown", 3, 60, 60);
    // The release takes pointer 2 out of the pressed set, so its later capture loss sends nothing;
    // pointer 3 is still in the set when its capture goes, so it gets a cancel.
    fire("pointerup", 2, 50, 50);
    fire("lostpointercapture", 2, 50, 50); // follows every release
    fire("lostpointercapture", 3, 60, 60); // taken away while pressed
    fire("pointermove", 3, 70, 70);
    expect(sent.map(([t, id]) => `${t}:${id}`)).toEqual(["touchstart:2", "touchstart:3", "touchend:2", "touchcancel:3"]);
  });

  it("stops listening when detached", () => {
    const { detach, handlers } = setup();
    detach();
    expect(handlers.size).toBe(0);
  });
});
