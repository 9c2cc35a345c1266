/*
 * Holds the state flags of one behaviour and forwards its work: lookups go to the node, timers to
 * the newest run's scheduler, and enabling or destroying to the lifecycle. The engine's frame walk
 * reads the flags and calls `update` and `lateUpdate` only on components that are started and
 * enabled in the hierarchy.
 */
import type { Node, NodeComponent } from "./Node";
import { lifecycle } from "./lifecycle";
import { REPEAT_FOREVER } from "./Scheduler";
import { timers } from "./timers";

type CompCtor<T extends Component> = abstract new (...args: any[]) => T;

/** Base of every behaviour attached to a node. Hooks are optional methods of subclasses. */
export abstract class Component implements NodeComponent {
  /**
   * Assigned by `Node.addComponent` after construction, so a constructor or field initialiser
   * cannot use it.
   */
  node!: Node;
  _enabled = true;
  _enabledInHierarchy = false;
  _loaded = false;
  _started = false;
  _destroyed = false;

  onLoad?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;

  get enabled(): boolean { return this._enabled; }
  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    // On an inactive node only the flag is stored, and no enable or disable work is done now.
    if (!this.node?._activeInHierarchy) return;
    if (v) lifecycle.activateComponent(this);
    else lifecycle.disableComponent(this);
  }
  get enabledInHierarchy(): boolean { return this._enabledInHierarchy; }
  get isValid(): boolean { return !this._destroyed && !!this.node?.isValid; }
  get name(): string { return this.node?.name ?? ""; }

  getComponent<T extends Component>(ctor: CompCtor<T>): T | null;
  getComponent(name: string): NodeComponent | null;
  getComponent(what: CompCtor<Component> | string): NodeComponent | null {
    return this.node.getComponent(what as string);
  }
  /**
   * Searches descendants only, not this component's own node.
   */
  getComponentInChildren<T extends Component>(ctor: CompCtor<T>): T | null {
    return this.node.getComponentInChildren(ctor);
  }
  addComponent<T extends Component>(ctor: new () => T): T {
    return this.node.addComponent(ctor);
  }

  /** Calls `fn` every `interval` seconds, `repeat` more times after the first, starting after `delay`. */
  schedule(fn: (dt: number) => void, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    // This component is the timer's owner, the key by which its timers are dropped when it is
    // destroyed.
    timers().schedule(this, fn, interval, repeat, delay);
  }
  scheduleOnce(fn: (dt: number) => void, delay = 0): void {
    // Zero repeats after the first call means exactly one call.
    timers().schedule(this, fn, 0, 0, delay);
  }
  unschedule(fn: (dt: number) => void): void {
    timers().unschedule(this, fn);
  }
  unscheduleAllCallbacks(): void {
    timers().unscheduleAll(this);
  }

  destroy(): void {
    lifecycle.destroyComponent(this);
  }
}
