import { Component } from "../core/Component";
import type { Node } from "../core/Node";
import { Size } from "../core/math";
import { registerClass } from "../core/classRegistry";

export const LayoutType = { NONE: 0, HORIZONTAL: 1, VERTICAL: 2, GRID: 3 } as const;
export type LayoutType = (typeof LayoutType)[keyof typeof LayoutType];
export const ResizeMode = { NONE: 0, CONTAINER: 1, CHILDREN: 2 } as const;
export type ResizeMode = (typeof ResizeMode)[keyof typeof ResizeMode];
export const HorizontalDirection = { LEFT_TO_RIGHT: 0, RIGHT_TO_LEFT: 1 } as const;
export type HorizontalDirection = (typeof HorizontalDirection)[keyof typeof HorizontalDirection];
export const VerticalDirection = { TOP_TO_BOTTOM: 0, BOTTOM_TO_TOP: 1 } as const;
export type VerticalDirection = (typeof VerticalDirection)[keyof typeof VerticalDirection];
export const AxisDirection = { HORIZONTAL: 0, VERTICAL: 1 } as const;
export type AxisDirection = (typeof AxisDirection)[keyof typeof AxisDirection];

/**
 * Places the active children in a row, a column or a grid inside the node's box,
 * in sibling order. Rows leave the children's y alone and columns their x.
 * CONTAINER resizes the node to wrap the children (along the flow; a grid grows
 * across its start axis); CHILDREN resizes the children: shared out evenly in a
 * row or column, to `cellSize` in a grid.
 *
 * It re-lays out in lateUpdate whenever the children, their sizes or anchors, the
 * node's size or a setting changed, so it does not fight tweens on positions.
 */
export class Layout extends Component {
  /** Its hooks change the screen only through setters that mark the frame. */
  static readonly marksOwnChanges = true;
  static readonly Type = LayoutType;
  static readonly ResizeMode = ResizeMode;
  static readonly HorizontalDirection = HorizontalDirection;
  static readonly VerticalDirection = VerticalDirection;
  static readonly AxisDirection = AxisDirection;

  type: LayoutType = LayoutType.NONE;
  resizeMode: ResizeMode = ResizeMode.NONE;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  horizontalDirection: HorizontalDirection = HorizontalDirection.LEFT_TO_RIGHT;
  verticalDirection: VerticalDirection = VerticalDirection.TOP_TO_BOTTOM;
  startAxis: AxisDirection = AxisDirection.HORIZONTAL;
  cellSize = new Size(40, 40);

  private signature = "";

  override onEnable(): void {
    this.signature = "";
  }

  override lateUpdate(): void {
    const sig = this.currentSignature();
    if (sig !== this.signature) this.updateLayout();
  }

  /** Lays the children out now. */
  updateLayout(): void {
    const kids = this.node.children.filter((c) => c.active);
    switch (this.type) {
      case LayoutType.HORIZONTAL: this.row(kids); break;
      case LayoutType.VERTICAL: this.column(kids); break;
      case LayoutType.GRID: this.grid(kids); break;
    }
    this.signature = this.currentSignature();
  }

  private currentSignature(): string {
    const n = this.node;
    const parts: unknown[] = [
      this.type, this.resizeMode, this.paddingLeft, this.paddingRight, this.paddingTop, this.paddingBottom,
      this.spacingX, this.spacingY, this.horizontalDirection, this.verticalDirection, this.startAxis,
      this.cellSize.width, this.cellSize.height, n.width, n.height, n.anchorX, n.anchorY,
    ];
    for (const c of n.children) if (c.active) parts.push(c.uuid, c.width, c.height, c.anchorX, c.anchorY);
    return parts.join(",");
  }

  private row(kids: Node[]): void {
    const n = this.node;
    const gaps = this.spacingX * Math.max(0, kids.length - 1);
    if (this.resizeMode === ResizeMode.CHILDREN && kids.length) {
      const w = (n.width - this.paddingLeft - this.paddingRight - gaps) / kids.length;
      for (const c of kids) c.width = Math.max(0, w);
    } else if (this.resizeMode === ResizeMode.CONTAINER) {
      n.width = this.paddingLeft + this.paddingRight + gaps + kids.reduce((s, c) => s + c.width, 0);
    }
    const b = n.localBox();
    const ltr = this.horizontalDirection === HorizontalDirection.LEFT_TO_RIGHT;
    let cursor = ltr ? b.x + this.paddingLeft : b.x + b.width - this.paddingRight;
    for (const c of kids) {
      c.x = ltr ? cursor + c.anchorX * c.width : cursor - (1 - c.anchorX) * c.width;
      cursor += (ltr ? 1 : -1) * (c.width + this.spacingX);
    }
  }

  private column(kids: Node[]): void {
    const n = this.node;
    const gaps = this.spacingY * Math.max(0, kids.length - 1);
    if (this.resizeMode === ResizeMode.CHILDREN && kids.length) {
      const h = (n.height - this.paddingTop - this.paddingBottom - gaps) / kids.length;
      for (const c of kids) c.height = Math.max(0, h);
    } else if (this.resizeMode === ResizeMode.CONTAINER) {
      n.height = this.paddingTop + this.paddingBottom + gaps + kids.reduce((s, c) => s + c.height, 0);
    }
    const b = n.localBox();
    const ttb = this.verticalDirection === VerticalDirection.TOP_TO_BOTTOM;
    let cursor = ttb ? b.y + b.height - this.paddingTop : b.y + this.paddingBottom;
    for (const c of kids) {
      c.y = ttb ? cursor - (1 - c.anchorY) * c.height : cursor + c.anchorY * c.height;
      cursor += (ttb ? -1 : 1) * (c.height + this.spacingY);
    }
  }

  /**
   * Fills lines along the start axis, wrapping when the next child would cross the
   * far padding; each line is as thick as its thickest child.
   */
  private grid(kids: Node[]): void {
    const n = this.node;
    if (this.resizeMode === ResizeMode.CHILDREN) for (const c of kids) c.setContentSize(this.cellSize.width, this.cellSize.height);
    const across = this.startAxis === AxisDirection.HORIZONTAL;
    // along = the direction a line fills; cross = the direction lines stack
    const len = (c: Node): number => (across ? c.width : c.height);
    const thick = (c: Node): number => (across ? c.height : c.width);
    const gapAlong = across ? this.spacingX : this.spacingY;
    const gapCross = across ? this.spacingY : this.spacingX;
    const room = across ? n.width - this.paddingLeft - this.paddingRight : n.height - this.paddingTop - this.paddingBottom;
    const lines: Node[][] = [];
    let line: Node[] = [], used = 0;
    for (const c of kids) {
      const need = (line.length ? gapAlong : 0) + len(c);
      if (line.length && used + need > room + 1e-6) {
        lines.push(line);
        line = [];
        used = 0;
      }
      used += (line.length ? gapAlong : 0) + len(c);
      line.push(c);
    }
    if (line.length) lines.push(line);
    const thickness = lines.map((l) => Math.max(...l.map(thick)));
    if (this.resizeMode === ResizeMode.CONTAINER) {
      const total = thickness.reduce((s, t) => s + t, 0) + gapCross * Math.max(0, lines.length - 1);
      if (across) n.height = this.paddingTop + this.paddingBottom + total;
      else n.width = this.paddingLeft + this.paddingRight + total;
    }
    const b = n.localBox();
    const ltr = this.horizontalDirection === HorizontalDirection.LEFT_TO_RIGHT;
    const ttb = this.verticalDirection === VerticalDirection.TOP_TO_BOTTOM;
    const left = b.x + this.paddingLeft, right = b.x + b.width - this.paddingRight;
    const top = b.y + b.height - this.paddingTop, bottom = b.y + this.paddingBottom;
    // place a child with its near edges at a distance from the start corner
    const place = (c: Node, dx: number, dy: number): void => {
      c.x = ltr ? left + dx + c.anchorX * c.width : right - dx - (1 - c.anchorX) * c.width;
      c.y = ttb ? top - dy - (1 - c.anchorY) * c.height : bottom + dy + c.anchorY * c.height;
    };
    let crossAt = 0;
    lines.forEach((l, i) => {
      let alongAt = 0;
      for (const c of l) {
        if (across) place(c, alongAt, crossAt);
        else place(c, crossAt, alongAt);
        alongAt += len(c) + gapAlong;
      }
      crossAt += thickness[i] + gapCross;
    });
  }
}

registerClass("Layout", Layout);
