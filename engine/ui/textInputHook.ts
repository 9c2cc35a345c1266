import type { Node } from "../core/Node";

export const InputMode = { ANY: 0, EMAIL_ADDR: 1, NUMERIC: 2, PHONE_NUMBER: 3, URL: 4, DECIMAL: 5, SINGLE_LINE: 6 } as const;
export type InputMode = (typeof InputMode)[keyof typeof InputMode];

/** One editing session handed to the platform's text input. */
export interface TextInputSession {
  /** The field's node, for placing the input over it. */
  readonly node: Node;
  readonly text: string;
  readonly placeholder: string;
  /** Negative: no limit. */
  readonly maxLength: number;
  readonly inputMode: InputMode;
  /** The user typed; the box takes the text (cut to maxLength). */
  change(text: string): void;
  /** The return key. */
  submit(): void;
  /** The input closed (blur). */
  end(): void;
}

/** Shows a platform text input; may return a function that closes it when the box ends editing itself. */
export type TextInputHook = (session: TextInputSession) => void | (() => void);

let inputHook: TextInputHook | null = null;
let inputLoader: (() => Promise<unknown>) | null = null;

/** Installs the platform text input (null: none, taps only begin editing). */
export function setTextInputHook(fn: TextInputHook | null): void {
  inputHook = fn;
}

export const textInputHook = (): TextInputHook | null => inputHook;

/**
 * A platform whose text input is loaded later sets how: the first edit box asks for it, and
 * a box tapped while there is none asks again.
 */
export function setTextInputLoader(load: (() => Promise<unknown>) | null): void {
  inputLoader = load;
}

export function wantTextInput(): void {
  if (!inputHook && inputLoader) inputLoader().catch(() => {});
}
