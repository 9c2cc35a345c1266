/*
 * Drives the audio backend with a fake context and document, so time, decoding and page events
 * move only when a test moves them. The backend builds its own context, which the tests reach
 * through `FakeContext.last`. Decoding and resuming finish in promises, so a test awaits `flush`
 * before checking what they lead to.
 */
import { describe, expect, it } from "vitest";
import { AudioClip } from "../audio/AudioClip";
import { WebAudioBackend } from "./WebAudioBackend";

/** Just enough of an AudioContext to follow sources, offsets and the context state. */
class FakeContext {
  static last: FakeContext;
  currentTime = 0;
  state: "suspended" | "running" | "closed" = "suspended";
  destination = {};
  sources: FakeSource[] = [];
  decodes = 0;
  constructor() { FakeContext.last = this; }
  createGain() { return { gain: { value: 1 }, connect() {}, disconnect() {} }; }
  createBufferSource() { const s = new FakeSource(); this.sources.push(s); return s; }
  decodeAudioData(data: ArrayBuffer) {
    this.decodes++;
    // If the backend handed over the clip's own buffer, its byteLength would drop to 0 and the
    // check on the clip's bytes would fail.
    structuredClone(data, { transfer: [data] }); // detaches, as browsers do
    return Promise.resolve({ duration: 10 });
  }
  resume() { this.state = "running"; return Promise.resolve(); }
  suspend() { this.state = "suspended"; return Promise.resolve(); }
  close() { this.state = "closed"; return Promise.resolve(); }
}

class FakeSource {
  buffer: unknown = null;
  loop = false;
  onended: (() => void) | null = null;
  startedAt = -1;
  stopped = false;
  connect() {}
  disconnect() {}
  /**
   * Despite the field's name, this records the position in the clip, in seconds, not the context
   * time.
   */
  start(_when: number, offset: number) { this.startedAt = offset; }
  stop() { this.stopped = true; }
}

class FakeDocument {
  hidden = false;
  handlers = new Map<string, Set<() => void>>();
  addEventListener(t: string, fn: () => void) { (this.handlers.get(t) ?? this.handlers.set(t, new Set()).get(t)!).add(fn); }
  removeEventListener(t: string, fn: () => void) { this.handlers.get(t)?.delete(fn); }
  /**
   * Walks a copy, so handlers may remove themselves while the event fires.
   */
  fire(t: string) { for (const fn of [...(this.handlers.get(t) ?? [])]) fn(); }
  count(t: string) { return this.handlers.get(t)?.size ?? 0; }
}

/**
 * setImmediate runs after the pending promise callbacks, so a whole decode chain has settled by
 * then.
 */
const flush = () => new Promise((r) => setImmediate(r));
const clip = () => new AudioClip("pour", "pour.mp3", new Uint8Array([1, 2, 3]).buffer);

function setup() {
  const doc = new FakeDocument();
  const backend = new WebAudioBackend({ AudioContext: FakeContext as never, document: doc as never });
  return { backend, doc, ctx: FakeContext.last };
}

describe("WebAudioBackend", () => {
  it("stays silent without an AudioContext instead of throwing", () => {
    // The keys are present though undefined, so the backend does not fall back to the globals.
    const b = new WebAudioBackend({ AudioContext: undefined, document: undefined });
    expect(b.available).toBe(false);
    expect(b.play(clip(), true, 1)).toBe(-1);
    expect(() => { b.stop(1); b.pause(1); b.resume(1); b.setVolume(1, 0.5); b.pauseAll(); b.resumeAll(); b.stopAll(); }).not.toThrow();
    expect(() => new WebAudioBackend()).not.toThrow(); // Node has neither window nor AudioContext
  });

  it("decodes a clip once, keeps its bytes, and resumes a paused sound where it was", async () => {
    const { backend, ctx } = setup();
    const c = clip();
    const id = backend.play(c, false, 1);
    expect(backend.state(id)).toBe("playing");
    await flush();
    expect(ctx.sources).toHaveLength(1);
    expect(c.data!.byteLength).toBe(3);
    // Started at 0 from offset 0 and paused at 4, the sound holds position 4, short of the
    // 10-second duration that would end it.
    ctx.currentTime = 4;
    backend.pause(id);
    const first = ctx.sources[0];
    expect(first.stopped).toBe(true);
    first.onended?.(); // a stopped source may still report ended
    expect(backend.state(id)).toBe("paused");
    // The 46 seconds spent paused must not count towards the position.
    ctx.currentTime = 50;
    backend.resume(id);
    expect(ctx.sources[1].startedAt).toBe(4);
    const again = backend.play(c, false, 1);
    await flush();
    expect(ctx.decodes).toBe(1);
    // Ends only the first voice: the second play has its own source over the same decoded buffer.
    ctx.sources[1].onended!(); // runs out
    expect(backend.state(id)).toBe("stopped");
    expect(backend.state(again)).toBe("playing");
  });

  it("a sound stopped or paused while decoding does not start on its own", async () => {
    const { backend, ctx } = setup();
    const c = clip();
    const stopped = backend.play(c, true, 1);
    const paused = backend.play(c, true, 1);
    backend.stop(stopped);
    backend.pause(paused);
    await flush();
    expect(ctx.sources).toHaveLength(0);
    // The decoded buffer was stored on the paused voice, so resuming starts a source at once,
    // without another flush.
    backend.resume(paused);
    expect(ctx.sources).toHaveLength(1);
  });

  it("unlocks on the first gesture and follows the page's visibility", async () => {
    const { backend, doc, ctx } = setup();
    expect(ctx.state).toBe("suspended");
    let heard = false;
    void backend.whenAudible()!.then(() => { heard = true; });
    await flush();
    expect(heard).toBe(false);
    doc.fire("pointerdown");
    await flush();
    expect(ctx.state).toBe("running");
    expect([heard, backend.whenAudible()]).toEqual([true, null]);
    // One gesture removes the listeners of all three kinds, but only once the context is running.
    expect(doc.count("pointerdown") + doc.count("touchend") + doc.count("keydown")).toBe(0);
    doc.hidden = true;
    doc.fire("visibilitychange");
    expect(ctx.state).toBe("suspended");
    doc.hidden = false;
    doc.fire("visibilitychange");
    await flush();
    expect(ctx.state).toBe("running");
    backend.dispose();
    expect(doc.count("visibilitychange")).toBe(0);
  });
});
