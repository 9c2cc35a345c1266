// Pure list shuffling on an injected source; the play rules draw through it too.

/** A source of numbers in [0, 1). */
export type Random = () => number;

/** Shuffles the list in place (Fisher-Yates) and returns it. */
export function shuffle<T>(list: T[], rand: Random): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(rand() * (i + 1));
    const t = list[i];
    list[i] = list[j];
    list[j] = t;
  }
  return list;
}
