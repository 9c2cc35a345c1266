/*
 * Treats the three prop buttons as one list, skipping null ones when showing or hiding them.
 */
import type { Node } from "../../../engine/core/Node";

/** The board's three prop buttons, in stock-count order. */
export interface PropButtons {
  btnDisturb: Node | null;
  btnBack: Node | null;
  btnAddBottle: Node | null;
}

/**
 * `setPropNum` pairs counts with buttons by this index.
 */
export const propButtons = (board: PropButtons): (Node | null)[] => [board.btnDisturb, board.btnBack, board.btnAddBottle];

export function showPropButtons(board: PropButtons, shown: boolean): void {
  for (const btn of propButtons(board)) if (btn) btn.active = shown;
}
