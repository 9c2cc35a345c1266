
/** Something the tween system advances once per frame. */
export interface TweenAction {
  target: unknown;
  /** Advances by dt seconds; true when finished (the system then drops it). */
  update(dt: number): boolean;
  /** Called when the action is removed before it finished. */
  onStop?(): void;
  /** Never finishes by itself (a loop); such actions do not count as work under way. */
  readonly endless?: boolean;
  /**
   * Only sets properties of its target (no callbacks, no other target): while the target is a
   * hidden node it may wait, and catches up with the time it owes when the node is shown or the
   * action stopped, which leaves every value as if it had run each frame.
   */
  readonly mayWait?: boolean;
}

/** A running action's place: a link in the run order and a member of its target's set. */
interface Entry {
  action: TweenAction;
  prev: Entry | null;
  next: Entry | null;
  /** Taken out during an update; unlinked once the update is done. */
  dead: boolean;
  /** Seconds skipped while the target was hidden. */
  owed: number;
}

const hidden = (t: unknown): boolean => (t as { _activeInHierarchy?: boolean } | null)?._activeInHierarchy === false;

/**
 * Runs tween actions in the order they were added. Actions added during an
 * update start counting next frame; removing any action during an update is
 * safe. An action that throws is dropped, the others still run, and the first
 * error is rethrown once the frame's update is done. Adding, removing and
 * stopping a target's actions take time independent of how many others run.
 */
export class TweenSystem {
  private head: Entry | null = null;
  private tail: Entry | null = null;
  private entries = new Map<TweenAction, Entry>();
  private byTarget = new Map<unknown, Set<Entry>>();
  private pending: Entry[] = [];
  private dead: Entry[] = [];
  private updating = false;
  /** Entries that owe time. */
  private waiting = 0;

  add(a: TweenAction): void {
    if (this.entries.has(a)) return;
    const e: Entry = { action: a, prev: null, next: null, dead: false, owed: 0 };
    this.entries.set(a, e);
    let set = this.byTarget.get(a.target);
    if (!set) this.byTarget.set(a.target, (set = new Set()));
    set.add(e);
    if (this.updating) this.pending.push(e);
    else this.link(e);
  }

  remove(a: TweenAction): void {
    const owed = this.entries.get(a)?.owed ?? 0;
    if (!this.drop(a)) return;
    try {
      if (owed > 0) a.update(owed);
    } finally {
      a.onStop?.();
    }
  }

  /** The node was shown: its waiting actions catch up now, before anything reads it. */
  catchUp(target: unknown): void {
    if (this.waiting === 0) return;
    const set = this.byTarget.get(target);
    if (!set) return;
    for (const e of [...set]) {
      if (e.owed <= 0 || e.dead) continue;
      const owed = this.takeOwed(e);
      let done = true;
      try {
        done = e.action.update(owed);
      } finally {
        // one that throws is dropped, as in a frame
        if (done && !e.dead) this.drop(e.action);
      }
    }
  }

  stopAllByTarget(target: unknown): void {
    const set = this.byTarget.get(target);
    if (!set) return;
    for (const e of [...set]) this.remove(e.action);
  }

  stopAll(): void {
    for (const a of [...this.entries.keys()]) this.remove(a);
  }

  update(dt: number): void {
    if (this.updating) return; // re-entrant update from a callback would double-step
    this.updating = true;
    let failure: { error: unknown } | null = null;
    // actions added during this update wait in `pending`, so the walk ends at the old tail
    for (let e = this.head; e; e = e.next) {
      if (e.dead) continue;
      const a = e.action;
      if (a.mayWait && hidden(a.target)) {
        if (dt > 0) {
          if (e.owed === 0) this.waiting++;
          e.owed += dt;
        }
        continue;
      }
      const step = dt + this.takeOwed(e);
      let done: boolean;
      // nodes and widget setters report their own changes, plain objects are not drawn; a
      // component's plain fields may be, so a tween on one marks the frame
      if (isComponent(e.action.target)) (e.action.target as { node?: { restyle(): void } }).node?.restyle();
      try {
        done = a.update(step);
      } catch (error) {
        // a throwing action is dropped so it cannot fail every frame or hold up the rest
        failure ??= { error };
        done = true;
      }
      if (done && !e.dead) this.drop(e.action);
    }
    this.updating = false;
    // the lists are replaced only when they hold something: most frames end none and add none
    if (this.dead.length > 0) {
      for (const e of this.dead) this.unlink(e);
      this.dead = [];
    }
    if (this.pending.length > 0) {
      const added = this.pending;
      this.pending = [];
      for (const e of added) if (!e.dead) this.link(e);
    }
    if (failure) throw failure.error;
  }

  /** Whether an action that will finish by itself runs on a target `match` accepts. */
  someFinite(match: (target: unknown) => boolean): boolean {
    for (const a of this.entries.keys()) if (!a.endless && match(a.target)) return true;
    return false;
  }

  get count(): number {
    return this.entries.size;
  }

  /** Takes the action out of the lists; false if it was not there. */
  private drop(a: TweenAction): boolean {
    const e = this.entries.get(a);
    if (!e) return false;
    this.entries.delete(a);
    this.takeOwed(e);
    const set = this.byTarget.get(a.target);
    if (set) {
      set.delete(e);
      if (set.size === 0) this.byTarget.delete(a.target);
    }
    e.dead = true;
    const linked = e.prev !== null || this.head === e;
    // during an update the link stays so the running walk can step past it
    if (linked) {
      if (this.updating) this.dead.push(e);
      else this.unlink(e);
    }
    return true;
  }

  /** Clears the seconds the entry owes and gives them back (0 when it owes none). */
  private takeOwed(e: Entry): number {
    const owed = e.owed;
    if (owed > 0) {
      e.owed = 0;
      this.waiting--;
    }
    return owed;
  }

  private link(e: Entry): void {
    e.prev = this.tail;
    e.next = null;
    if (this.tail) this.tail.next = e;
    else this.head = e;
    this.tail = e;
  }

  private unlink(e: Entry): void {
    if (e.prev) e.prev.next = e.next;
    else if (this.head === e) this.head = e.next;
    if (e.next) e.next.prev = e.prev;
    else if (this.tail === e) this.tail = e.prev;
    e.prev = e.next = null;
  }
}

const isComponent = (t: unknown): boolean => typeof (t as { _enabledInHierarchy?: unknown } | null)?._enabledInHierarchy === "boolean";

let active = new TweenSystem();

/** The system new tweens start on; the engine swaps in its own per run. */
export function activeTweenSystem(): TweenSystem {
  return active;
}

export function setActiveTweenSystem(s: TweenSystem): void {
  active = s;
}
