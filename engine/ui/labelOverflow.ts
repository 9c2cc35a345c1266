import { Overflow, setOverflowLayout } from "./Label";
import { layoutText, shrinkToFit, type TextBlock } from "./textLayout";

/** The text laid out in its node's box for CLAMP, SHRINK and RESIZE_HEIGHT. */
function layoutInBox(overflow: Overflow, text: string, size: number, lh: number, bold: boolean, w: number, h: number, wrap: boolean): TextBlock {
  if (overflow === Overflow.SHRINK) return shrinkToFit(text, size, lh, bold, w, h, wrap);
  const block = layoutText(text, size, lh, bold, wrap ? w : undefined);
  return overflow === Overflow.CLAMP ? clampLines(block, h) : block;
}

/** Keeps the lines that fit the height (at least one, so a short box still shows the start). */
function clampLines(block: TextBlock, height: number): TextBlock {
  const fit = Math.max(1, Math.floor((height + 1e-6) / block.lineHeight));
  if (block.lines.length <= fit) return block;
  const lines = block.lines.slice(0, fit);
  return { ...block, lines, height: lines.length * block.lineHeight };
}

/** Labels wrap, clamp, shrink and grow in their box (without this every label sizes its node to its text). */
export function useLabelOverflow(): void {
  setOverflowLayout(layoutInBox);
}
