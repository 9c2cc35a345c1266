import { Component } from "../core/Component";
import { Node } from "../core/Node";
import type { Color } from "../core/Color";
import { registerClass } from "../core/classRegistry";
import type { DrawContext, TextStyle } from "../render/DrawContext";
import { layoutText, measurerVersion, type TextBlock } from "./textLayout";

export const HorizontalAlign = { LEFT: 0, CENTER: 1, RIGHT: 2 } as const;
export type HorizontalAlign = (typeof HorizontalAlign)[keyof typeof HorizontalAlign];
export const VerticalAlign = { TOP: 0, CENTER: 1, BOTTOM: 2 } as const;
export type VerticalAlign = (typeof VerticalAlign)[keyof typeof VerticalAlign];
export const Overflow = { NONE: 0, CLAMP: 1, SHRINK: 2, RESIZE_HEIGHT: 3 } as const;
export type Overflow = (typeof Overflow)[keyof typeof Overflow];

type OverflowLayout = (overflow: Overflow, text: string, size: number, lh: number, bold: boolean, w: number, h: number, wrap: boolean) => TextBlock;
let overflowLayout: OverflowLayout | null = null;
let warned = false;

/** Installs the layout of labels that fit their box (`useLabelOverflow`). */
export function setOverflowLayout(fn: OverflowLayout | null): void {
  overflowLayout = fn;
}

/** The outline a label's node carries, if any; set when the outline component is loaded. */
type OutlineOf = (n: Node) => { color: Color; width: number; enabledInHierarchy: boolean } | null;
let outlineOf: OutlineOf = () => null;

export function setOutlineOf(fn: OutlineOf): void {
  outlineOf = fn;
}

const H_ALIGN: TextStyle["align"][] = ["left", "center", "right"];
const V_ALIGN: TextStyle["vAlign"][] = ["top", "middle", "bottom"];

/**
 * Text in its node's box. NONE sizes the node to the text (hard breaks only);
 * CLAMP, SHRINK and RESIZE_HEIGHT wrap to the node width when wrapping is on;
 * CLAMP cuts what does not fit, SHRINK scales the font down until it fits,
 * RESIZE_HEIGHT grows the node's height to the text. Layout is synchronous, so
 * the node size is right as soon as a property changes.
 */
export class Label extends Component {
  static readonly HorizontalAlign = HorizontalAlign;
  static readonly VerticalAlign = VerticalAlign;
  static readonly Overflow = Overflow;

  private _string = "";
  private _fontSize = 40;
  private _lineHeight = 40;
  private _hAlign: HorizontalAlign = HorizontalAlign.CENTER;
  private _vAlign: VerticalAlign = VerticalAlign.CENTER;
  private _overflow: Overflow = Overflow.NONE;
  private _wrap = true;
  private _bold = false;

  private block: TextBlock | null = null;
  /** Inputs of the last layout, to notice a resized node or a new measurer. */
  private laidOut = { w: -1, h: -1, version: -1 };
  private resizing = false;

  get string(): string { return this._string; }
  set string(v: string) { this._string = v === null || v === undefined ? "" : String(v); this.relayout(); }
  get fontSize(): number { return this._fontSize; }
  set fontSize(v: number) { this._fontSize = v; this.relayout(); }
  get lineHeight(): number { return this._lineHeight; }
  set lineHeight(v: number) { this._lineHeight = v; this.relayout(); }
  get horizontalAlign(): HorizontalAlign { return this._hAlign; }
  set horizontalAlign(v: HorizontalAlign) { this._hAlign = v; this.node?.restyle(); }
  get verticalAlign(): VerticalAlign { return this._vAlign; }
  set verticalAlign(v: VerticalAlign) { this._vAlign = v; this.node?.restyle(); }
  get overflow(): Overflow { return this._overflow; }
  set overflow(v: Overflow) { this._overflow = v; this.relayout(); }
  get enableWrapText(): boolean { return this._wrap; }
  set enableWrapText(v: boolean) { this._wrap = v; this.relayout(); }
  get isBold(): boolean { return this._bold; }
  set isBold(v: boolean) { this._bold = v; this.relayout(); }

  /** The lines as drawn. */
  get lines(): readonly string[] { return this.ensureLayout().lines; }
  /** The font size as drawn (smaller than `fontSize` when SHRINK had to shrink). */
  get actualFontSize(): number { return this.ensureLayout().fontSize; }

  override onDestroy(): void {
    this.node.off(Node.EventType.SIZE_CHANGED, this.onSizeChanged, this);
  }

  private onSizeChanged(): void {
    if (this._destroyed) {
      // destroyed before it ever loaded, so onDestroy did not run
      this.node.off(Node.EventType.SIZE_CHANGED, this.onSizeChanged, this);
      return;
    }
    if (!this.resizing) this.relayout();
  }

  /** Lays the text out again now. */
  updateRenderData(): void {
    this.relayout();
  }

  private ensureLayout(): TextBlock {
    const n = this.node;
    const stale = !this.block || this.laidOut.version !== measurerVersion() ||
      (n && (this.laidOut.w !== n.width || this.laidOut.h !== n.height));
    if (stale) this.relayout();
    return this.block!;
  }

  private relayout(): void {
    this.node?.restyle();
    const n = this.node;
    // a resize re-wraps at once, live or not (on() ignores a repeat registration)
    n?.on(Node.EventType.SIZE_CHANGED, this.onSizeChanged, this);
    const text = this._string, size = this._fontSize, lh = this._lineHeight, bold = this._bold;
    let block: TextBlock;
    if (n && this._overflow !== Overflow.NONE && !overflowLayout && !warned) {
      console.warn("labels size to their text on this page: it did not call useLabelOverflow");
      warned = true;
    }
    if (!n || this._overflow === Overflow.NONE || !overflowLayout) {
      block = layoutText(text, size, lh, bold);
      if (n) this.resize(block.width, block.height);
    } else {
      block = overflowLayout(this._overflow, text, size, lh, bold, n.width, n.height, this._wrap);
      if (this._overflow === Overflow.RESIZE_HEIGHT) this.resize(n.width, block.height);
    }
    this.block = block;
    this.laidOut = { w: n ? n.width : -1, h: n ? n.height : -1, version: measurerVersion() };
  }

  private resize(w: number, h: number): void {
    this.resizing = true;
    try {
      this.node.setContentSize(w, h);
    } finally {
      this.resizing = false;
    }
  }

  draw(ctx: DrawContext): void {
    const block = this.ensureLayout();
    if (!block.lines.length || this._string === "") return;
    const b = this.node.localBox();
    const outline = outlineOf(this.node);
    const style: TextStyle = {
      size: block.fontSize,
      lineHeight: block.lineHeight,
      color: this.node.color,
      align: H_ALIGN[this._hAlign] ?? "center",
      vAlign: V_ALIGN[this._vAlign] ?? "middle",
      bold: this._bold,
    };
    if (outline && outline.enabledInHierarchy && outline.width > 0) style.outline = { color: outline.color.clone(), width: outline.width };
    const clamp = this._overflow === Overflow.CLAMP;
    if (clamp) {
      ctx.save();
      ctx.clipRect(b.x, b.y, b.width, b.height);
    }
    ctx.drawText([...block.lines], b.x, b.y, b.width, b.height, style);
    if (clamp) ctx.restore();
  }
}

registerClass("Label", Label);
