import type { Node } from "../core/Node";
import type { Rect } from "./Damage";

/**
 * A subtree drawn from a picture: its range in the frame's list, and the end of its still part
 * this frame (the entries before its first changed one; `to` when nothing in it changed). A
 * sprite (`Node.drawAsPicture`) is still while nothing changed inside it, however it moves or
 * fades as a whole, and has the alpha of its root.
 */
export interface Range {
  node: Node;
  from: number;
  to: number;
  stillTo: number;
  sprite: boolean;
  alpha: number;
}

/**
 * One frame's draw list, as the walk builds it and the later phases read it: the nodes that
 * draw or clip in draw order, with the alpha each draws with, the box each covers, where each
 * clip ends, the subtrees drawn as pictures and which entries changed.
 */
export class FrameList {
  readonly nodes: Node[] = [];
  readonly alphas: number[] = [];
  /** The device box of each entry's own drawing (the node's record's, shared), or null. */
  readonly boxes: (Rect | null)[] = [];
  /** For a clipping entry: the index after its subtree; -1 for others. */
  readonly ends: number[] = [];
  /** Subtrees asking to be drawn as one picture, in list order (outer before inner). */
  readonly ranges: Range[] = [];
  /** Entries moved, restyled, faded or newly shown this frame: their boxes are to be measured again. */
  readonly changed: number[] = [];

  get length(): number { return this.nodes.length; }

  clear(): void {
    this.nodes.length = 0;
    this.alphas.length = 0;
    this.boxes.length = 0;
    this.ends.length = 0;
    this.ranges.length = 0;
    this.changed.length = 0;
  }

  push(n: Node, alpha: number, box: Rect | null, end: number): void {
    this.nodes.push(n);
    this.alphas.push(alpha);
    this.boxes.push(box);
    this.ends.push(end);
  }
}
