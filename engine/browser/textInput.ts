/*
 * Keeps at most one HTML input over the canvas and routes its events to the session of the field
 * being edited. The registered hook, `show`, builds and places that input from the session and
 * returns the function that closes it. `open` is shared by `show`, the canvas listener and the
 * detach function, so a touch can blur whichever input is current. Blur closes the input first and
 * then ends the session.
 */
import type { Engine } from "../core/Engine";
import { InputMode, setTextInputHook, type TextInputSession } from "../ui/textInputHook";
import { pageBox } from "./pageBox";

const INPUT_TYPES: Partial<Record<InputMode, string>> = {
  [InputMode.EMAIL_ADDR]: "email",
  [InputMode.PHONE_NUMBER]: "tel",
  [InputMode.URL]: "url",
};

/**
 * A text field being edited gets a real input element laid over it, focused at once;
 * typing, the return key and leaving the input go back to the field.
 */
export function attachTextInput(canvas: HTMLCanvasElement, engine: Engine): () => void {
  let open: HTMLInputElement | null = null;

  const show = (session: TextInputSession): (() => void) => {
    // Blurring a focused input runs its listener synchronously, so the previous session ends
    // before the new input exists.
    open?.blur();
    const input = document.createElement("input");
    input.type = INPUT_TYPES[session.inputMode] ?? "text";
    if (session.inputMode === InputMode.NUMERIC || session.inputMode === InputMode.DECIMAL) input.inputMode = "numeric";
    input.value = session.text;
    input.placeholder = session.placeholder;
    // A negative limit means none; assigning it to the element would throw.
    if (session.maxLength >= 0) input.maxLength = session.maxLength;
    const place = (): void => {
      const r = canvas.getBoundingClientRect();
      // The canvas rectangle is relative to the viewport, so the scroll offsets turn it into the
      // page coordinates that absolute positioning uses here.
      const b = pageBox(session.node, engine.view, { left: r.left + window.scrollX, top: r.top + window.scrollY });
      Object.assign(input.style, {
        position: "absolute", left: `${b.x}px`, top: `${b.y}px`, width: `${b.width}px`, height: `${b.height}px`,
        boxSizing: "border-box", margin: "0", padding: "0 6px", border: "2px solid #4a90e2", borderRadius: "6px",
        font: `${Math.max(12, Math.round(b.height * 0.5))}px sans-serif`, zIndex: "10",
      });
    };
    place();
    let done = false;
    const close = (): void => {
      // Both the returned function and the blur listener come here, so a second call must do
      // nothing.
      if (done) return;
      done = true;
      window.removeEventListener("resize", place);
      input.remove();
      if (open === input) open = null;
    };
    input.addEventListener("input", () => session.change(input.value));
    input.addEventListener("keydown", (e) => {
      if (e.key !== "Enter") return;
      e.preventDefault();
      session.submit();
    });
    input.addEventListener("blur", () => {
      close();
      session.end();
    });
    window.addEventListener("resize", place);
    document.body.appendChild(input);
    open = input;
    input.focus();
    return close;
  };

  // a touch on the game elsewhere ends the editing, as on a phone
  const onDown = (): void => open?.blur();
  canvas.addEventListener("pointerdown", onDown);
  setTextInputHook(show);
  return () => {
    canvas.removeEventListener("pointerdown", onDown);
    setTextInputHook(null);
    open?.remove();
  };
}
