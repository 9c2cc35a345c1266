/*
 * Drives a real event bus with spies as listeners to pin down who is called, in what order, and
 * who is gone after a removal. The first group covers registering and emitting, the second `off`
 * and once-listeners. Most checks go through a later `emit` and its call counts; `eventLists` is
 * read directly only where the entry itself must vanish or stay. Each test builds its own bus, so
 * no listener passes from one test to the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EventControl } from "./EventControl";
import { EventName } from "./EventName";
import { clog } from "./clog";

const bus = () => new EventControl();

describe("EventControl registration", () => {
  // The `clog.warn` spy sits on an imported object that outlives the test, so it must be taken off
  // again.
  afterEach(() => vi.restoreAllMocks());

  it("refuses a second listener for the same event and target, keeping the first", () => {
    const warn = vi.spyOn(clog, "warn");
    const b = bus();
    const owner = {};
    const first = vi.fn();
    const second = vi.fn();
    b.on(EventName.GameWin, first, owner);
    b.on(EventName.GameWin, second, owner);
    b.emit(EventName.GameWin);
    expect(first).toHaveBeenCalledOnce();
    expect(second).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledOnce();
    expect(warn).toHaveBeenCalledWith("已注册同名的其他事件", EventName.GameWin);
  });

  it("counts no target as one target of its own", () => {
    const b = bus();
    const a = vi.fn();
    const c = vi.fn();
    b.on(EventName.Pack, a);
    // `onAll` turns null into undefined before comparing, so both registrations have the same
    // `thar` and the second is refused.
    b.on(EventName.Pack, c, null);
    b.emit(EventName.Pack);
    expect(a).toHaveBeenCalledOnce();
    expect(c).not.toHaveBeenCalled();
  });

  it("calls listeners of different targets in registration order, on their target, with the same arguments", () => {
    const b = bus();
    const calls: [string, unknown, unknown[]][] = [];
    const t1 = { id: "t1" };
    const t2 = { id: "t2" };
    // A plain `function`, since the bus sets `this` through `apply`, which an arrow function would
    // ignore.
    function rec(this: { id: string }, ...args: unknown[]) { calls.push([this.id, this, args]); }
    b.on(EventName.ShopGet, rec, t1);
    b.on(EventName.ShopGet, rec, t2);
    const payload = { type: 1 };
    b.emit(EventName.ShopGet, payload, 7);
    expect(calls).toEqual([["t1", t1, [payload, 7]], ["t2", t2, [payload, 7]]]);
  });

  it("hands no argument when emitted without payload, so a listener's default applies", () => {
    const b = bus();
    let seen: unknown = "unset";
    // An empty argument list leaves `index` undefined, which triggers the default; a null passed
    // in its place would not.
    b.on(EventName.BoxUpdate, (index: number = -1) => { seen = index; }, {});
    b.emit(EventName.BoxUpdate);
    expect(seen).toBe(-1);
  });

  it("does not call a listener that registers during the dispatch", () => {
    const b = bus();
    const late = vi.fn();
    // Every run registers `late` under a fresh `{}`. The second emit therefore adds another
    // record, but its snapshot holds only the first, hence one call and not two.
    b.on(EventName.run, () => b.on(EventName.run, late, {}), {});
    b.emit(EventName.run);
    expect(late).not.toHaveBeenCalled();
    b.emit(EventName.run);
    expect(late).toHaveBeenCalledOnce();
  });
});

describe("EventControl removal", () => {
  const setup = () => {
    const b = bus();
    const targets = [{}, {}, {}];
    const funs = [vi.fn(), vi.fn(), vi.fn()];
    targets.forEach((t, i) => b.on(EventName.GameWin, funs[i], t));
    // Counts come in registration order: [1, 0, 1] means that only the middle listener was
    // removed.
    const called = () => funs.map((f) => f.mock.calls.length);
    return { b, targets, funs, called };
  };

  it("with a registered target removes only that listener, whatever function is passed", () => {
    const { b, targets, called } = setup();
    b.off(EventName.GameWin, () => {}, targets[1]);
    b.emit(EventName.GameWin);
    expect(called()).toEqual([1, 0, 1]);
  });

  // All three rows end at the final `delete` in `off`: the first skips both searches, the other
  // two search and find no match.
  it.each([
    ["no function and no target", (s: ReturnType<typeof setup>) => s.b.off(EventName.GameWin)],
    ["a target without a listener", (s: ReturnType<typeof setup>) => s.b.off(EventName.GameWin, s.funs[0], {})],
    ["a function without a listener", (s: ReturnType<typeof setup>) => s.b.off(EventName.GameWin, () => {})],
  ])("with %s drops every listener of the event", (_label, offCall) => {
    const s = setup();
    // A listener on another event shows that the clearing stays within the named one.
    s.b.on(EventName.OpenGM, vi.fn(), s.targets[0]);
    offCall(s);
    s.b.emit(EventName.GameWin);
    expect(s.called()).toEqual([0, 0, 0]);
    expect(s.b.eventLists.has(EventName.GameWin)).toBe(false);
    expect(s.b.eventLists.has(EventName.OpenGM)).toBe(true);
  });

  it("by function alone removes the first listener with it, whatever its target", () => {
    const b = bus();
    const shared = vi.fn();
    const other = vi.fn();
    b.on(EventName.RedDrop, shared, { n: 1 });
    b.on(EventName.RedDrop, other, { n: 2 });
    b.on(EventName.RedDrop, shared, { n: 3 });
    b.off(EventName.RedDrop, shared);
    b.emit(EventName.RedDrop);
    // `contexts` holds the `this` of each call: the record with n 1 was removed, the one with n 3
    // still ran.
    expect(shared.mock.contexts).toEqual([{ n: 3 }]);
    expect(other).toHaveBeenCalledOnce();
  });

  it("deletes the entry with its last listener, so the target can register again", () => {
    const b = bus();
    const owner = {};
    b.on(EventName.GetGold, vi.fn(), owner);
    b.off(EventName.GetGold, null, owner);
    expect(b.eventLists.has(EventName.GetGold)).toBe(false);
    const again = vi.fn();
    b.on(EventName.GetGold, again, owner);
    b.emit(EventName.GetGold);
    expect(again).toHaveBeenCalledOnce();
  });

  it("a once-listener lets the rest of its dispatch run, then the event reaches nobody", () => {
    const b = bus();
    const once = vi.fn();
    const after = vi.fn();
    // After `once` has run, `off` gets the event alone and so drops `after` too, although that was
    // registered with `on`.
    b.onec(EventName.ShowGuide, once, {});
    b.on(EventName.ShowGuide, after, {});
    b.emit(EventName.ShowGuide, "step");
    expect(once).toHaveBeenCalledWith("step");
    expect(after).toHaveBeenCalledWith("step");
    b.emit(EventName.ShowGuide, "step");
    expect(once).toHaveBeenCalledOnce();
    expect(after).toHaveBeenCalledOnce();
  });

  it("emitting or removing on an event without listeners does nothing", () => {
    const b = bus();
    expect(() => { b.emit(EventName.Pack); b.off(EventName.Pack, null, {}); }).not.toThrow();
    expect(b.eventLists.size).toBe(0);
  });
});
