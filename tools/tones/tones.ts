// The sound of each clip file, by file name.
import type { Note } from "./synth";

/**
 * Equal start and end frequencies hold the pitch steady. With no noise given, render draws a pure
 * sine.
 */
const beep = (f: number, seconds = 0.08, level = 0.5): Note => ({ from: f, to: f, seconds, level });
/**
 * The pitch moves linearly in hertz over the note, so glide(440, 220, 0.4) passes 330 Hz halfway,
 * at 0.2 s.
 */
const glide = (from: number, to: number, seconds: number, level = 0.5): Note => ({ from, to, seconds, level });
/**
 * The pitch sinks to 80% of its start while noise replaces part of the tone: hiss(600, 0.2) falls
 * from 600 to 480 Hz, mixed as 0.3 sine and 0.7 noise.
 */
const hiss = (f: number, seconds: number, noise = 0.7): Note => ({ from: f, to: f * 0.8, seconds, level: 0.35, noise });

/**
 * Pitches in hertz, rounded to whole numbers.
 */
const NOTE = { C4: 262, D4: 294, E4: 330, G4: 392, A4: 440, C5: 523, D5: 587, E5: 659, G5: 784 };

/** A four-second loop of gentle arpeggios. */
const BGM: Note[] = [
  NOTE.C4, NOTE.E4, NOTE.G4, NOTE.C5, NOTE.A4, NOTE.E4, NOTE.C5, NOTE.A4,
  NOTE.D4, NOTE.G4, NOTE.D5, NOTE.G4, NOTE.E4, NOTE.G4, NOTE.C5, NOTE.G4,
].map((f) => beep(f, 0.25, 0.22));

/**
 * Keys must cover the values of CLIP_FILES, since writeClips looks each one up here and throws
 * when a clip has no notes. Notes in a list play one after another, so a clip lasts as long as
 * their sum: level_pass takes 0.1 + 0.1 + 0.25 = 0.45 s. The length of the key also seeds the
 * noise, so renaming a hiss clip can change its samples.
 */
export const TONES: Readonly<Record<string, Note[]>> = {
  bgm: BGM,
  click: [beep(1200, 0.05)],
  button: [beep(1000, 0.05)],
  btn_0: [beep(880, 0.06), beep(1320, 0.08)],
  fail: [glide(440, 220, 0.4)],
  level_pass: [beep(NOTE.C5, 0.1), beep(NOTE.E5, 0.1), beep(NOTE.G5, 0.25)],
  home_appear: [glide(400, 800, 0.15)],
  hard_appear: [beep(220, 0.12), beep(180, 0.2)],
  skin_get: [beep(NOTE.E5, 0.08), beep(NOTE.G5, 0.08), beep(1047, 0.2)],
  coins_fly: [glide(1500, 2200, 0.12, 0.35)],
  cloth_pull: [hiss(600, 0.2)],
  box_in: [beep(300, 0.1)],
  box_in_end: [beep(300, 0.08), beep(450, 0.15)],
  box_seal: [hiss(200, 0.15, 0.4)],
  bottle_tap: [beep(900, 0.06)],
  put_down: [beep(600, 0.06)],
  pour_water1: [glide(500, 800, 0.25, 0.35)],
  pour_water2: [glide(450, 750, 0.3, 0.35)],
  pour_water3: [glide(400, 700, 0.35, 0.35)],
  pour_sand: [hiss(900, 0.35)],
  pour_sand2: [hiss(800, 0.3)],
  pour_sand3: [hiss(1000, 0.2)],
  empty_bottle: [beep(1400, 0.07, 0.35)],
  full_bottle: [beep(700, 0.08)],
  full_sand_tap: [hiss(700, 0.1, 0.5)],
  tube_tap: [beep(800, 0.07)],
  full_nut_tap: [beep(500, 0.07)],
  screw_tap: [beep(650, 0.07)],
  fill_done: [glide(600, 1200, 0.2)],
  cork: [beep(250, 0.08)],
  screw_cap: [beep(350, 0.06), beep(350, 0.06)],
  unlock: [glide(800, 400, 0.15)],
  screw_make: [glide(300, 600, 0.15)],
  nut_lift: [glide(500, 700, 0.08)],
  nut_drop: [glide(700, 500, 0.08)],
  ball_pour: [beep(550, 0.05), beep(650, 0.05), beep(750, 0.05)],
  shuffle: [beep(600, 0.04), beep(900, 0.04), beep(700, 0.04), beep(1000, 0.04)],
  nut_shuffle: [beep(500, 0.04), beep(800, 0.04), beep(600, 0.04)],
  sand_shuffle: [hiss(800, 0.25, 0.6)],
  lift: [glide(500, 650, 0.06)],
  cover_tap: [beep(750, 0.06)],
};
