/**
 * Toast entry point for services that sit below the view manager. The view
 * manager plugs its own toast in with `setTipHandler`; until then a tip goes
 * nowhere.
 */
export type TipHandler = (text: string) => void;

let handler: TipHandler = () => {};

export function setTipHandler(fn: TipHandler | null): void {
  handler = fn ?? (() => {});
}

export function showTip(text: string): void {
  handler(text);
}
