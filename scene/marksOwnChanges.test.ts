/*
 * Checks that components which promise to mark their own changes really do so. One test goes
 * through the class registry and demands an entry in the CHANGES table for each such class that
 * has a draw method. The other runs the rows of that table: it builds a component, records its
 * drawing as text, applies the change, and expects both a different drawing and a marked node.
 * Importing registerScenes matters only for its side effects, which bring the game's classes into
 * the registry.
 */
import { describe, expect, it } from "vitest";
import { registeredClasses } from "../engine/core/classRegistry";
import { Engine } from "../engine/core/Engine";
import { Node, Scene } from "../engine/core/Node";
import type { DrawContext } from "../engine/render/DrawContext";
import { ParticleSystem } from "../engine/ui/ParticleSystem";
import { Skeleton } from "../engine/ui/Skeleton";
import { BoxLid } from "../game/play/box/BoxLid";
import "./registerScenes";

/** The calls a component's draw makes, as text. */
function drawing(c: { draw(ctx: DrawContext): void }): string {
  // Whatever method draw asks for, the proxy hands back a function that logs its name and
  // arguments and returns 0. Properties assigned on the context are not logged, so a change shows
  // up only if it alters a call.
  const calls: string[] = [];
  const ctx = new Proxy({} as DrawContext, { get: (_t, k) => (...a: unknown[]) => { calls.push(JSON.stringify([k, ...a])); return 0; } });
  c.draw(ctx);
  return calls.join("\n");
}

function on<T extends Skeleton | ParticleSystem>(ctor: new () => T, set: (c: T) => void): T {
  new Engine();
  const scene = new Scene();
  const n = new Node("n");
  n.setContentSize(100, 60);
  scene.addChild(n);
  const c = n.addComponent(ctor);
  set(c);
  return c;
}

/**
 * A lid halfway through "he", a clip of length 1. The row's own setup runs last and can override
 * this: the queued-clip row moves the time to 1, the end of "he", so that its update of 0.25 goes
 * on into "open".
 */
const lid = (set: (l: BoxLid) => void = () => {}) => on(BoxLid, (l) => {
  l.palette = { default: "#c8c8c8", blue: "#3060ff" };
  l.clips = { he: 1, open: 0.5 };
  l.setAnimation(0, "he", false);
  l.currentTime = 0.5;
  set(l);
});

const square = { kind: "rect", w: 10, h: 10 } as const;
const round = { kind: "circle", r: 5 } as const;

/** For each component class that says it marks its own changes and draws: changes of what it draws. */
const CHANGES: Record<string, [string, () => { draw(ctx: DrawContext): void; node: Node }, (c: never) => void][]> = {
  Skeleton: [["a new shape", () => on(Skeleton, (s) => { s.shape = square; }), (s: Skeleton) => { s.shape = round; }]],
  BoxLid: [
    ["another skin", () => lid(), (l: BoxLid) => l.setSkin("blue")],
    ["the time set", () => lid(), (l: BoxLid) => { l.currentTime = 0.9; }],
    ["another clip", () => lid(), (l: BoxLid) => { l.setAnimation(0, "open", false); }],
    ["its track cleared", () => lid(), (l: BoxLid) => l.clearTrack(0)],
    ["every track cleared", () => lid(), (l: BoxLid) => l.clearTracks()],
    ["a pose held", () => lid(), (l: BoxLid) => { l.freezeAt("he", 0.9); }],
    ["a queued clip starting after a finished one", () => lid((l) => { l.currentTime = 1; l.addAnimation(0, "open", false); }), (l: BoxLid) => l.update(0.25)],
  ],
  ParticleSystem: [
    ["started again", () => on(ParticleSystem, (p) => { p.resetSystem(); p.update(0.3); }), (p: ParticleSystem) => p.resetSystem()],
    ["its dots flying on", () => on(ParticleSystem, (p) => { p.resetSystem(); p.update(0.1); }), (p: ParticleSystem) => p.update(0.1)],
  ],
};

describe("components that mark their own changes", () => {
  it("each that draws has its changes listed below; the others draw nothing of their own", () => {
    const own = [...registeredClasses()].filter(([, c]) => (c as { marksOwnChanges?: boolean }).marksOwnChanges);
    // Without this an empty registry would let the loop below pass without checking anything.
    expect(own.length).toBeGreaterThan(5);
    for (const [name, c] of own) {
      const draws = typeof (c.prototype as { draw?: unknown }).draw === "function";
      // The name stands on both sides so that a failure says which class lacks its rows.
      expect([name, draws && !(name in CHANGES)]).toEqual([name, false]);
    }
  });

  it.each(Object.entries(CHANGES).flatMap(([name, rows]) => rows.map(([what, make, act]) => [name, what, make, act] as const)))(
    "%s: %s changes what it draws and marks its node",
    (_name, _what, make, act) => {
      const c = make();
      const before = drawing(c);
      // Building the component may already have marked the node, so the flag is cleared right
      // before the change under test.
      c.node._restyled = false;
      (act as (c: unknown) => void)(c);
      expect(drawing(c)).not.toBe(before);
      expect(c.node._restyled).toBe(true);
    },
  );
});
