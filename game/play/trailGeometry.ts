/**
 * Geometry of a trail ribbon: two vertices per trail point, a strip of
 * triangles between them. Point 0 is the head (newest), the last the tail.
 */

/** One trail point: position, half-width and the unit direction towards the next older point. */
export interface TrailJoint {
  x: number;
  y: number;
  dis: number;
  sin: number;
  cos: number;
}

/** A region of a texture a frame occupies, for mapping ribbon coordinates into it. */
export interface UVRegion {
  x: number;
  y: number;
  w: number;
  h: number;
  texW: number;
  texH: number;
  rotated: boolean;
}

export interface XY {
  x: number;
  y: number;
}

export function makeJoints(count: number): TrailJoint[] {
  return Array.from({ length: count }, () => ({ x: 0, y: 0, dis: 0, sin: 0, cos: 0 }));
}

/** Triangle k is (k, k + 1, k + 2): a strip over the 2 × count vertices. */
export function trailIndices(count: number): Uint16Array {
  const tris = 2 * count - 2;
  const out = new Uint16Array(3 * tris);
  for (let k = 0; k < tris; k++) {
    out[3 * k] = k;
    out[3 * k + 1] = k + 1;
    out[3 * k + 2] = k + 2;
  }
  return out;
}

/** u runs across the ribbon (0 or 1), v along it (1 at the head, 0 at the tail). */
export function trailUVs(count: number, region: UVRegion | null = null): Float32Array {
  const out = new Float32Array(4 * count);
  for (let i = 0; i < 2 * count; i++) {
    const j = Math.floor(i / 2);
    const [u, v] = fitUV(i % 2, 1 - j / (count - 1), region);
    out[2 * i] = u;
    out[2 * i + 1] = v;
  }
  return out;
}

export function fitUV(u: number, v: number, r: UVRegion | null): [number, number] {
  if (!r) return [u, v];
  if (r.rotated) return [((1 - v) * r.h + r.x) / r.texW, (u * r.w + r.y) / r.texH];
  return [(u * r.w + r.x) / r.texW, (v * r.h + r.y) / r.texH];
}

/** Half-widths taper linearly from the head's to the tail's. */
export function setWidths(joints: TrailJoint[], headWidth: number, tailWidth: number): void {
  const last = joints.length - 1;
  const step = (headWidth / 2 - tailWidth / 2) / last;
  for (let j = 0; j <= last; j++) joints[j].dis = headWidth / 2 - j * step;
}

/** Alpha of point j: a linear fade scaled by the node's opacity, cut to a whole number. */
export function jointAlpha(j: number, count: number, headOpacity: number, tailOpacity: number, opacity: number): number {
  return Math.trunc(((headOpacity - (j * (headOpacity - tailOpacity)) / (count - 1)) * opacity) / 255);
}

/** Fills both vertices of every point with the colour and the point's alpha, packed 0xRRGGBBAA. */
export function fillColors(
  out: Uint32Array, count: number, rgb: { r: number; g: number; b: number },
  headOpacity: number, tailOpacity: number, opacity: number,
): void {
  const base = ((byte(rgb.r) << 24) | (byte(rgb.g) << 16) | (byte(rgb.b) << 8)) >>> 0;
  for (let j = 0; j < count; j++) {
    const word = (base | byte(jointAlpha(j, count, headOpacity, tailOpacity, opacity))) >>> 0;
    out[2 * j] = word;
    out[2 * j + 1] = word;
  }
}

const byte = (v: number): number => Math.max(0, Math.min(255, Math.round(v)));

/**
 * Moves every point one place towards the tail and puts the new head in front.
 * A head that has not moved keeps the direction its predecessor had, since
 * there is no direction to take from a zero step.
 */
export function pushHead(joints: TrailJoint[], x: number, y: number): void {
  for (let i = joints.length - 1; i > 0; i--) {
    const to = joints[i], from = joints[i - 1];
    to.x = from.x;
    to.y = from.y;
    to.sin = from.sin;
    to.cos = from.cos;
  }
  const head = joints[0], next = joints[1];
  head.x = x;
  head.y = y;
  const dx = next.x - x, dy = next.y - y;
  const dist = Math.hypot(dx, dy);
  if (dist > 0) {
    head.cos = dx / dist;
    head.sin = dy / dist;
  } else {
    head.cos = next.cos;
    head.sin = next.sin;
  }
}

/**
 * Writes the two vertices of every point: the centre taken relative to
 * `origin` and scaled by `factor`, spread across by the half-width at the
 * node's visible scale, then moved by `shift`. The tail has no older point,
 * so it borrows the direction of the point before it.
 */
export function writePositions(
  out: Float32Array, joints: readonly TrailJoint[], origin: XY, factor: XY, visibleScale: XY, shift: XY,
): void {
  const last = joints.length - 1;
  for (let j = 0; j <= last; j++) {
    const p = joints[j];
    const dir = j < last ? p : joints[last - 1];
    const cx = (p.x - origin.x) * factor.x + shift.x;
    const cy = (p.y - origin.y) * factor.y + shift.y;
    const a = p.dis * visibleScale.x * dir.sin;
    const b = p.dis * visibleScale.y * dir.cos;
    out[4 * j] = cx + a;
    out[4 * j + 1] = cy - b;
    out[4 * j + 2] = cx - a;
    out[4 * j + 3] = cy + b;
  }
}
