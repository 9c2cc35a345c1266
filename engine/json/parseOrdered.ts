import { recordKeyOrder } from "./keyOrder";
import { MAX_DEPTH, keysInPlainOrder, tooDeep } from "./textOrder";

type Obj = Record<string, unknown>;

/**
 * Reads JSON like JSON.parse, but every object remembers the order its keys had
 * in the text (see orderedKeys); plain objects would put integer-like keys first.
 * Invalid input throws a SyntaxError naming the position, line and column.
 * A leading byte-order mark is skipped, as files saved by some editors carry one. Nesting
 * deeper than MAX_DEPTH is refused with a SyntaxError.
 *
 * Where every object's keys already stand in the order a plain object lists them (the common
 * case), JSON.parse reads the text; otherwise, and for the error of bad text, a parser here does.
 */
export function parseOrdered(text: string): unknown {
  const body = withoutBom(String(text));
  if (keysInPlainOrder(body)) {
    try {
      return JSON.parse(body);
    } catch {
      // the parser below names where the text goes wrong
    }
  }
  return new Parser(body).parseDocument();
}

/** The ordered parser alone: every object records its text order. */
export function readOrdered(text: string): unknown {
  return new Parser(withoutBom(String(text))).parseDocument();
}

const withoutBom = (s: string): string => (s.charCodeAt(0) === 0xfeff ? s.slice(1) : s);

const WS_SPACE = 32, WS_TAB = 9, WS_LF = 10, WS_CR = 13;
const QUOTE = 34, BACKSLASH = 92;

const ESCAPES: Record<string, string> = { '"': '"', "\\": "\\", "/": "/", b: "\b", f: "\f", n: "\n", r: "\r", t: "\t" };

class Parser {
  private pos = 0;
  private depth = 0;
  constructor(private readonly s: string) {}

  parseDocument(): unknown {
    this.ws();
    const v = this.value();
    this.ws();
    if (this.pos < this.s.length) this.fail();
    return v;
  }

  private value(): unknown {
    const c = this.s.charCodeAt(this.pos);
    switch (c) {
      case 123: return this.nested(() => this.object()); // {
      case 91: return this.nested(() => this.array()); // [
      case QUOTE: return this.string();
      case 116: return this.word("true", true);
      case 102: return this.word("false", false);
      case 110: return this.word("null", null);
      default:
        if (c === 45 || (c >= 48 && c <= 57)) return this.number();
        return this.fail();
    }
  }

  private nested<T>(read: () => T): T {
    if (this.depth >= MAX_DEPTH) throw tooDeep(this.pos);
    this.depth++;
    const v = read();
    this.depth--;
    return v;
  }

  private object(): Obj {
    const obj: Obj = {};
    const keys: string[] = [];
    this.pos++;
    this.ws();
    if (this.s.charCodeAt(this.pos) === 125) { this.pos++; recordKeyOrder(obj, keys); return obj; }
    for (;;) {
      if (this.s.charCodeAt(this.pos) !== QUOTE) this.fail();
      const key = this.string();
      this.ws();
      if (this.s.charCodeAt(this.pos) !== 58) this.fail(); // :
      this.pos++;
      this.ws();
      const v = this.value();
      // a repeated key keeps its first place and takes the last value, as JSON.parse does
      if (!Object.prototype.hasOwnProperty.call(obj, key)) keys.push(key);
      if (key === "__proto__") {
        // plain assignment would replace the prototype instead of storing data
        Object.defineProperty(obj, key, { value: v, enumerable: true, writable: true, configurable: true });
      } else obj[key] = v;
      this.ws();
      const c = this.s.charCodeAt(this.pos);
      if (c === 44) { this.pos++; this.ws(); continue; } // ,
      if (c === 125) { this.pos++; break; } // }
      this.fail();
    }
    recordKeyOrder(obj, keys);
    return obj;
  }

  private array(): unknown[] {
    const arr: unknown[] = [];
    this.pos++;
    this.ws();
    if (this.s.charCodeAt(this.pos) === 93) { this.pos++; return arr; }
    for (;;) {
      arr.push(this.value());
      this.ws();
      const c = this.s.charCodeAt(this.pos);
      if (c === 44) { this.pos++; this.ws(); continue; }
      if (c === 93) { this.pos++; return arr; }
      this.fail();
    }
  }

  private string(): string {
    const s = this.s;
    const start = ++this.pos;
    let i = start;
    // fast path: no escapes
    for (;;) {
      const c = s.charCodeAt(i);
      if (c === QUOTE) { this.pos = i + 1; return s.slice(start, i); }
      if (c === BACKSLASH || c < 32 || i >= s.length) break;
      i++;
    }
    let out = s.slice(start, i);
    for (;;) {
      if (i >= s.length) { this.pos = i; this.fail(); }
      const c = s.charCodeAt(i);
      if (c === QUOTE) { this.pos = i + 1; return out; }
      if (c < 32) { this.pos = i; this.fail("Bad control character in string literal"); }
      if (c !== BACKSLASH) {
        const from = i;
        while (i < s.length) {
          const d = s.charCodeAt(i);
          if (d === QUOTE || d === BACKSLASH || d < 32) break;
          i++;
        }
        out += s.slice(from, i);
        continue;
      }
      const e = s[i + 1];
      if (e === "u") {
        const hex = s.slice(i + 2, i + 6);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) { this.pos = i; this.fail("Bad Unicode escape"); }
        out += String.fromCharCode(parseInt(hex, 16));
        i += 6;
      } else if (e !== undefined && e in ESCAPES) {
        out += ESCAPES[e];
        i += 2;
      } else {
        this.pos = i;
        this.fail("Bad escaped character");
      }
    }
  }

  private number(): number {
    const s = this.s;
    const start = this.pos;
    let i = start;
    if (s.charCodeAt(i) === 45) i++;
    const digits = () => { const from = i; while (isDigit(s.charCodeAt(i))) i++; return i > from; };
    if (s.charCodeAt(i) === 48) i++;
    else if (!digits()) { this.pos = i; this.fail(); }
    if (s.charCodeAt(i) === 46) { i++; if (!digits()) { this.pos = i; this.fail(); } }
    const e = s.charCodeAt(i);
    if (e === 101 || e === 69) {
      i++;
      const sign = s.charCodeAt(i);
      if (sign === 43 || sign === 45) i++;
      if (!digits()) { this.pos = i; this.fail(); }
    }
    this.pos = i;
    return Number(s.slice(start, i));
  }

  private word<T>(w: string, v: T): T {
    if (!this.s.startsWith(w, this.pos)) this.fail();
    this.pos += w.length;
    return v;
  }

  private ws(): void {
    const s = this.s;
    let i = this.pos;
    for (;;) {
      const c = s.charCodeAt(i);
      if (c !== WS_SPACE && c !== WS_LF && c !== WS_CR && c !== WS_TAB) break;
      i++;
    }
    this.pos = i;
  }

  private fail(what?: string): never {
    const { s, pos } = this;
    const before = s.slice(0, pos);
    const line = before.split("\n").length;
    const column = pos - before.lastIndexOf("\n");
    const head = what ?? (pos >= s.length ? "Unexpected end of JSON input" : `Unexpected token ${JSON.stringify(s[pos])}`);
    const err = new SyntaxError(`${head} at position ${pos} (line ${line} column ${column})`);
    throw Object.assign(err, { position: pos, line, column });
  }
}

const isDigit = (c: number) => c >= 48 && c <= 57;
