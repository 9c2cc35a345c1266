import { Color } from "./Color";
import { EventTarget } from "./EventTarget";
import { Mat, Size, Vec2 } from "./math";
import { classByName } from "./classRegistry";
import { type LifeComponent, type LifeRun, lifecycle, runOf } from "./lifecycle";
import type { RenderRecord } from "../render/RenderRecord";

/** What a node knows of the components attached to it; `Component` implements it. */
export interface NodeComponent extends LifeComponent {
  node: Node;
  enabled: boolean;
  readonly enabledInHierarchy: boolean;
  readonly isValid: boolean;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  destroy(): void;
}

type CompCtor<T extends NodeComponent> = abstract new (...args: any[]) => T;

let nextId = 1;

const TOUCH_TYPES = new Set(["touchstart", "touchmove", "touchend", "touchcancel"]);

/** A scene-graph node: transform, tint, size, children and components. y points up; angle is CCW degrees. */
export class Node extends EventTarget {
  static readonly EventType = {
    TOUCH_START: "touchstart",
    TOUCH_MOVE: "touchmove",
    TOUCH_END: "touchend",
    TOUCH_CANCEL: "touchcancel",
    SIZE_CHANGED: "size-changed",
    POSITION_CHANGED: "position-changed",
    ACTIVE_CHANGED: "active-changed",
    CHILD_ADDED: "child-added",
    CHILD_REMOVED: "child-removed",
  } as const;

  readonly uuid = `n${nextId++}`;
  name: string;
  parent: Node | null = null;
  isValid = true;
  /** Set on scene roots. */
  _isScene = false;

  _children: Node[] = [];
  _components: NodeComponent[] = [];
  _active = true;
  _activeInHierarchy = false;
  /** The run (engine) it was last shown in: its frames are the ones this node marks. */
  _run: LifeRun | null = null;

  private _x = 0;
  private _y = 0;
  private _angle = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _opacity = 255;
  /** White is shared until a tint is set: the setter replaces the colour, never changes it. */
  private _color: Color = Color.WHITE as Color;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _zIndex = 0;
  /**
   * Enabled components of this subtree with an update or late update hook, in tree order, or null
   * after the subtree's shape or a hooked component's state changed. A node that has the list has
   * it in every descendant too.
   */
  _hooked: NodeComponent[] | null = null;
  /** Whether a node of this subtree listens for touches, or null once that may have changed. */
  private _touchable: boolean | null = null;
  /** The local matrix, made again in place when the transform has changed. */
  /** Made with the first use: most nodes of a template are never placed. */
  private _local: Mat | null = null;
  private _localOk = false;
  /** The world matrix as the renderer last placed the node; it keeps it up to date. */
  readonly _world = new Mat();
  /** The transform changed since the renderer last placed the node. */
  _moved = true;
  /** How the node itself draws changed since it was last drawn. */
  _restyled = true;
  /** What the renderer keeps of the node between frames. */
  _render: RenderRecord | null = null;
  /** Something in this subtree moved, restyled, showed, hid or was added or taken off since the renderer's last walk. */
  _changedBelow = true;
  private _cacheAsPicture = false;
  /** Draw this subtree from one picture while nothing in it changes (a container standing still). */
  get cacheAsPicture(): boolean { return this._cacheAsPicture; }
  set cacheAsPicture(v: boolean) {
    if (v === this._cacheAsPicture) return;
    this._cacheAsPicture = v;
    this._markChangedBelow();
  }

  private _drawAsPicture = false;
  /**
   * Draw this subtree, always, from one picture of it in its own space, which moves, turns and
   * fades with the node as a sprite's picture does (a swinging sign); made again when anything
   * inside it changes.
   */
  get drawAsPicture(): boolean { return this._drawAsPicture; }
  set drawAsPicture(v: boolean) {
    if (v === this._drawAsPicture) return;
    this._drawAsPicture = v;
    this._markChangedBelow();
  }

  constructor(name = "New Node") {
    super();
    this.name = name;
  }

  // ---- hierarchy ----
  get children(): readonly Node[] { return this._children; }
  get childrenCount(): number { return this._children.length; }

  addChild(child: Node, zIndex?: number): void {
    if (child === this) throw new Error("a node cannot be its own child");
    if (child.parent) child.removeFromParent(false);
    if (zIndex !== undefined) child._zIndex = zIndex;
    child.parent = this;
    child._moved = true;
    this._insertChild(child);
    this._treeChanged();
    this.emit(Node.EventType.CHILD_ADDED, child);
    if (this._activeInHierarchy && child._active) lifecycle.activate(child);
  }

  /** Detaches the node; it can be attached again. */
  removeFromParent(_cleanup = true): void {
    const p = this.parent;
    if (!p) return;
    const wasActive = this._activeInHierarchy;
    p._children.splice(p._children.indexOf(this), 1);
    this.parent = null;
    p._treeChanged();
    if (wasActive) lifecycle.deactivate(this);
    p.emit(Node.EventType.CHILD_REMOVED, this);
  }

  /**
   * A detached copy of this node alone (name, activity, transform, tint, size, anchor, order), as
   * the setters would make it: a fresh node is already marked moved and restyled and has no
   * listeners to tell.
   */
  _copyAlone(): Node {
    const n = new Node(this.name);
    n._active = this._active;
    n._x = this._x;
    n._y = this._y;
    n._angle = this._angle;
    n._scaleX = this._scaleX;
    n._scaleY = this._scaleY;
    n._opacity = this._opacity;
    if (this._color !== n._color) n._color = this._color.clone();
    n._width = this._width;
    n._height = this._height;
    n._anchorX = this._anchorX;
    n._anchorY = this._anchorY;
    n._zIndex = this._zIndex;
    return n;
  }

  /**
   * Adds a fresh copy (from `_copyAlone`) under this fresh copy as `addChild` would; neither is
   * shown or listened to, so only the order is kept here and the copy's root calls `_treeChanged` once.
   */
  _attachCopy(child: Node): void {
    child.parent = this;
    this._insertChild(child);
  }

  /** Puts a child among the children, kept sorted by zIndex, stably: after its equals. */
  private _insertChild(child: Node): void {
    const list = this._children;
    let i = list.length;
    while (i > 0 && list[i - 1]._zIndex > child._zIndex) i--;
    if (i === list.length) list.push(child);
    else list.splice(i, 0, child);
  }

  removeAllChildren(): void {
    for (const c of [...this._children]) c.removeFromParent();
  }

  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  /** Finds a descendant by a "a/b/c" path. */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split("/").filter(Boolean)) {
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  setParent(p: Node | null): void {
    if (p) p.addChild(this);
    else this.removeFromParent();
  }

  getSiblingIndex(): number { return this.parent ? this.parent._children.indexOf(this) : 0; }

  setSiblingIndex(index: number): void {
    const p = this.parent;
    if (!p) return;
    const list = p._children;
    list.splice(list.indexOf(this), 1);
    list.splice(Math.max(0, Math.min(index, list.length)), 0, this);
    p._treeChanged();
    this.restyle();
  }

  get zIndex(): number { return this._zIndex; }
  set zIndex(z: number) {
    this._zIndex = z;
    const p = this.parent;
    if (!p) return;
    p._treeChanged();
    // drawn in a new order among its siblings
    this.restyle();
    const list = p._children;
    list.splice(list.indexOf(this), 1);
    p._insertChild(this);
  }

  /** The root scene this node is in, if any. */
  get scene(): Node | null {
    let n: Node | null = this;
    while (n && !n._isScene) n = n.parent;
    return n;
  }

  isChildOf(other: Node): boolean {
    for (let n = this.parent; n; n = n.parent) if (n === other) return true;
    return false;
  }

  /** Children or components of this node changed: its and its ancestors' hooked lists go. */
  _treeChanged(): void {
    this._dirty();
    this._markChangedBelow();
    this._hooksChanged();
    this._touchesChanged();
  }

  protected override _listenersChanged(type: string): void {
    if (type === "" || TOUCH_TYPES.has(type)) this._touchesChanged();
  }

  private _touchesChanged(): void {
    for (let n: Node | null = this; n && n._touchable !== null; n = n.parent) n._touchable = null;
  }

  /** Whether this node itself listens for any touch event. */
  listensForTouch(): boolean {
    for (const t of TOUCH_TYPES) if (this.hasEventListener(t)) return true;
    return false;
  }

  /** Whether this node or one under it listens for touches: a touch can skip a subtree that does not. */
  mayTakeTouches(): boolean {
    if (this._touchable !== null) return this._touchable;
    let any = this.listensForTouch();
    for (const c of this._children) if (c.mayTakeTouches()) any = true;
    return (this._touchable = any);
  }

  /** A hooked component of this node was enabled or disabled. */
  _hooksChanged(): void {
    for (let n: Node | null = this; n && n._hooked; n = n.parent) n._hooked = null;
  }

  /** The hooked components of this subtree in tree order, built again only where it changed. */
  hookedComponents(): readonly NodeComponent[] {
    if (this._hooked) return this._hooked;
    const out: NodeComponent[] = [];
    for (const c of this._components) if ((c.update || c.lateUpdate) && c._enabledInHierarchy) out.push(c);
    for (const ch of this._children) {
      const sub = ch.hookedComponents();
      for (let i = 0; i < sub.length; i++) out.push(sub[i]);
    }
    return (this._hooked = out);
  }

  // ---- activity ----
  get active(): boolean { return this._active; }
  set active(v: boolean) {
    if (this._active === v) return;
    this._active = v;
    this._dirty();
    this._markChangedBelow();
    const p = this.parent;
    if (p && p._activeInHierarchy) {
      if (v) lifecycle.activate(this);
      else lifecycle.deactivate(this);
    }
    this.emit(Node.EventType.ACTIVE_CHANGED);
  }
  get activeInHierarchy(): boolean { return this._activeInHierarchy; }

  // ---- transform ----
  get x(): number { return this._x; }
  set x(v: number) { if (v !== this._x) { this._x = v; this.moved(); this.emit(Node.EventType.POSITION_CHANGED); } }
  get y(): number { return this._y; }
  set y(v: number) { if (v !== this._y) { this._y = v; this.moved(); this.emit(Node.EventType.POSITION_CHANGED); } }
  get position(): Vec2 { return new Vec2(this._x, this._y); }
  set position(p: { x: number; y: number }) { this.setPosition(p.x, p.y); }
  setPosition(x: number | { x: number; y: number }, y?: number): void {
    const nx = typeof x === "number" ? x : x.x;
    const ny = typeof x === "number" ? (y ?? this._y) : x.y;
    if (nx === this._x && ny === this._y) return;
    this._x = nx;
    this._y = ny;
    this.moved();
    this.emit(Node.EventType.POSITION_CHANGED);
  }
  getPosition(): Vec2 { return this.position; }
  get angle(): number { return this._angle; }
  set angle(v: number) { if (v !== this._angle) { this._angle = v; this.moved(); } }
  get scale(): number { return this._scaleX; }
  set scale(v: number) { this.setScale(v, v); }
  setScale(sx: number, sy = sx): void {
    if (sx === this._scaleX && sy === this._scaleY) return;
    this._scaleX = sx;
    this._scaleY = sy;
    this.moved();
  }
  get scaleX(): number { return this._scaleX; }
  set scaleX(v: number) { this.setScale(v, this._scaleY); }
  get scaleY(): number { return this._scaleY; }
  set scaleY(v: number) { this.setScale(this._scaleX, v); }

  // ---- look ----
  get opacity(): number { return this._opacity; }
  set opacity(v: number) {
    const o = Math.max(0, Math.min(255, v));
    if (o !== this._opacity) { this._opacity = o; this.restyle(); }
  }
  /** Opacity multiplied down the parent chain, 0–1. */
  get worldOpacity(): number {
    let o = 1;
    for (let n: Node | null = this; n; n = n.parent) o *= n._opacity / 255;
    return o;
  }
  get color(): Color { return this._color.clone(); }
  set color(c: Color | string) {
    const next = typeof c === "string" ? Color.fromHex(c) : c.clone();
    if (next.equals(this._color)) return;
    this._color = next;
    this.restyle();
  }
  /** The tint itself, for drawing: callers must not change it. */
  get tint(): Readonly<Color> { return this._color; }

  // ---- size ----
  get width(): number { return this._width; }
  set width(v: number) { if (v !== this._width) { this._width = v; this.restyle(); this.emit(Node.EventType.SIZE_CHANGED); } }
  get height(): number { return this._height; }
  set height(v: number) { if (v !== this._height) { this._height = v; this.restyle(); this.emit(Node.EventType.SIZE_CHANGED); } }
  setContentSize(w: number | Size, h?: number): void {
    if (typeof w === "number") { this.width = w; this.height = h ?? this._height; }
    else { this.width = w.width; this.height = w.height; }
  }
  getContentSize(): Size { return new Size(this._width, this._height); }
  get anchorX(): number { return this._anchorX; }
  set anchorX(v: number) { if (v !== this._anchorX) { this._anchorX = v; this.restyle(); } }
  get anchorY(): number { return this._anchorY; }
  set anchorY(v: number) { if (v !== this._anchorY) { this._anchorY = v; this.restyle(); } }
  setAnchorPoint(x: number, y: number): void { this.anchorX = x; this.anchorY = y; }

  // ---- space conversion ----
  /** The transform relative to the parent; shared and cached, so callers must not change it. */
  localMatrix(): Mat {
    const m = (this._local ??= new Mat());
    if (!this._localOk) {
      m.setTRS(this._x, this._y, this._angle, this._scaleX, this._scaleY);
      this._localOk = true;
    }
    return m;
  }

  private moved(): void {
    this._localOk = false;
    this._moved = true;
    this._markChangedBelow();
    if (this._activeInHierarchy) this._dirty();
  }

  /** Its run has a frame to draw. */
  private _dirty(): void {
    runOf(this).redraw.dirty = true;
  }

  /** Tells the renderer's walk that this subtree is to be visited again. */
  _markChangedBelow(): void {
    for (let n: Node | null = this; n && !n._changedBelow; n = n.parent) n._changedBelow = true;
  }

  /** What the node itself draws changed (its components call this): it is drawn again. */
  restyle(): void {
    this._restyled = true;
    this._markChangedBelow();
    if (this._activeInHierarchy) this._dirty();
  }

  /** A new matrix, the node's transform up to the scene. */
  worldMatrix(): Mat {
    const m = this.localMatrix().clone();
    for (let p = this.parent; p && !p._isScene; p = p.parent) m.setMul(p.localMatrix(), m);
    return m;
  }
  /** Local point (relative to the anchor) to world space. */
  convertToWorldSpaceAR(p: { x: number; y: number }): Vec2 { return this.worldMatrix().apply(p); }
  convertToNodeSpaceAR(p: { x: number; y: number }): Vec2 { return this.worldMatrix().invert().apply(p); }
  get worldPosition(): Vec2 { return this.convertToWorldSpaceAR(Vec2.ZERO); }
  /** The node's own box in local space. */
  localBox(): { x: number; y: number; width: number; height: number } {
    return { x: -this._anchorX * this._width, y: -this._anchorY * this._height, width: this._width, height: this._height };
  }
  /** Whether a world point lies inside the node's box. */
  hitTest(world: { x: number; y: number }): boolean {
    const p = this.convertToNodeSpaceAR(world);
    const b = this.localBox();
    return p.x >= b.x && p.x <= b.x + b.width && p.y >= b.y && p.y <= b.y + b.height;
  }

  // ---- components ----
  addComponent<T extends NodeComponent>(ctor: new () => T): T;
  addComponent(name: string): NodeComponent;
  addComponent(ctorOrName: (new () => NodeComponent) | string): NodeComponent {
    const ctor = typeof ctorOrName === "string" ? (classByName(ctorOrName) as new () => NodeComponent) : ctorOrName;
    if (!ctor) throw new Error(`unknown component class ${String(ctorOrName)}`);
    const comp = new ctor();
    comp.node = this;
    this._components.push(comp);
    this._treeChanged();
    if (this._activeInHierarchy) lifecycle.activateComponent(comp);
    return comp;
  }

  getComponent<T extends NodeComponent>(ctor: CompCtor<T>): T | null;
  getComponent(name: string): NodeComponent | null;
  getComponent(what: CompCtor<NodeComponent> | string): NodeComponent | null {
    const ctor = typeof what === "string" ? classByName(what) : what;
    if (!ctor) return null;
    return this._components.find((c) => c instanceof ctor) ?? null;
  }

  getComponents<T extends NodeComponent>(ctor: CompCtor<T>): T[] {
    return this._components.filter((c): c is T => c instanceof ctor);
  }

  getComponentInChildren<T extends NodeComponent>(ctor: CompCtor<T>): T | null {
    for (const c of this._children) {
      const found = c.getComponent(ctor) ?? c.getComponentInChildren(ctor);
      if (found) return found;
    }
    return null;
  }

  getComponentsInChildren<T extends NodeComponent>(ctor: CompCtor<T>): T[] {
    const out: T[] = [...this.getComponents(ctor)];
    for (const c of this._children) out.push(...c.getComponentsInChildren(ctor));
    return out;
  }

  removeComponent(comp: NodeComponent): void {
    comp.destroy();
  }

  // ---- destruction ----
  /** Destroys the node, its subtree and components; timers and tweens on them stop. */
  destroy(): boolean {
    if (!this.isValid) return false;
    this.removeFromParent();
    lifecycle.destroyTree(this);
    return true;
  }

  destroyAllChildren(): void {
    for (const c of [...this._children]) c.destroy();
  }

  /** Pre-order walk (draw order). */
  walk(fn: (n: Node) => void): void {
    fn(this);
    for (const c of this._children) c.walk(fn);
  }
}

/** A scene root. It has no transform of its own. */
export class Scene extends Node {
  constructor(name = "Scene") {
    super(name);
    this._isScene = true;
  }
}
