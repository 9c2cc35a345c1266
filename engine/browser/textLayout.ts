import type { TextStyle } from "../render/DrawContext";

export interface PlacedLine {
  text: string;
  /** Anchor x from the box's left edge, matching `align`. */
  x: number;
  /** Line centre measured down from the box's top edge. */
  y: number;
}

/**
 * Places lines in a box of `w` × `h` (y measured downwards from the top), each
 * line `lineHeight` tall, the block aligned by `align` and `vAlign`. Lines that
 * do not fit still get a place: overflow is the caller's clip to make.
 */
export function layoutLines(lines: string[], w: number, h: number, style: Pick<TextStyle, "align" | "vAlign" | "lineHeight" | "size">): PlacedLine[] {
  const lh = style.lineHeight > 0 ? style.lineHeight : style.size;
  const block = lines.length * lh;
  const top = style.vAlign === "top" ? 0 : style.vAlign === "bottom" ? h - block : (h - block) / 2;
  const x = style.align === "left" ? 0 : style.align === "right" ? w : w / 2;
  return lines.map((text, i) => ({ text, x, y: top + lh * (i + 0.5) }));
}
