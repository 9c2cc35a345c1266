/** RGBA colour with 0–255 channels. */
export class Color {
  constructor(public r = 255, public g = 255, public b = 255, public a = 255) {}

  /**
   * Shared and frozen: calling `fromHEX` on it throws, so take a `clone` to get a colour that can
   * change.
   */
  static readonly WHITE: Readonly<Color> = Object.freeze(new Color());
  static readonly BLACK: Readonly<Color> = Object.freeze(new Color(0, 0, 0));

  /** Accepts "#rrggbb", "rrggbb", "#rrggbbaa" or "#rgb". Bad input gives white. */
  static fromHex(hex: string): Color {
    let h = hex.trim().replace(/^#/, "");
    // Short form doubles each digit: "f80" becomes "ff8800".
    if (h.length === 3) h = h.split("").map((c) => c + c).join("");
    // Checked as a whole because `parseInt` would accept a partly valid pair such as "1g".
    if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(h)) return new Color();
    const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
    return new Color(n(0), n(2), n(4), h.length === 8 ? n(6) : 255);
  }

  /**
   * Overwrites this colour in place, alpha included: six digits set alpha to 255.
   */
  fromHEX(hex: string): this {
    const c = Color.fromHex(hex);
    this.r = c.r; this.g = c.g; this.b = c.b; this.a = c.a;
    return this;
  }

  /**
   * Alpha is left out, so a translucent colour comes back opaque through `fromHex`.
   */
  toHEX(): string {
    return [this.r, this.g, this.b].map((v) => Math.round(v).toString(16).padStart(2, "0")).join("");
  }

  clone(): Color { return new Color(this.r, this.g, this.b, this.a); }
  equals(o: Color): boolean { return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a; }

  lerp(to: Color, t: number): Color {
    // `t` is not clamped; from 0 to 255 at 0.5 gives 127.5, rounded to 128.
    const m = (x: number, y: number) => Math.round(x + (y - x) * t);
    return new Color(m(this.r, to.r), m(this.g, to.g), m(this.b, to.b), m(this.a, to.a));
  }

  /** CSS rgba() string for renderers. */
  css(alpha = this.a / 255): string {
    return `rgba(${Math.round(this.r)},${Math.round(this.g)},${Math.round(this.b)},${alpha})`;
  }
}

/**
 * With a string first, the other arguments are ignored.
 */
export const color = (hexOrR: string | number = 255, g = 255, b = 255, a = 255): Color =>
  typeof hexOrR === "string" ? Color.fromHex(hexOrR) : new Color(hexOrR, g, b, a);
