import type { bottle } from "../container/bottle";

/** What every board step reads: the level run it began in and the containers of the level. */
export interface BoardRun {
  /** The current level run. */
  readonly run: number;
  /** A continuation begun in run `r` still belongs to the level on the board. */
  isRun(r: number): boolean;
  /** Containers in ascending index. */
  containers(): bottle[];
}

/** Also tells whether a container is one of the level on the board. */
export interface BoardMembers extends BoardRun {
  isCurrent(c: { readonly index: number } | null | undefined): c is bottle;
}
