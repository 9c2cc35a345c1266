/** Plain 2D vector; value semantics (operations return new vectors). */
export class Vec2 {
  /**
   * Both fields stay writable, and the arithmetic methods leave them alone, so a vector changes
   * only by direct assignment.
   */
  constructor(public x = 0, public y = 0) {}
  /**
   * Shared by its users, hence frozen: assigning to x or y throws in module code. Call clone() for
   * a writable zero.
   */
  static readonly ZERO: Readonly<Vec2> = Object.freeze(new Vec2(0, 0));
  clone(): Vec2 { return new Vec2(this.x, this.y); }
  add(o: { x: number; y: number }): Vec2 { return new Vec2(this.x + o.x, this.y + o.y); }
  sub(o: { x: number; y: number }): Vec2 { return new Vec2(this.x - o.x, this.y - o.y); }
  mul(k: number): Vec2 { return new Vec2(this.x * k, this.y * k); }
  len(): number { return Math.hypot(this.x, this.y); }
  equals(o: { x: number; y: number }): boolean { return this.x === o.x && this.y === o.y; }
  /**
   * t is not clamped: going from x 0 to x 10, t = 1.5 gives 15.
   */
  lerp(to: { x: number; y: number }, t: number): Vec2 {
    return new Vec2(this.x + (to.x - this.x) * t, this.y + (to.y - this.y) * t);
  }
}

export class Size {
  constructor(public width = 0, public height = 0) {}
}

/** 2D affine matrix [a c tx; b d ty]. */
export class Mat {
  /**
   * The defaults form the identity, which leaves points where they are.
   */
  constructor(public a = 1, public b = 0, public c = 0, public d = 1, public tx = 0, public ty = 0) {}

  /**
   * Scales first, then rotates, then translates. With 90 degrees and scale (2, 1), the point (1,
   * 0) lands at about (x, y + 2).
   */
  static fromTRS(x: number, y: number, angleDeg: number, sx: number, sy: number): Mat {
    const r = (angleDeg * Math.PI) / 180;
    const cos = Math.cos(r), sin = Math.sin(r);
    return new Mat(cos * sx, sin * sx, -sin * sy, cos * sy, x, y);
  }

  /** Sets this to the given translation, rotation and scale in place. */
  setTRS(x: number, y: number, angleDeg: number, sx: number, sy: number): this {
    // Same formula as fromTRS, written into this matrix instead of a new one; the two must stay in
    // step.
    const r = (angleDeg * Math.PI) / 180;
    const cos = Math.cos(r), sin = Math.sin(r);
    return this.set(cos * sx, sin * sx, -sin * sy, cos * sy, x, y);
  }

  set(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    this.a = a; this.b = b; this.c = c; this.d = d; this.tx = tx; this.ty = ty;
    return this;
  }

  copy(m: Mat): this { return this.set(m.a, m.b, m.c, m.d, m.tx, m.ty); }

  clone(): Mat { return new Mat(this.a, this.b, this.c, this.d, this.tx, this.ty); }

  /** Sets this to p × m in place (either may be this). */
  setMul(p: Mat, m: Mat): this {
    // All six arguments are computed before set writes a field, which is what lets p or m be this.
    return this.set(
      p.a * m.a + p.c * m.b,
      p.b * m.a + p.d * m.b,
      p.a * m.c + p.c * m.d,
      p.b * m.c + p.d * m.d,
      p.a * m.tx + p.c * m.ty + p.tx,
      p.b * m.tx + p.d * m.ty + p.ty,
    );
  }

  equals(m: Mat): boolean {
    return this.a === m.a && this.b === m.b && this.c === m.c && this.d === m.d && this.tx === m.tx && this.ty === m.ty;
  }

  /** this × m: apply m first, then this. */
  mul(m: Mat): Mat {
    return new Mat().setMul(this, m);
  }

  apply(p: { x: number; y: number }): Vec2 {
    return new Vec2(this.a * p.x + this.c * p.y + this.tx, this.b * p.x + this.d * p.y + this.ty);
  }

  invert(): Mat {
    const det = this.a * this.d - this.b * this.c;
    // A matrix flattened by a zero scale has no inverse; the all-zero result sends every finite
    // point to (0, 0). Only an exact zero is caught, so a tiny determinant gives huge entries.
    if (det === 0) return new Mat(0, 0, 0, 0, 0, 0);
    const ia = this.d / det, ib = -this.b / det, ic = -this.c / det, id = this.a / det;
    // The translation is undone after the linear part: scale 2 with tx 10 inverts to scale 0.5
    // with tx -5, so 14 goes back to 2.
    return new Mat(ia, ib, ic, id, -(ia * this.tx + ic * this.ty), -(ib * this.tx + id * this.ty));
  }
}
