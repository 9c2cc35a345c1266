// What the pages reach outside themselves, as one record: the frame's services and the game's own.
// The record is filled from the singletons where the system is put together; a page takes its part.
import { type FrameServices, provideFrameServices } from "../../frame/FrameServices";
import { providedRecord } from "../../frame/providedRecord";
import type { GameControl } from "../GameControl";
import type { GuideControl } from "../GuideControl";
import type { GameBoard } from "../state/GameBoard";

export interface PageServices extends FrameServices {
  /** The game state of puzzle play. */
  readonly game: GameControl;
  /** The open board, or null. */
  readonly board: GameBoard | null;
  /** The level-0 tutorial's counters. */
  readonly guide: GuideControl;
}

const record = providedRecord<PageServices>("page services");

/** Registered where the system is put together; the loading view gets the same record. */
export function providePageServices(make: () => PageServices): void {
  record.provide(make);
  provideFrameServices(pageServices);
}

/** The run's record, made once (again when the maker changes). */
export function pageServices(): PageServices {
  return record.shared();
}
