// What a container needs of the board it stands on; the board hands itself to every container it lays out.
import type { Node } from "../../../engine/core/Node";
import type { BoardServices } from "../services/BoardServices";
import type { HeldContainer } from "../state/GameBoard";

/** What containers use of the board's services. */
export type ContainerServices = Pick<BoardServices, "game" | "views" | "sounds" | "events" | "clock" | "ads" | "reports" | "nodes" | "guide">;

export interface BoardLink {
  readonly services: ContainerServices;
  node: Node;
  /** Layer of the containers at rest. */
  mapNode: Node;
  /** Layer above it for lifted, pouring, unlocking and packed containers. */
  topMap: Node;
  /** Idle ticks towards the deadlock hint; every tap resets it. */
  tipTime: number;
  /** Chained containers of the level; they enlist themselves as they draw. */
  lock2: HeldContainer[];
  /** Hint finger pointing at a video container. */
  finger: Node;
  /** The level in progress (`gameData`). */
  readonly data: { level: number };
  /** Container index to the node it stands on (the tutorial points at them). */
  readonly bottle: Readonly<Record<number, { readonly node: Node } | undefined>>;
  showKey(parent: Node | null, y: number): void;
  /** Opens the chains; `from` is the container whose key layer has drained. */
  unLock2(from?: HeldContainer | null): void;
  saveData(): void;
  backInspect(): void;
  disturbInspect(): void;
  restoreDisturb(): void;
}
