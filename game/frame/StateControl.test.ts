/*
 * Runs the sound and vibration switches inside a whole test game, from the stored record through
 * StateControl to a recording audio backend. The backend's log tells which clips were started, its
 * list which sounds are still there, and the stored record what was saved. Clip loading is not
 * awaited by the callers, so the tests advance frames before looking at a first play.
 */
import { afterEach, describe, expect, it } from "vitest";
import { buildGame, type TestGame } from "../../testkit";
import { audioEngine } from "../../engine/audio/AudioEngine";
import { RecorderBackend } from "../../engine/audio/RecorderBackend";
import { StateControl } from "./StateControl";

let game: TestGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

const OFF = { bgm: 0, sound: 0, vibrate: 0 };
/**
 * Names of the clips started so far, in order; a later stop does not take a start out of the log.
 */
const plays = (g: TestGame) => g.audio.log.filter((c) => c.op === "play").map((c) => ("clip" in c ? c.clip : ""));

describe("sound switches", () => {
  it("with effects off a clip still loads and is kept, silent; once on, the next click sounds", async () => {
    game = await buildGame({ user: { setting: { bgm: 1, sound: 0, vibrate: 1 } } }).start();
    await game.firstTap();
    const state = StateControl.ints;
    state.playEffect("click");
    await game.driver.frames(3);
    expect(state._music.has("click")).toBe(true);
    expect(plays(game)).toEqual(["BGM"]);
    state.openEffect();
    state.playEffect("click");
    // No frames are needed this time: with the clip already in _music, music() reaches playEffect
    // without awaiting anything.
    expect(plays(game)).toEqual(["BGM", "click"]);
    expect(game.storedRecord()!.setting).toEqual({ bgm: 1, sound: 1, vibrate: 1 });
  });

  it("closing effects stops those playing and closing music stops it; each writes its switch as 0", async () => {
    game = await buildGame().start();
    await game.firstTap();
    const state = StateControl.ints;
    state.playEffect("倒水1");
    state.playEffect("装箱");
    await game.driver.frames(3);
    expect(game.audio.list().map((s) => s.clip).sort()).toEqual(["BGM", "倒水1", "装箱"].sort());
    state.closeEffect();
    expect(game.audio.list().map((s) => s.clip)).toEqual(["BGM"]);
    state.closeBGM();
    expect(game.audio.list()).toEqual([]);
    expect(game.storedRecord()!.setting).toEqual({ bgm: 0, sound: 0, vibrate: 1 });
    // opening the music again restarts the current music
    state.openBGM();
    // The clip is cached and sound is no longer held, so the restart has happened by the time
    // openBGM returns.
    expect(game.audio.list().map((s) => [s.clip, s.loop])).toEqual([["BGM", true]]);
  });

  it("the music starts with the first page; where sound is held until a gesture, its file loads and plays then", async () => {
    game = await buildGame().start();
    await game.driver.until(() => plays(game!).length > 0, 2, "the music");
    expect(plays(game)).toEqual(["BGM"]);

    let release = (): void => {};
    const held = new Promise<void>((done) => { release = done; });
    // Holds music back until the promise settles; once heard is set, whenAudible gives null and a
    // new request would not wait.
    class HeldBackend extends RecorderBackend {
      heard = false;
      whenAudible() { return this.heard ? null : held; }
    }
    const backend = new HeldBackend();
    audioEngine.setBackend(backend);
    // The game's start has already cached BGM; without clearing it, the check that nothing is
    // loaded during the hold would fail.
    StateControl.ints._music.clear();
    StateControl.ints.playBGM("BGM");
    await game.driver.frames(5);
    expect(backend.log).toEqual([]);
    expect(StateControl.ints._music.has("BGM")).toBe(false);
    backend.heard = true;
    release();
    await game.driver.until(() => backend.list().length > 0, 2, "the music");
    expect(backend.list().map((s) => [s.clip, s.loop])).toEqual([["BGM", true]]);
  });

  it("openBGM before any music was set writes the switches and plays nothing", async () => {
    game = buildGame({ user: { setting: { bgm: 0, sound: 1, vibrate: 1 } } });
    game.engine.assets.latency = 1; // hold the first page, whose opening sets the music
    game.launch();
    await game.driver.frames(5);
    // music() returns early while no music has been named, yet the switch is still turned on and
    // saved.
    StateControl.ints.openBGM();
    await game.driver.frames(3);
    expect(plays(game)).toEqual([]);
    expect(game.storedRecord()!.setting).toEqual({ bgm: 1, sound: 1, vibrate: 1 });
  });

  // isNew reads the other way round from its name: 0 is a record not yet saved, so a new player,
  // and 1 a returning one. For the new player initData returns before reading the setting, leaving
  // the fields at their initial true.
  it.each<[string, number, boolean]>([
    ["a new player in direct play keeps the switches on, whatever is stored", 0, true],
    ["a returning player in direct play gets the stored switches", 1, false],
  ])("%s", async (_label, isNew, on) => {
    game = await buildGame({ straight: true, user: { isNew, setting: OFF } }).start();
    const s = StateControl.ints;
    expect([s._openMusic, s._openEffect, s._vibrate]).toEqual([on, on, on]);
  });

  it("vibrates through the platform only while vibration is on", async () => {
    game = await buildGame().start();
    const state = StateControl.ints;
    state.closeVibrate();
    state.playVibrate();
    expect(game.platform.calls).not.toContain("vibrateShort");
    state.openVibrate();
    state.playVibrate();
    // Two playVibrate calls were made, but just the one after openVibrate reaches the platform.
    expect(game.platform.calls.filter((c) => c === "vibrateShort")).toHaveLength(1);
  });
});
