/*
 * Runs one tween system through 1.2 seconds and asks tweensUnder at each stage which of three
 * nodes still has a tween that will end.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../core/Node";
import { Tween } from "./Tween";
import { TweenSystem, setActiveTweenSystem } from "./TweenSystem";
import { tweensUnder } from "./tweensUnder";

describe("tweensUnder", () => {
  it("sees a tween that ends by itself on the node or below, until it ends, but never an endless one", () => {
    const s = new TweenSystem();
    setActiveTweenSystem(s);
    const board = new Node("board");
    const child = new Node("child");
    const other = new Node("other");
    board.addChild(child);
    new Tween(other).to(1, { x: 10 }).start();
    new Tween(board).repeatForever(new Tween().to(1, { angle: 5 }).to(1, { angle: -5 })).start();
    expect(tweensUnder(s, board)).toBe(false);

    new Tween(child).to(0.5, { x: 10 }).start();
    // a finite repeat, or one nested in a sequence, still ends
    new Tween(other).sequence(new Tween().repeat(2, new Tween().to(0.2, { y: 1 }))).start();
    expect([tweensUnder(s, board), tweensUnder(s, child), tweensUnder(s, other)]).toEqual([true, true, true]);
    // At 0.6 s the child's 0.5 s tween and the 2 × 0.2 s repeat are over, but the 1 s tween on
    // `other` still runs. At 1.2 s that has ended too, so the one tween still counted is the
    // endless one on `board`.
    s.update(0.6);
    expect([tweensUnder(s, board), tweensUnder(s, other)]).toEqual([false, true]);
    s.update(0.6);
    expect(tweensUnder(s, other)).toBe(false);
    expect(s.count).toBe(1);
  });
});
