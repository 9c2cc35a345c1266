/** Something the tween system advances once per frame. */
export interface TweenAction {
  target: unknown;
  /** Advances by dt seconds; true when finished (the system then drops it). */
  update(dt: number): boolean;
  /** Called when the action is removed before it finished. */
  onStop?(): void;
  /** Never finishes by itself (a loop); such actions do not count as work under way. */
  readonly endless?: boolean;
}

/**
 * Runs tween actions in the order they were added. Actions added during an
 * update start counting next frame; removing any action during an update is
 * safe. An action that throws is dropped, the others still run, and the first
 * error is rethrown once the frame's update is done.
 */
export class TweenSystem {
  private actions: (TweenAction | null)[] = [];
  private pending: TweenAction[] = [];
  private updating = false;

  add(a: TweenAction): void {
    if (this.has(a)) return;
    if (this.updating) this.pending.push(a);
    else this.actions.push(a);
  }

  remove(a: TweenAction): void {
    if (!this.drop(a)) return;
    a.onStop?.();
  }

  stopAllByTarget(target: unknown): void {
    for (const a of this.live()) if (a.target === target) this.remove(a);
  }

  stopAll(): void {
    for (const a of this.live()) this.remove(a);
  }

  update(dt: number): void {
    if (this.updating) return; // re-entrant update from a callback would double-step
    this.updating = true;
    let failure: { error: unknown } | null = null;
    const n = this.actions.length;
    for (let i = 0; i < n; i++) {
      const a = this.actions[i];
      if (!a) continue;
      let done: boolean;
      try {
        done = a.update(dt);
      } catch (error) {
        // a throwing action is dropped so it cannot fail every frame or hold up the rest
        failure ??= { error };
        done = true;
      }
      if (done && this.actions[i] === a) this.actions[i] = null;
    }
    this.updating = false;
    this.actions = this.actions.filter((a) => a !== null);
    for (const a of this.pending) this.actions.push(a);
    this.pending = [];
    if (failure) throw failure.error;
  }

  /** Whether an action that will finish by itself runs on a target `match` accepts. */
  someFinite(match: (target: unknown) => boolean): boolean {
    return this.live().some((a) => !a.endless && match(a.target));
  }

  get count(): number {
    let n = this.pending.length;
    for (const a of this.actions) if (a) n++;
    return n;
  }

  private has(a: TweenAction): boolean {
    return this.actions.includes(a) || this.pending.includes(a);
  }

  private live(): TweenAction[] {
    return [...this.actions.filter((a): a is TweenAction => a !== null), ...this.pending];
  }

  /** Takes the action out of the lists; false if it was not there. */
  private drop(a: TweenAction): boolean {
    const i = this.actions.indexOf(a);
    if (i >= 0) {
      // during an update the slot is blanked so the running loop's indices stay valid
      if (this.updating) this.actions[i] = null;
      else this.actions.splice(i, 1);
      return true;
    }
    const j = this.pending.indexOf(a);
    if (j >= 0) {
      this.pending.splice(j, 1);
      return true;
    }
    return false;
  }
}

let active = new TweenSystem();

/** The system new tweens start on; the engine swaps in its own per run. */
export function activeTweenSystem(): TweenSystem {
  return active;
}

export function setActiveTweenSystem(s: TweenSystem): void {
  active = s;
}
