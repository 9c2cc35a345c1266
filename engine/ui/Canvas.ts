import { Component } from "../core/Component";
import type { Node } from "../core/Node";
import { engine } from "../core/Engine";
import { Size } from "../core/math";
import { registerClass } from "../core/classRegistry";

/**
 * The root of a screen: owns the design resolution and fit switches, pushes them
 * to the engine's view and keeps its node covering the visible area (origin at
 * the bottom-left, so the node sits at the centre with anchor 0.5).
 */
export class Canvas extends Component {
  static instance: Canvas | null = null;

  private _design = new Size(750, 1334);
  private _fitWidth = true;
  private _fitHeight = false;
  private viewListener: (() => void) | null = null;

  get designResolution(): Size { return new Size(this._design.width, this._design.height); }
  set designResolution(s: { width: number; height: number }) {
    this._design = new Size(s.width, s.height);
    this.applySettings();
  }
  get fitWidth(): boolean { return this._fitWidth; }
  set fitWidth(v: boolean) { this._fitWidth = v; this.applySettings(); }
  get fitHeight(): boolean { return this._fitHeight; }
  set fitHeight(v: boolean) { this._fitHeight = v; this.applySettings(); }

  override onLoad(): void {
    Canvas.instance = this;
  }

  override onEnable(): void {
    // a fresh closure per instance: copies made by instantiate must not share it
    const fn = (): void => this.fitNode();
    this.viewListener = fn;
    engine().view.onChange.push(fn);
    this.applySettings();
  }

  override onDisable(): void {
    const list = engine().view.onChange;
    const i = this.viewListener ? list.indexOf(this.viewListener) : -1;
    if (i >= 0) list.splice(i, 1);
    this.viewListener = null;
  }

  override onDestroy(): void {
    if (Canvas.instance === this) Canvas.instance = null;
  }

  /** Pushes the design and fit to the view and refits the node at once (only while live). */
  applySettings(): void {
    if (!this._enabledInHierarchy) return;
    engine().view.setDesign(this._design.width, this._design.height, this._fitWidth, this._fitHeight);
    this.fitNode();
  }

  private fitNode(): void {
    coverVisibleArea(this.node);
  }
}

/** Sizes a top-level node to the visible area, centred with anchor 0.5, as the canvas node is. */
export function coverVisibleArea(node: Node): void {
  const vs = engine().view.visibleSize;
  node.setAnchorPoint(0.5, 0.5);
  node.setContentSize(vs.width, vs.height);
  node.setPosition(vs.width / 2, vs.height / 2);
}

registerClass("Canvas", Canvas);
