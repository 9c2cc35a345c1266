/** The part of Web Crypto used here; a structural type, as this code type-checks without the DOM. */
interface RandomSource {
  randomUUID?(): string;
  getRandomValues?(b: Uint8Array): Uint8Array;
}

/** A fresh random id (UUID version 4). */
export function genUuid(): string {
  const c = (globalThis as { crypto?: RandomSource }).crypto;
  if (c?.randomUUID) return c.randomUUID();
  const b = new Uint8Array(16);
  if (c?.getRandomValues) c.getRandomValues(b);
  else for (let i = 0; i < 16; i++) b[i] = Math.floor(Math.random() * 256);
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const h = Array.from(b, (x) => x.toString(16).padStart(2, "0")).join("");
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}
