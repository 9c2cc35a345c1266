/** Width of one line of text at a font size, in design units. */
export type TextMeasurer = (text: string, fontSize: number, bold: boolean) => number;

const CJK = /[\u1100-\u11FF\u2E80-\u9FFF\uA960-\uA97F\uAC00-\uD7FF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF\u{20000}-\u{3FFFF}]/u;

export const isCjk = (ch: string): boolean => CJK.test(ch);

/** Headless estimate: CJK characters are square, the rest a little over half as wide. */
export const estimateWidth: TextMeasurer = (text, fontSize) => {
  let w = 0;
  for (const ch of text) w += (isCjk(ch) ? 1 : 0.55) * fontSize;
  return w;
};

let measurer: TextMeasurer = estimateWidth;
let version = 0;

/** Installs the measurer labels lay out with (null restores the estimate); labels re-lay out on their next draw. */
export function setTextMeasurer(fn: TextMeasurer | null): void {
  measurer = fn ?? estimateWidth;
  version++;
}

export function measureText(text: string, fontSize: number, bold = false): number {
  return measurer(text, fontSize, bold);
}

export function measurerVersion(): number {
  return version;
}

/** Marks no line may start with: closing brackets and quotes, and punctuation that follows its word. */
const NO_LINE_START = new Set([..."，。、；：！？）」』】》〉”’…,.;:!?)]}"]);
/** Marks no line may end with: opening brackets and quotes. */
const NO_LINE_END = new Set([..."（「『【《〈“‘([{"]);

/**
 * Breaks text into lines: at "\n" always, and, when `maxWidth` is given, greedily
 * at spaces or between CJK characters so no line is wider than it. A word wider
 * than the whole line is broken between characters. No line starts with a closing
 * mark or ends with an opening one: the character before a closing mark goes down
 * with it, an opening mark goes down with what follows.
 */
export function wrapText(text: string, fontSize: number, bold: boolean, maxWidth?: number): string[] {
  const paragraphs = text.split(/\r?\n/);
  if (maxWidth === undefined || !(maxWidth > 0)) return paragraphs;
  const out: string[] = [];
  const width = (s: string): number => measureText(s, fontSize, bold);
  for (const para of paragraphs) {
    let line = "";
    let broken = false;
    const flush = (): void => { out.push(line.replace(/\s+$/, "")); line = ""; broken = true; };
    for (const token of tokenize(para)) {
      const space = /^\s+$/.test(token);
      if (space && line === "" && broken) continue; // no leading space on a wrapped line
      const candidate = line + token;
      // spaces may hang past the edge; they are trimmed when the line ends
      if (space || width(candidate) <= maxWidth) { line = candidate; continue; }
      if (line !== "") flush();
      if (width(token) <= maxWidth) { line = token; continue; }
      for (const ch of token) {
        if (line !== "" && width(line + ch) > maxWidth) {
          const chars = [...line];
          const last = chars[chars.length - 1];
          // carry the last character down rather than split a mark from its neighbour
          if (chars.length > 1 && (NO_LINE_START.has(ch) || NO_LINE_END.has(last))) {
            line = chars.slice(0, -1).join("");
            flush();
            line = last;
          } else {
            flush();
          }
        }
        line += ch;
      }
    }
    out.push(line.replace(/\s+$/, ""));
  }
  return out;
}

/**
 * Words (with their trailing spaces kept apart), single CJK characters and space runs; a
 * closing mark joins the token before it and an opening mark the token after it, so no
 * break falls between them.
 */
function tokenize(s: string): string[] {
  const plain: string[] = [];
  let word = "";
  for (const ch of s) {
    if (isCjk(ch) || /\s/.test(ch)) {
      if (word) { plain.push(word); word = ""; }
      if (/\s/.test(ch) && plain.length && /^\s+$/.test(plain[plain.length - 1])) plain[plain.length - 1] += ch;
      else plain.push(ch);
    } else {
      word += ch;
    }
  }
  if (word) plain.push(word);
  const out: string[] = [];
  let opening = "";
  for (const t of plain) {
    const space = /^\s+$/.test(t);
    if (space && opening) { out.push(opening); opening = ""; }
    if (!space && NO_LINE_END.has(lastChar(t))) { opening += t; continue; }
    const prev = out.length ? out[out.length - 1] : "";
    if (!space && !opening && prev && !/^\s+$/.test(prev) && NO_LINE_START.has(firstChar(t))) out[out.length - 1] = prev + t;
    else out.push(opening + t);
    opening = "";
  }
  if (opening) out.push(opening);
  return out;
}

const firstChar = (t: string): string => [...t][0] ?? "";
const lastChar = (t: string): string => { const a = [...t]; return a[a.length - 1] ?? ""; };

export interface TextBlock {
  lines: string[];
  fontSize: number;
  lineHeight: number;
  width: number;
  height: number;
}

/** Lays out text at a size; `wrapWidth` wraps, undefined keeps only the hard breaks. */
export function layoutText(text: string, fontSize: number, lineHeight: number, bold: boolean, wrapWidth?: number): TextBlock {
  const lines = wrapText(text, fontSize, bold, wrapWidth);
  let width = 0;
  for (const l of lines) width = Math.max(width, measureText(l, fontSize, bold));
  return { lines, fontSize, lineHeight, width, height: lines.length * lineHeight };
}

/**
 * The largest layout, at most the given size, that fits the box: font size and
 * line height shrink together (binary search on the scale).
 */
export function shrinkToFit(text: string, fontSize: number, lineHeight: number, bold: boolean, boxW: number, boxH: number, wrap: boolean): TextBlock {
  const at = (k: number): TextBlock => layoutText(text, fontSize * k, lineHeight * k, bold, wrap ? boxW : undefined);
  const fits = (b: TextBlock): boolean => b.width <= boxW + 1e-6 && b.height <= boxH + 1e-6;
  const full = at(1);
  if (fits(full)) return full;
  let lo = 0, hi = 1;
  let best = at(0.01);
  for (let i = 0; i < 14; i++) {
    const mid = (lo + hi) / 2;
    const b = at(mid);
    if (fits(b)) { lo = mid; best = b; } else hi = mid;
  }
  return best;
}
