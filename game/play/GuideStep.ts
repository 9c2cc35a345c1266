/** One tutorial step, as its caller builds it and the overlay draws it. */
export interface GuideStep {
  /** 1: container-shaped spotlight; 2: block-shaped. */
  type: number;
  /** Spotlight and finger, in the board's space; null blocks all input and shows neither. */
  pos: { x: number; y: number } | null;
  /** The text bubble; null shows none. */
  tipePos: { x: number; y: number } | null;
  width: number;
  height: number;
  /** Guide whose counter the step advances. */
  id: number;
  /** Bubble text; "" shows none. */
  txt: string;
}
