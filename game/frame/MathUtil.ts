import { sys } from "../../engine/core/sys";
import { Vec2 } from "../../engine/core/math";
import { ArrayUtil } from "./ArrayUtil";
import { clog } from "./clog";

export interface Point2 { x: number; y: number }
export interface Point3 { x: number; y: number; z: number }
export interface RectBounds { left: number; right: number; bottom: number; top: number }
export interface Circle { pt: Point2; radius: number }

const RANDOM_ALPHABET = "ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678";

type Rec = Record<string, unknown>;

function isPlainRecord(v: unknown): v is Rec {
  if (v === null || typeof v !== "object" || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/** Static maths toolbox; no state. */
export class MathUtil {
  /** Whole number in [min, max) for whole bounds; equal bounds give min. */
  static randomRangeInt(min: number, max: number): number {
    return min + Math.floor(sys.random() * (max - min));
  }

  static randomRangeFloat(min: number, max: number): number {
    return min + sys.random() * (max - min);
  }

  static randomArray<T>(list: readonly T[]): T | undefined {
    return list[Math.trunc(MathUtil.randomRangeInt(0, list.length))];
  }

  /** `count` distinct whole numbers of [min, max), or null when the range cannot hold them. */
  static RandomIntBoth(min: number, max: number, count: number): number[] | null {
    min = Math.floor(min);
    max = Math.floor(max);
    if (min >= max || max - min < count || count === 0) {
      clog.error("min > max ||  max - min < num || num == 0");
      return null;
    }
    const all: number[] = [];
    for (let i = min; i < max; i++) all.push(i);
    return ArrayUtil.shuffle(all).slice(0, Math.max(0, count));
  }

  static getAngle(radians: number): number {
    return (180 * radians) / Math.PI;
  }

  static getRadian(degrees: number): number {
    return (degrees / 180) * Math.PI;
  }

  static getRadianTwoPoint(a: Point2, b: Point2): number {
    return Math.atan2(b.y - a.y, b.x - a.x);
  }

  /** Direction from a to b in [0, 360), counter-clockwise from +x. */
  static getAngleTwoPoint(a: Point2, b: Point2): number {
    const dy = b.y - a.y;
    const dx = b.x - a.x;
    if (dy === 0) return dx < 0 ? 180 : 0;
    if (dx === 0) return dy > 0 ? 90 : 270;
    const n = MathUtil.getAngle(Math.atan(Math.abs(dy) / Math.abs(dx)));
    if (dx > 0) return dy > 0 ? n : 360 - n;
    return dy > 0 ? 180 - n : 180 + n;
  }

  /** Cuts toward zero to `d` decimals (through a 32-bit whole number). */
  static exactCount(value: number, d = 0): number {
    const p = Math.pow(10, d);
    return ((value * p) | 0) / p;
  }

  static getBezierCutAngle(p0: Point2, p1: Point2, p2: Point2, t: number): number {
    const dx = 2 * (p0.x * (t - 1) + p1.x * (1 - 2 * t) + p2.x * t);
    const dy = 2 * (p0.y * (t - 1) + p1.y * (1 - 2 * t) + p2.y * t);
    return MathUtil.getAngle(Math.atan2(dy, dx));
  }

  static getBezierPoint(p0: Point2, p1: Point2, p2: Point2, t: number, out: Point2 | null = null): Point2 {
    const o = out ?? new Vec2();
    const u = 1 - t;
    o.x = u * u * p0.x + 2 * t * u * p1.x + t * t * p2.x;
    o.y = u * u * p0.y + 2 * t * u * p1.y + t * t * p2.y;
    return o;
  }

  static getBezier3Point(p0: Point2, p1: Point2, p2: Point2, p3: Point2, t: number, out: Point2 | null = null): Point2 {
    const o = out ?? new Vec2();
    const axis = (a0: number, a1: number, a2: number, a3: number): number => {
      const c = 3 * (a1 - a0);
      const b = 3 * (a2 - a1) - c;
      const a = a3 - a0 - c - b;
      return a * t * t * t + b * t * t + c * t + a0;
    };
    o.x = axis(p0.x, p1.x, p2.x, p3.x);
    o.y = axis(p0.y, p1.y, p2.y, p3.y);
    return o;
  }

  static getBezier3CutAngle(p0: Point2, p1: Point2, p2: Point2, p3: Point2, t: number): number {
    const u = 1 - t;
    const axis = (a0: number, a1: number, a2: number, a3: number): number =>
      -3 * a0 * u * u + 3 * a1 * (u * u - 2 * t * u) + 3 * a2 * (2 * t * u - t * t) + 3 * a3 * t * t;
    const dx = axis(p0.x, p1.x, p2.x, p3.x);
    const dy = axis(p0.y, p1.y, p2.y, p3.y);
    return MathUtil.getAngle(Math.atan2(dy, dx));
  }

  static randomString(length: number): string {
    let s = "";
    for (let i = 0; i < length; i++) s += RANDOM_ALPHABET[Math.floor(sys.random() * RANDOM_ALPHABET.length)];
    return s;
  }

  static isInRange(min: number, max: number, value: number): boolean {
    return min <= value && value <= max;
  }

  /** Deep copy through JSON text; whatever JSON cannot carry is dropped. */
  static copyObj<T>(value: T): T {
    return JSON.parse(JSON.stringify(value)) as T;
  }

  /** Copies `source` into `target`, making new lists and records on the way down. */
  static deepCopy(target: Rec | unknown[], source: Rec | unknown[]): void {
    const t = target as Rec;
    for (const key in source) {
      const v = (source as Rec)[key];
      if (Array.isArray(v)) {
        const list: unknown[] = [];
        MathUtil.deepCopy(list, v);
        t[key] = list;
      } else if (v !== null && (typeof v === "object" || typeof v === "function")) {
        const rec: Rec = {};
        MathUtil.deepCopy(rec, v as Rec);
        t[key] = rec;
      } else {
        t[key] = v;
      }
    }
  }

  static v3Copy(source: Point3, out: Point3 | null = null): Point3 {
    const o = out ?? { x: 0, y: 0, z: 0 };
    o.x = source.x;
    o.y = source.y;
    o.z = source.z;
    return o;
  }

  /** Compares x and y only. */
  static v3Equals(a: Point2, b: Point2): boolean {
    return a.x === b.x && a.y === b.y;
  }

  /** The rim counts as inside; a circle of radius 0 holds nothing. */
  static pointInCircle(centre: Point2, point: Point2, radius: number): boolean {
    if (radius === 0) return false;
    const dx = point.x - centre.x;
    const dy = point.y - centre.y;
    return dx * dx + dy * dy <= radius * radius;
  }

  /** Strictly inside: a point on an edge is outside. */
  static pointInRect(point: Point2, rect: RectBounds): boolean {
    return rect.left < point.x && point.x < rect.right && rect.bottom < point.y && point.y < rect.top;
  }

  /** Widens `rect` in place by the radius, then tests the centre. */
  static circleInRect(circle: Circle, rect: RectBounds): boolean {
    rect.left -= circle.radius;
    rect.right += circle.radius;
    rect.bottom -= circle.radius;
    rect.top += circle.radius;
    return MathUtil.pointInRect(circle.pt, rect);
  }

  /**
   * Folds records left to right into a new one: nested plain records merge,
   * anything else (lists too) is replaced. One argument comes back as is.
   */
  static merger(...records: unknown[]): unknown {
    if (records.length === 0) return null;
    if (records.length === 1) return records[0];
    const out: Rec = {};
    for (const r of records) {
      if (r === null || typeof r !== "object") continue;
      for (const key of Object.keys(r)) {
        if (key === "__proto__") continue;
        const v = (r as Rec)[key];
        out[key] = isPlainRecord(v) ? MathUtil.merger(out[key], v) : v;
      }
    }
    return out;
  }
}

export default MathUtil;
