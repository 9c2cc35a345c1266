/*
 * Pins down what tweens do over time by feeding hand-picked or seeded frame times to a TweenSystem
 * and looking at the targets after each one. Tweens take no system as an argument: they join the
 * active one, so it has to be set before start(). Nothing moves by the real clock, which lets a
 * test stop exactly on a step boundary, just short of it or far past it. The cases go from single
 * values through timing, nesting and stopping to the promise that play() returns.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Color } from "../core/Color";
import { Vec2 } from "../core/math";
import { seededRandom } from "../core/sys";
import { Tween, tween } from "./Tween";
import { TweenSystem, setActiveTweenSystem } from "./TweenSystem";

/**
 * Replaced before each test, so a tween left running by one test is neither counted nor updated in
 * the next.
 */
let sys: TweenSystem;
beforeEach(() => {
  sys = new TweenSystem();
  setActiveTweenSystem(sys);
});

/** Feeds the given frame times to the system. */
const play = (...frames: number[]) => frames.forEach((dt) => sys.update(dt));

/** Splits `total` seconds into random frames. */
function randomFrames(total: number, seed: number): number[] {
  const rnd = seededRandom(seed);
  const out: number[] = [];
  let left = total;
  while (left > 1e-12) {
    // The last frame is cut to what is left, so the frames add up to `total` but for float
    // rounding.
    const dt = Math.min(left, 0.001 + rnd() * 0.2);
    out.push(dt);
    left -= dt;
  }
  return out;
}

describe("tween values", () => {
  it("interpolates numbers, vectors and colours and lands exactly on the end values", () => {
    const o = { x: 0.1, pos: new Vec2(0, 0), tint: new Color(0, 0, 0, 255) };
    const end = new Vec2(0.3, 0.7);
    tween(o).to(1, { x: 0.3, pos: end, tint: new Color(255, 100, 0, 255) }).start();
    play(0.5);
    expect(o.x).toBeCloseTo(0.2);
    expect(o.pos).toBeInstanceOf(Vec2);
    expect(o.pos.x).toBeCloseTo(0.15);
    // Halfway from 0 to 255 is 127.5; colour channels come out as whole numbers, here 128.
    expect(o.tint.r).toBe(128);
    play(0.5);
    // From here the checks are exact rather than close: the last update has to leave the end value
    // itself, not a sum that is a rounding error away from it.
    expect(o.x).toBe(0.3);
    expect(o.pos).toEqual(end);
    expect(o.pos).not.toBe(end); // the caller's vector is not shared with the target
    expect(o.tint).toEqual(new Color(255, 100, 0, 255));
    expect(sys.count).toBe(0);
  });

  it("plain {x,y} ends keep the vector type of the property", () => {
    const o = { pos: new Vec2(1, 1) };
    tween(o).to(0.2, { pos: { x: 0.1, y: 0.3 } }).start();
    play(0.1, 0.1);
    expect(o.pos).toBeInstanceOf(Vec2);
    expect(o.pos).toEqual(new Vec2(0.1, 0.3));
  });

  it("by() adds to numbers and vectors from the value when the step begins", () => {
    const o = { n: 5, pos: new Vec2(1, 2) };
    // The second by() starts from the 15 the first one left, so it ends at 10. It names only `n`,
    // and `pos` is left alone.
    tween(o).by(1, { n: 10, pos: new Vec2(3, 3) }).by(1, { n: -5 }).start();
    play(1);
    expect(o).toEqual({ n: 15, pos: new Vec2(4, 5) });
    play(1);
    expect(o.n).toBe(10);
  });

  it("by() rejects values that cannot be added", () => {
    // The tweens are never started here: the error comes while the step is being built, where the
    // wrong call is easy to find.
    expect(() => tween({ s: "a" }).by(1, { s: "b" })).toThrow(/number or a vector/);
    expect(() => tween({ f: true }).by(1, { f: null as never })).toThrow(/number or a vector/);
  });

  it("applies easing between the ends and reports the time ratio", () => {
    const o = { x: 0 };
    const ratios: number[] = [];
    // quadIn squares the time ratio, so at 0.5 the value is 100 * 0.25 = 25, while onUpdate is
    // handed the plain 0.5.
    tween(o).to(1, { x: 100 }, { easing: "quadIn", onUpdate: (_t, r) => ratios.push(r) }).start();
    play(0.5);
    expect(o.x).toBeCloseTo(25);
    play(0.5);
    expect(o.x).toBe(100);
    expect(ratios).toEqual([0.5, 1]);
    expect(() => tween(o).to(1, { x: 1 }, { easing: "nope" as never })).toThrow(/unknown easing/);
  });

  it("set() applies at its moment and values that cannot blend switch at the step's end", () => {
    const o = { x: 0, label: "a" };
    tween(o).set({ x: 7 }).to(1, { label: "b" }).start();
    play(0.5);
    expect(o).toEqual({ x: 7, label: "a" });
    play(0.5);
    expect(o.label).toBe("b");
  });
});

describe("tween timing", () => {
  it("a sequence reaches the same values at the same time however the time is split", () => {
    // The steps take 0.3 + 0.25 + 0.45 + 0.5 = 1.5 s, with the call at 1.0 s. A total of 1.2
    // therefore stops 0.2 s into the backOut step, and y ends at -4 + 100 = 96.
    const build = (o: { x: number; y: number }) =>
      tween(o)
        .to(0.3, { x: 10 }, { easing: "sineInOut" })
        .delay(0.25)
        .by(0.45, { y: -4 })
        .call(() => (o.y += 100))
        .to(0.5, { x: -2 }, { easing: "backOut" });
    const run = (frames: number[]) => {
      // Every run has a system of its own, so a tween that an earlier run left unfinished is not
      // carried along.
      const s = new TweenSystem();
      setActiveTweenSystem(s);
      const o = { x: 0, y: 0 };
      build(o).start();
      for (const dt of frames) s.update(dt);
      return o;
    };
    // probe mid-way (inside the last step) and after the end
    for (const total of [1.2, 1.5, 3]) {
      const expected = run([total]);
      for (let seed = 1; seed <= 20; seed++) {
        const got = run(randomFrames(total, seed));
        // Compared to nine decimals, since the random frames sum to `total` only up to rounding.
        expect(got.x).toBeCloseTo(expected.x, 9);
        expect(got.y).toBeCloseTo(expected.y, 9);
      }
    }
    expect(run([3])).toEqual({ x: -2, y: 96 });
    // tiny frames whose float sum falls just short of the duration still finish on time
    expect(run(Array(10).fill(0.15))).toEqual({ x: -2, y: 96 });
  });

  it("call() runs in the frame its time is reached, in order", () => {
    const log: string[] = [];
    tween({})
      .call(() => log.push("a"))
      .delay(0.5)
      .call(() => log.push("b"))
      .delay(0)
      .call(() => log.push("c"))
      .delay(0.5)
      .call(() => log.push("d"))
      .start();
    expect(log).toEqual([]); // nothing runs at start()
    play(0);
    expect(log).toEqual(["a"]);
    // Stops 0.01 s short of the first delay. The next frame completes it, and as delay(0) uses no
    // time, "b" and "c" both run in that frame.
    play(0.49);
    expect(log).toEqual(["a"]);
    play(0.01);
    expect(log).toEqual(["a", "b", "c"]);
    play(0.5);
    expect(log).toEqual(["a", "b", "c", "d"]);
    expect(sys.count).toBe(0);
  });

  it("a tween of only instant steps finishes on its first update", () => {
    const o = { x: 0 };
    let done = false;
    tween(o).set({ x: 1 }).delay(0).to(0, { x: 2 }).call(() => (done = true)).start();
    play(0);
    expect(o.x).toBe(2);
    expect(done).toBe(true);
    expect(sys.count).toBe(0);
  });

  it("start values are read when each step begins", () => {
    const o = { x: 0 };
    const t = tween(o).to(1, { x: 10 });
    o.x = 5; // changed after building, before the step begins
    t.start();
    play(0.5);
    // Halfway from 5 to 10. A start value taken when the step was built would have given 5 here.
    expect(o.x).toBe(7.5);
  });
});

describe("composition", () => {
  it("parallel ends with its longest child and passes on the leftover time", () => {
    const a = { x: 0 }, b = { y: 0 };
    let endedAt = -1;
    let clock = 0;
    // The parallel lasts 2 s, as long as its longer child. The second frame runs from 1.5 to 2.5
    // s, so 0.5 s is left over for the next to(), which brings a.x from 1 to 0.5 in that same
    // frame.
    tween(a)
      .parallel(tween().to(1, { x: 1 }), tween(b).to(2, { y: 2 }))
      .to(1, { x: 0 })
      .call(() => (endedAt = clock))
      .start();
    // The clock moves on before the update, so a callback reads the time at the end of its frame.
    const step = (dt: number) => { clock += dt; play(dt); };
    step(1.5);
    expect(a.x).toBe(1); // the child without a target acts on the outer one
    expect(b.y).toBeCloseTo(1.5);
    step(1);
    expect(b.y).toBe(2);
    expect(a.x).toBeCloseTo(0.5);
    step(0.5);
    expect(a.x).toBe(0);
    expect(endedAt).toBe(3);
  });

  it("sequence() and then() run nested tweens in order on their own targets", () => {
    const log: string[] = [];
    const a = { x: 0 }, b = { x: 0 };
    // Three steps of 1 s each: b to 1, a by 5, b by 1. The last adds to the 1 that b already has,
    // giving 2.
    tween(a)
      .sequence(tween(b).to(1, { x: 1 }).call(() => log.push("b")), tween().by(1, { x: 5 }).call(() => log.push("a")))
      .then(tween(b).by(1, { x: 1 }))
      .start();
    play(1);
    expect(log).toEqual(["b"]);
    expect([a.x, b.x]).toEqual([0, 1]);
    play(2);
    expect(log).toEqual(["b", "a"]);
    expect([a.x, b.x]).toEqual([5, 2]);
  });

  // The count includes the first playing: repeat(3) after a step of 2 gives 6, not 8. At 2.5 s two
  // rounds and half of the third are done, 4 + 1 = 5, in both variants.
  it.each([
    ["previous step", (t: Tween) => t.by(1, { x: 2 }).repeat(3)],
    ["given tween", (t: Tween) => t.repeat(3, tween().by(0.5, { x: 1 }).by(0.5, { x: 1 }))],
  ])("repeat() plays the %s the given number of times in all", (_name, build) => {
    const o = { x: 0 };
    let done = false;
    build(tween(o)).call(() => (done = true)).start();
    play(...randomFrames(2.5, 7));
    expect(o.x).toBeCloseTo(5);
    expect(done).toBe(false);
    play(0.5);
    expect(o.x).toBe(6);
    expect(done).toBe(true);
    expect(() => tween(o).repeat(2)).toThrow(/nothing to repeat/);
  });

  it("repeatForever keeps going, and a body that takes no time runs once per frame", () => {
    const o = { x: 0 };
    tween(o).by(1, { x: 1 }).repeatForever().start();
    let calls = 0;
    // This body never uses up any time, so without the limit of one run per update the loop would
    // not get to the end of a frame. Two updates give two calls, even though the second is 100 s
    // long.
    tween({}).repeatForever(tween().call(() => calls++)).start();
    play(2.5);
    expect(o.x).toBeCloseTo(2.5);
    play(100);
    expect(o.x).toBeCloseTo(102.5);
    expect(calls).toBe(2);
    expect(sys.count).toBe(2);
  });

  it("clone() replays the steps on a new target, keeping nested targets of their own", () => {
    const a = { x: 0 }, b = { x: 0 }, other = { y: 0 };
    // The parallel's child was given `other`, and the clone still moves that object; only the
    // outer steps go to `b`. The original is never started, so `a` stays at 0.
    const t = tween(a).to(1, { x: 3 }).parallel(tween(other).by(1, { y: 1 }));
    t.clone(b).start();
    play(2);
    expect(a.x).toBe(0);
    expect(b.x).toBe(3);
    expect(other.y).toBe(1);
  });
});

describe("stopping", () => {
  it("stop() halts a tween where it is; start() again restarts it", () => {
    const o = { x: 0 };
    const t = tween(o).to(1, { x: 10 }).start();
    play(0.5);
    t.stop();
    play(1);
    expect(o.x).toBe(5);
    t.start();
    t.start(); // restarting never leaves two runs
    expect(sys.count).toBe(1);
    play(1);
    expect(o.x).toBe(10);
  });

  it("stopAllByTarget only stops tweens on that target, even from inside a callback", () => {
    const a = { x: 0 }, b = { x: 0 };
    const log: string[] = [];
    // The callback stops its own tween in the middle of an update. The call after it must not run,
    // and the second tween on `a` must not move in that update either, while `b` still gets its
    // full second.
    tween(a).call(() => Tween.stopAllByTarget(a)).call(() => log.push("after")).start();
    tween(a).to(1, { x: 1 }).start();
    tween(b).to(1, { x: 1 }).start();
    play(1);
    expect(log).toEqual([]);
    expect(a.x).toBe(0);
    expect(b.x).toBe(1);
    expect(sys.count).toBe(0);
  });

  it("Tween.stopAll empties the active system", () => {
    tween({ x: 0 }).to(1, { x: 1 }).start();
    tween({ x: 0 }).delay(1).start();
    Tween.stopAll();
    expect(sys.count).toBe(0);
  });

  it("a tween needs a target to start", () => {
    // Building without a target is allowed, because a nested tween takes the outer one's; the lack
    // of it matters only at start().
    expect(() => tween().to(1, { x: 1 }).start()).toThrow(/needs a target/);
  });
});

describe("play(): a promise of the end", () => {
  /** One frame, then the promise continuations it set going (as the frame loop lets them run). */
  async function frame(dt: number): Promise<void> {
    sys.update(dt);
    // Promise callbacks run only once the current code gives way. Several turns are awaited, so
    // that short chains of them finish before the next frame or check.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  }

  it("answers true in the frame the run ends, false when it is stopped or started again first", async () => {
    const o = { x: 0 };
    const ends: [string, boolean][] = [];
    const note = (name: string) => (v: boolean) => void ends.push([name, v]);
    tween(o).to(0.3, { x: 1 }).play().then(note("ran"));
    const stopped = tween(o).to(1, { x: 1 });
    stopped.play().then(note("stopped"));
    const restarted = tween({ y: 0 }).to(1, { y: 1 });
    restarted.play().then(note("restarted"));
    tween({ z: 0 }).delay(1).play().then(note("by target"));
    await frame(0.2);
    expect(ends).toEqual([]);
    stopped.stop();
    restarted.start();
    await frame(0.1);
    // The two runs cut off before the update are expected ahead of the one that ends in it. The
    // run begun by restarted.start() has no promise of its own, so that name appears once.
    expect(ends).toEqual([["stopped", false], ["restarted", false], ["ran", true]]);
    Tween.stopAll();
    // Moves no time on; it only lets the callbacks of the stopped run be heard.
    await frame(0);
    expect(ends.slice(3)).toEqual([["by target", false]]);
  });

  it("what follows an awaited end counts from the same frame as what follows a call()", async () => {
    const byCall = { x: 0 }, byAwait = { x: 0 };
    tween(byCall).to(0.25, { x: 1 }).call(() => void tween(byCall).to(0.5, { x: 3 }).start()).start();
    // Not awaited, since it can only go on while the loop below plays frames.
    void (async () => {
      await tween(byAwait).to(0.25, { x: 1 }).play();
      tween(byAwait).to(0.5, { x: 3 }).start();
    })();
    const seen: [number, number][] = [];
    for (const dt of randomFrames(1, 7)) {
      await frame(dt);
      seen.push([byCall.x, byAwait.x]);
    }
    // Exact equality after each frame: the tween started inside call() may not take a share of the
    // update it was started in, or it would run ahead of the awaited one.
    for (const [a, b] of seen) expect(b).toBe(a);
    expect(byAwait.x).toBe(3);
  });

  it("a run whose step throws answers false", async () => {
    const t = tween({}).call(() => { throw new Error("bad step"); });
    const ended = t.play();
    // The error still reaches whoever calls update(). The promise is answered with false rather
    // than rejected, so awaiting it does not throw a second time.
    expect(() => sys.update(0.1)).toThrow("bad step");
    expect(await ended).toBe(false);
  });
});
