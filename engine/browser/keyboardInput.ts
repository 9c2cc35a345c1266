import { lifecycle } from "../core/lifecycle";
import { keyboard } from "../input/Keyboard";

/** Key presses of the page become engine key presses, except those typed into a text field. */
export function attachKeyboardInput(win: Window): () => void {
  const onKey = (e: KeyboardEvent): void => {
    const t = e.target as HTMLElement | null;
    if (t && (t.tagName === "INPUT" || t.tagName === "TEXTAREA" || t.isContentEditable)) return;
    if (e.repeat) return;
    try {
      keyboard.dispatch(e.code);
    } catch (err) {
      lifecycle.reportError("key", err);
    }
  };
  win.addEventListener("keydown", onKey);
  return () => win.removeEventListener("keydown", onKey);
}
