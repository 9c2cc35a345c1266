/*
 * Checks path lookup and path building against a small tree in which four siblings share one name.
 * Results are compared by node identity, since the slots' names cannot tell them apart.
 */
import { describe, expect, it } from "vitest";
import { Node } from "./Node";
import { nodeAtPath, pathOf } from "./nodePath";

/** Canvas with a box row of four children all named "slot", each holding an "item". */
function tree(): { root: Node; slots: Node[] } {
  const root = new Node("root");
  const canvas = new Node("Canvas");
  root.addChild(canvas);
  const row = new Node("boxNode");
  canvas.addChild(row);
  const slots = [0, 1, 2, 3].map(() => {
    const s = new Node("slot");
    s.addChild(new Node("item"));
    row.addChild(s);
    return s;
  });
  return { root, slots };
}

describe("indexed node paths", () => {
  // A bare name means the first match, and empty segments are dropped, so extra slashes do no
  // harm.
  it.each([
    ["Canvas/boxNode/slot", 0],
    ["Canvas/boxNode/slot[0]", 0],
    ["Canvas/boxNode/slot[2]", 2],
    ["/Canvas//boxNode/slot[3]/", 3],
  ])("%s finds slot %i", (path, i) => {
    const { root, slots } = tree();
    expect(nodeAtPath(root, path)).toBe(slots[i]);
  });

  // Index 4 is one past the last slot; "[x]" is not digits, so the whole segment is sought as a
  // literal name.
  it.each(["Canvas/boxNode/slot[4]", "Canvas/nope", "Canvas/boxNode/slot[x]"])("%s finds nothing", (path) => {
    expect(nodeAtPath(tree().root, path)).toBeNull();
  });

  it("gives back a path that finds the same node, indexed only where names repeat", () => {
    const { root, slots } = tree();
    const item = slots[1].children[0];
    expect(pathOf(root, item)).toBe("Canvas/boxNode/slot[1]/item");
    expect(nodeAtPath(root, pathOf(root, item)!)).toBe(item);
    expect(pathOf(root, new Node("loose"))).toBeNull();
    // The climb ends at once when node is root, leaving no segments to join.
    expect(pathOf(root, root)).toBe("");
  });
});
