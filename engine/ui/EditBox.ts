import { Color } from "../core/Color";
import { Component } from "../core/Component";
import { Node } from "../core/Node";
import { registerClass } from "../core/classRegistry";
import type { EventTouch } from "../input/TouchEvent";
import type { DrawContext } from "../render/DrawContext";
import { InputMode, textInputHook, wantTextInput } from "./textInputHook";
import { enclosingRelay } from "./touchRelay";

export { InputMode, setTextInputHook, setTextInputLoader, type TextInputHook, type TextInputSession } from "./textInputHook";

const TOUCH = Node.EventType;

/**
 * A one-line text field. A tap begins editing and opens the platform input
 * through the hook; typing arrives through `inputText`, the return key through
 * `submit`, and `finish` ends editing. Setting `string` directly emits nothing.
 */
export class EditBox extends Component {
  static readonly InputMode = InputMode;
  static readonly EventType = {
    EDITING_DID_BEGAN: "editing-did-began",
    TEXT_CHANGED: "text-changed",
    EDITING_DID_ENDED: "editing-did-ended",
    EDITING_RETURN: "editing-return",
  } as const;

  placeholder = "";
  inputMode: InputMode = InputMode.ANY;
  fontSize = 30;
  fontColor = new Color(255, 255, 255, 255);
  placeholderFontColor = new Color(187, 187, 187, 255);

  private _string = "";
  private _maxLength = -1;
  private editing = false;
  private closeInput: (() => void) | null = null;

  get string(): string { return this._string; }
  set string(v: string) { this._string = this.cut(v === null || v === undefined ? "" : String(v)); this.node?.restyle(); }

  /** Negative means no limit. */
  get maxLength(): number { return this._maxLength; }
  set maxLength(v: number) {
    this._maxLength = v;
    this._string = this.cut(this._string);
  }

  get isEditing(): boolean { return this.editing; }

  override onEnable(): void {
    wantTextInput();
    for (const t of [TOUCH.TOUCH_START, TOUCH.TOUCH_MOVE, TOUCH.TOUCH_END, TOUCH.TOUCH_CANCEL]) this.node.on(t, this.onTouch, this);
  }

  override onDisable(): void {
    this.node.targetOff(this);
    this.finish();
  }

  private onTouch(ev: EventTouch): void {
    const sv = enclosingRelay(this.node);
    const tap = ev.type === "touchend" && !(sv?.isDragging ?? false) && this.node.hitTest(ev.getLocation());
    sv?.relayTouch(ev);
    ev.stopPropagation();
    if (tap) this.focus();
  }

  /** Begins editing (as a tap does) and opens the platform input when one is installed. */
  focus(): void {
    if (this.editing) return;
    this.editing = true;
    this.node.restyle();
    this.node.emit(EditBox.EventType.EDITING_DID_BEGAN, this);
    const inputHook = textInputHook();
    wantTextInput();
    if (!this.editing || !inputHook) return; // a listener may have ended it already
    const box = this;
    const close = inputHook({
      node: this.node,
      get text() { return box._string; },
      placeholder: this.placeholder,
      maxLength: this._maxLength,
      inputMode: this.inputMode,
      change: (t) => this.inputText(t),
      submit: () => this.submit(),
      end: () => this.finish(),
    });
    if (this.editing && typeof close === "function") {
      this.closeInput = close;
      this.node.restyle();
    }
  }

  /** Text typed while editing. */
  inputText(text: string): void {
    if (!this.editing) return;
    const next = this.cut(text);
    if (next === this._string) return;
    this._string = next;
    this.node.restyle();
    this.node.emit(EditBox.EventType.TEXT_CHANGED, this);
  }

  /** The return key: reports it, then ends editing. */
  submit(): void {
    if (!this.editing) return;
    this.node.emit(EditBox.EventType.EDITING_RETURN, this);
    this.finish();
  }

  /** Ends editing; nothing happens when not editing. */
  finish(): void {
    if (!this.editing) return;
    this.editing = false;
    this.node.restyle();
    const close = this.closeInput;
    this.closeInput = null;
    close?.();
    this.node.emit(EditBox.EventType.EDITING_DID_ENDED, this);
  }

  private cut(s: string): string {
    return this._maxLength >= 0 ? [...s].slice(0, this._maxLength).join("") : s;
  }

  draw(ctx: DrawContext): void {
    const b = this.node.localBox();
    const empty = this._string === "";
    const text = empty ? this.placeholder : this._string;
    // the platform input lies over the field while editing and shows the text itself
    if (!text || (this.editing && this.closeInput)) return;
    ctx.save();
    ctx.clipRect(b.x, b.y, b.width, b.height);
    ctx.drawText([text], b.x, b.y, b.width, b.height, {
      size: this.fontSize,
      lineHeight: this.fontSize,
      color: empty ? this.placeholderFontColor : this.fontColor,
      align: "left",
      vAlign: "middle",
    });
    ctx.restore();
  }
}

registerClass("EditBox", EditBox);
