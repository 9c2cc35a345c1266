// Geometry of the tilt-and-pour movement: where the source stands, how its liquid turns, how the stream runs.

/** A pose of the liquid group; angle and x are mirrored by the pour direction. */
export interface TiltPoint { angle: number; x: number; y: number; scaleX: number; scaleY: number }

/** Liquid group poses 0 (upright) to 10 (past horizontal). */
export const TILT_POINTS: readonly TiltPoint[] = [
  { angle: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
  { angle: 10, x: 28, y: 0, scaleX: 1.3, scaleY: 1 },
  { angle: 20, x: 56, y: 10, scaleX: 1.6, scaleY: 0.94 },
  { angle: 30, x: 80, y: 23, scaleX: 1.8, scaleY: 0.9 },
  { angle: 40, x: 99, y: 46, scaleX: 2, scaleY: 0.85 },
  { angle: 50, x: 110, y: 73, scaleX: 2.1, scaleY: 0.8 },
  { angle: 60, x: 117, y: 95, scaleX: 2.2, scaleY: 0.75 },
  { angle: 70, x: 118, y: 123, scaleX: 2.3, scaleY: 0.7 },
  { angle: 80, x: 111, y: 142, scaleX: 2.3, scaleY: 0.6 },
  { angle: 90, x: 80, y: 158, scaleX: 2.3, scaleY: 0.4 },
  { angle: 100, x: 100, y: 165, scaleX: 2.3, scaleY: 0.45 },
];

/** A root pose against the target's root: angle and x offset are mirrored by the direction. */
export interface RootPose { angle: number; dx: number; dy: number }

/** Where the source's root pours from, by the first slot of its run (0 to 3). */
export const POUR_POINTS: readonly RootPose[] = [
  { angle: -60, dx: 180, dy: 197 },
  { angle: -70, dx: 190, dy: 228 },
  { angle: -80, dx: 196, dy: 260 },
  { angle: -90, dx: 196, dy: 295 },
];

/** Where the source's root leans on to while it drains, by the last slot poured (0 to 3). */
export const FOLLOW_POINTS: readonly RootPose[] = [
  { angle: -70, dx: 190, dy: 196 },
  { angle: -80, dx: 196, dy: 228 },
  { angle: -90, dx: 196, dy: 262 },
  { angle: -100, dx: 188, dy: 295 },
];

/** Stream length into the target: [start scaleY by the first slot filled, end scaleY by the last slot filled]. */
export const WATER_STREAM: readonly (readonly [number, number])[] = [
  [0.67, 0.4],
  [0.81, 0.53],
  [0.95, 0.67],
  [1.08, 0.81],
];

/** Number of liquid tilt steps for a run starting at `topSlot`. */
export const tiltSteps = (topSlot: number): number => 7 + topSlot;

/**
 * The side the source works from: -1 (from the target's right) when the target stands left of
 * the source or in grid column 0, else +1 (from its left).
 */
export function pourDirection(targetX: number, sourceX: number, targetColumn: number): 1 | -1 {
  return targetX < sourceX || targetColumn === 0 ? -1 : 1;
}

/** A root pose placed against the target's root position. */
export function poseAt(pose: RootPose, d: number, target: { x: number; y: number }): { angle: number; x: number; y: number } {
  return { angle: pose.angle * d, x: target.x - pose.dx * d, y: target.y + pose.dy };
}

/** The approach before the lean: beside and above the target, tilted and at pour height (`farDy`) when coming from high above. */
export function approachPose(
  d: number, target: { x: number; y: number }, sourceY: number, topSlot: number, farDy = POUR_POINTS[topSlot].dy,
) {
  const far = target.y < sourceY - 90;
  return poseAt({ angle: far ? -10 : 0, dx: 150, dy: far ? farDy : 90 }, d, target);
}

/** A liquid pose mirrored by the direction. */
export function tiltAt(index: number, d: number): TiltPoint {
  const p = TILT_POINTS[index];
  return { angle: p.angle * d, x: p.x * d, y: p.y, scaleX: p.scaleX, scaleY: p.scaleY };
}

/** The pour's sound by its last slot. */
export function pourSound(lastSlot: number): string {
  return lastSlot <= 1 ? "倒水1" : lastSlot === 2 ? "倒水2" : "倒水3";
}
