/*
 * Drives a TweenSystem by hand with small fake actions that log "name:dt", so one array shows both
 * the run order and the step each action received. Every case builds its own system and leaves the
 * active one alone. The count checks show which entries are still held.
 */
import { describe, expect, it } from "vitest";
import { TweenSystem, type TweenAction } from "./TweenSystem";

/** An action that logs its updates and finishes after `frames` of them. */
function action(name: string, log: string[], frames = Infinity, onUpdate?: () => void): TweenAction {
  let n = 0;
  return {
    target: name,
    update(dt) {
      log.push(`${name}:${dt}`);
      onUpdate?.();
      // With the default of Infinity this stays false, so such an action leaves only by removal or
      // by throwing.
      return ++n >= frames;
    },
  };
}

describe("TweenSystem", () => {
  it("updates in order, drops finished actions and counts the live ones", () => {
    const s = new TweenSystem();
    const log: string[] = [];
    s.add(action("a", log, 1));
    s.add(action("b", log));
    const b2 = action("b", log);
    s.add(b2);
    s.add(b2); // adding twice keeps one entry
    s.update(1);
    s.update(2);
    expect(log).toEqual(["a:1", "b:1", "b:1", "b:2", "b:2"]);
    expect(s.count).toBe(2);
    s.stopAllByTarget("b");
    expect(s.count).toBe(0);
  });

  it("actions added during an update start next frame; removals during an update are safe", () => {
    const s = new TweenSystem();
    const log: string[] = [];
    let stopped = 0;
    const late = action("late", log);
    const victim: TweenAction = { ...action("victim", log), onStop: () => stopped++ };
    const self: TweenAction = action("self", log, Infinity, () => s.remove(self));
    // Walk order matters: adder runs first, so victim is already marked dead when the walk reaches
    // it and logs nothing, while late sits in the pending list until the update ends.
    s.add(action("adder", log, 1, () => { s.add(late); s.remove(victim); }));
    s.add(self);
    s.add(victim);
    s.update(1);
    expect(log).toEqual(["adder:1", "self:1"]);
    expect(stopped).toBe(1);
    expect(s.count).toBe(1);
    s.update(2);
    expect(log).toEqual(["adder:1", "self:1", "late:2"]);
    s.stopAll();
    s.remove(victim); // removing again is harmless and does not re-notify
    expect(stopped).toBe(1);
    expect(s.count).toBe(0);
  });

  it("drops an action that throws, still runs the others, then reports the error", () => {
    const s = new TweenSystem();
    const log: string[] = [];
    s.add(action("bad", log, Infinity, () => { throw new Error("boom"); }));
    s.add(action("good", log));
    // The error surfaces only after the walk, so good has already logged its first step here.
    expect(() => s.update(1)).toThrow("boom");
    s.update(1);
    expect(log).toEqual(["bad:1", "good:1", "good:1"]);
    expect(s.count).toBe(1);
  });
});
