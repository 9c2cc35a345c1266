import { engine } from "../../../engine/core/Engine";
import type { Node } from "../../../engine/core/Node";
import { pickNode } from "../../../engine/input/hitTest";
import type { Sys_Info } from "./Ad_Base";

/** A box on the screen, top-left origin, y down. */
export interface Screen_Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A banner's height for its width: the hosts size a banner to its width. */
export const BANNER_HEIGHT_RATIO = 0.16;
/** Room kept between a banner and a control, CSS px. */
const GAP_PX = 4;
/** A touch target over more than this share of the screen is a blocker or a backdrop, not a control. */
const BLOCKER_SHARE = 0.5;

const overlaps = (a: Screen_Box, b: Screen_Box): boolean =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The node's box on the screen, CSS px. */
function screen_Box(n: Node): Screen_Box {
  const view = engine().view;
  const b = n.localBox();
  const pts = [[b.x, b.y], [b.x + b.width, b.y], [b.x, b.y + b.height], [b.x + b.width, b.y + b.height]]
    .map(([x, y]) => n.convertToWorldSpaceAR({ x, y }))
    .map((p) => view.worldToScreen(p.x, p.y));
  const xs = pts.map((p) => p.x), ys = pts.map((p) => p.y);
  const x = Math.min(...xs), y = Math.min(...ys);
  return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
}

/**
 * The controls a player can reach on the page now, in CSS px: the shown
 * nodes that take touches and that a tap at their centre reaches (not those
 * under a dialog's blocker), leaving out blockers and backdrops.
 */
export function page_Controls(): Screen_Box[] {
  const e = engine();
  const scene = e.scene;
  if (!scene) return [];
  const view = e.view;
  const screen = view.frame.width * view.frame.height;
  const out: Screen_Box[] = [];
  const visit = (n: Node): void => {
    if (!n.activeInHierarchy || !n.mayTakeTouches()) return;
    if (n.listensForTouch() && n.worldOpacity > 0) {
      const box = screen_Box(n);
      const centre = view.screenToWorld(box.x + box.width / 2, box.y + box.height / 2);
      const hit = pickNode(scene, centre);
      const area = box.width * box.height;
      if (area > 0 && area <= BLOCKER_SHARE * screen && (hit === n || hit?.isChildOf(n))) out.push(box);
    }
    for (const c of n.children) visit(c);
  };
  visit(scene);
  return out;
}

/** The page's frame (CSS px) and how many of the host's screen units make a CSS px, each way. */
function host_Units(s: Sys_Info): { frame: { width: number; height: number }; kx: number; ky: number } {
  const frame = engine().view.frame;
  return { frame, kx: s.screenWidth / (frame.width || 1), ky: s.screenHeight / (frame.height || 1) };
}

/**
 * The top, in the host's screen units, of a banner `left`, `width` wide and
 * `height` high that covers none of `controls` (CSS px): the lowest such
 * place, the bottom edge first; null when there is none.
 */
export function clear_Banner_Top(left: number, width: number, height: number, s: Sys_Info, controls: Screen_Box[] = page_Controls()): number | null {
  const { frame, kx, ky } = host_Units(s);
  const band = { x: left / kx, width: width / kx, height: height / ky };
  const in_Row = controls.filter((c) => c.x < band.x + band.width && band.x < c.x + c.width);
  const H = frame.height;
  const tops = [H - band.height, 0, ...in_Row.flatMap((c) => [c.y - GAP_PX - band.height, c.y + c.height + GAP_PX])];
  const free = tops
    .filter((t) => t >= 0 && t + band.height <= H)
    .filter((t) => !in_Row.some((c) => overlaps({ ...band, y: t }, c)));
  return free.length ? Math.max(...free) * ky : null;
}

/** Whether a banner of that style (host units) covers none of `controls`. */
export function banner_Is_Clear(style: { left: number; top: number; width: number; height: number }, s: Sys_Info, controls: Screen_Box[] = page_Controls()): boolean {
  const { kx, ky } = host_Units(s);
  const band = { x: style.left / kx, y: style.top / ky, width: style.width / kx, height: style.height / ky };
  return !controls.some((c) => overlaps(band, c));
}
