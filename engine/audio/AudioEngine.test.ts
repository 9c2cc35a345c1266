/*
 * Drives AudioEngine through RecorderBackend, which holds sounds and calls in memory, so the tests
 * can compare the ids the engine returns with the state kept for them. A fresh pair is made before
 * each test, so ids and volumes do not carry over. The recorder gets no clock here, so a sound
 * ends only when it is stopped or through rec.end.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AudioClip } from "./AudioClip";
import { AudioEngine } from "./AudioEngine";
import { RecorderBackend } from "./RecorderBackend";

const bgm = new AudioClip("bgm", "audio/bgm.mp3");
const menu = new AudioClip("menu", "audio/menu.mp3");
const pour = new AudioClip("pour", "audio/pour.mp3");

let audio: AudioEngine;
let rec: RecorderBackend;
beforeEach(() => {
  audio = new AudioEngine();
  rec = new RecorderBackend();
  audio.setBackend(rec);
});

describe("AudioEngine", () => {
  it("plays one music at a time: a new music stops the old one", () => {
    const a = audio.playMusic(bgm, true);
    const b = audio.playMusic(menu, false);
    expect(a).not.toBe(b);
    expect(rec.state(a)).toBe("stopped");
    // list() leaves out stopped sounds, and matching an array also compares its length, so the old
    // music must be gone.
    expect(rec.list()).toMatchObject([{ id: b, clip: "menu", loop: false, state: "playing" }]);
    expect(audio.isMusicPlaying()).toBe(true);
    audio.pauseMusic();
    expect(audio.isMusicPlaying()).toBe(false);
    audio.resumeMusic();
    expect(audio.isMusicPlaying()).toBe(true);
    rec.end(b); // a music that is not looped runs out
    expect(audio.isMusicPlaying()).toBe(false);
    audio.playMusic(bgm, true);
    audio.stopMusic();
    expect(audio.isMusicPlaying()).toBe(false);
    expect(rec.list()).toEqual([]);
    // The log outlives the sounds: the three plays are still there in order although list() is
    // empty by now.
    expect(rec.log.filter((c) => c.op === "play").map((c) => c)).toMatchObject([
      { clip: "bgm", loop: true }, { clip: "menu", loop: false }, { clip: "bgm", loop: true },
    ]);
  });

  it("effects play alongside music, with their own volume, and stop by id", () => {
    audio.setMusicVolume(0.5);
    audio.setEffectsVolume(2); // clamped
    const m = audio.playMusic(bgm, true);
    const e1 = audio.playEffect(pour);
    const e2 = audio.playEffect(pour, true);
    expect(rec.sounds.get(m)).toMatchObject({ volume: 0.5 });
    expect(rec.sounds.get(e1)).toMatchObject({ volume: 1, loop: false });
    expect(rec.sounds.get(e2)).toMatchObject({ loop: true });
    audio.setEffectsVolume(0.25);
    audio.setEffectsVolume(NaN); // ignored
    expect([rec.sounds.get(e1)!.volume, rec.sounds.get(e2)!.volume, rec.sounds.get(m)!.volume]).toEqual([0.25, 0.25, 0.5]);
    expect(audio.getEffectsVolume()).toBe(0.25);
    // m is not in the engine's set of effects, so stopEffect returns before it reaches the
    // backend.
    audio.stopEffect(m); // the music is not an effect
    audio.stopEffect(e1);
    expect(rec.list().map((s) => s.id)).toEqual([m, e2]);
    audio.stop(m);
    expect(audio.isMusicPlaying()).toBe(false);
    audio.stopAll();
    expect(rec.list()).toEqual([]);
  });

  it("resumeAll brings back only what pauseAll paused", () => {
    const m = audio.playMusic(bgm, true);
    const e = audio.playEffect(pour, true);
    // A pause by id leaves heldByAll false, and pauseAll marks only what is still playing, so
    // resumeAll passes e over.
    audio.pause(e); // the game paused this one itself
    audio.pauseAll();
    expect(rec.list("paused").map((s) => s.id)).toEqual([m, e]);
    audio.resumeAll();
    expect(rec.state(m)).toBe("playing");
    expect(rec.state(e)).toBe("paused");
    audio.resume(e);
    expect(rec.state(e)).toBe("playing");
  });

  it("swapping the backend stops what the old one played; a missing clip plays nothing", () => {
    audio.playMusic(bgm, true);
    // rec still points at the old backend, so its empty list shows that the swap called stopAll on
    // it.
    audio.setBackend(new RecorderBackend());
    expect(rec.list()).toEqual([]);
    expect(audio.isMusicPlaying()).toBe(false);
    expect(audio.playMusic(undefined as unknown as AudioClip, true)).toBe(-1);
    expect(audio.playEffect(null as unknown as AudioClip)).toBe(-1);
  });
});
