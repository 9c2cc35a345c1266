// The board's services record: made where the system is put together, handed to each board page.
import type { BoardServices } from "../services/BoardServices";

export type { BoardServices };

let maker: (() => BoardServices) | null = null;

/** Registered where the system is put together: makes the record from the singletons of the run. */
export function provideBoardServices(make: () => BoardServices): void {
  maker = make;
}

/** A record for a new board page. */
export function makeBoardServices(): BoardServices {
  if (!maker) throw new Error("board services: none provided where the game is put together");
  return maker();
}

let shared: { make: () => BoardServices; record: BoardServices } | null = null;

/** One record for lookups asked again and again (the page's probes, every frame); made again when the maker changes. */
export function sharedBoardServices(): BoardServices {
  if (!maker) throw new Error("board services: none provided where the game is put together");
  if (shared?.make !== maker) shared = { make: maker, record: maker() };
  return shared.record;
}
