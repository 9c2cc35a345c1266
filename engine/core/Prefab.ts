import type { Node } from "./Node";

/** A template that builds a node tree on demand. */
export class Prefab {
  constructor(public name: string, public build: () => Node) {}
  get data(): Node { return this.build(); }
}
