import type { PageServices } from "../play/services/PageServices";

/** What a fresh start of the level uses. */
export interface FreshLevelServices {
  readonly store: Pick<PageServices["store"], "getStorage" | "setStorage">;
}

/**
 * The stored level loses its progress, so the board's next build starts it afresh; `level`
 * moves to another level first. A restart from the continue page keeps the level's score.
 */
export function storeFreshLevel(s: FreshLevelServices, opts: { level?: number; keepScore?: boolean } = {}): void {
  const store = s.store;
  const gameData = store.getStorage("gameData");
  if (opts.level !== undefined) gameData.level = opts.level;
  gameData.boxState = [];
  gameData.mapData = [];
  gameData.ratio = 0;
  if (!opts.keepScore) gameData.score = 0;
  store.setStorage("gameData", gameData);
}
