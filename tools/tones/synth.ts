// Short synthetic tones: a note is a frequency glide with a quick attack and a decay.

export const SAMPLE_RATE = 16000;

export interface Note {
  /** Start and end frequency (Hz); equal for a steady pitch. */
  from: number;
  to: number;
  seconds: number;
  /** Peak level, 0..1. */
  level?: number;
  /** Adds noise, for sand and cloth. */
  noise?: number;
}

/** Renders notes one after another. `rand` drives the noise, so a run is reproducible. */
export function render(notes: readonly Note[], rand: () => number): Float32Array {
  const total = notes.reduce((n, note) => n + Math.round(note.seconds * SAMPLE_RATE), 0);
  const out = new Float32Array(total);
  let at = 0;
  for (const note of notes) {
    const n = Math.round(note.seconds * SAMPLE_RATE);
    const level = note.level ?? 0.5;
    let phase = 0;
    for (let i = 0; i < n; i++) {
      const t = i / n;
      const f = note.from + (note.to - note.from) * t;
      phase += (2 * Math.PI * f) / SAMPLE_RATE;
      const env = Math.min(1, i / (0.005 * SAMPLE_RATE)) * Math.pow(1 - t, 1.5);
      const tone = Math.sin(phase) * (1 - (note.noise ?? 0));
      const hiss = (rand() * 2 - 1) * (note.noise ?? 0);
      out[at + i] = (tone + hiss) * env * level;
    }
    at += n;
  }
  return out;
}
