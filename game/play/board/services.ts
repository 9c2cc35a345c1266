// The board's services record: made where the system is put together, handed to each board page.
import { providedRecord } from "../../frame/providedRecord";
import type { BoardServices } from "../services/BoardServices";

export type { BoardServices };

const record = providedRecord<BoardServices>("board services");

/** Registered where the system is put together: makes the record from the singletons of the run. */
export function provideBoardServices(make: () => BoardServices): void {
  record.provide(make);
}

/** A record for a new board page. */
export function makeBoardServices(): BoardServices {
  return record.make();
}

/** One record for lookups asked again and again (the page's probes, every frame); made again when the maker changes. */
export function sharedBoardServices(): BoardServices {
  return record.shared();
}
