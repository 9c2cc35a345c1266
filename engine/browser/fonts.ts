/** Family list for every text: a CJK face first so Chinese never falls back to boxes. */
export const FONT_STACK = `"WenQuanYi Micro Hei", "Microsoft YaHei", "PingFang SC", "Noto Sans CJK SC", sans-serif`;

export function cssFont(size: number, bold = false): string {
  return `${bold ? "bold " : ""}${Math.max(1, size)}px ${FONT_STACK}`;
}
