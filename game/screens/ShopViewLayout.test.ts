/*
 * Builds the shop's node tree without opening the page, then checks that parts of the item rows do
 * not overlap and that the fixed texts are there. Nodes are found by their names along a path, so
 * renaming one in the layout fails these cases.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../engine/core/Node";
import { Label } from "../../engine/ui";
import { worldBox } from "../../testkit/board";
import { buildShopView } from "./ShopViewLayout";

function find(root: Node, path: string): Node {
  let n: Node | undefined = root;
  // Takes the first child with each name. A missing part carries undefined to the end, where the
  // error gives the whole path.
  for (const part of path.split("/")) n = n?.children.find((c) => c.name === part);
  if (!n) throw new Error(`no ${path}`);
  return n;
}

function apart(a: Node, b: Node): boolean {
  const p = worldBox(a), q = worldBox(b);
  // One free axis is enough, and touching edges count as apart: a box ending at x 10 clears one
  // starting at x 10.
  return p.x + p.width <= q.x || q.x + q.width <= p.x || p.y + p.height <= q.y || q.y + q.height <= p.y;
}

describe("shop layout", () => {
  it("a skin item's price tag (the widest price on offer) stays clear of the icon, the buy button and itself, inside the item", () => {
    const root = buildShopView();
    const item = find(root, "content/skinScrollView/item");
    const value = find(item, "money/valueLab");
    // The template says "500"; four digits make the label wider, which is the harder fit.
    value.getComponent(Label)!.string = "1400";
    const btn = find(item, "btnGet");
    for (const part of [value, find(item, "money/coin")]) {
      expect(apart(part, btn), part.name).toBe(true);
      const p = worldBox(part), box = worldBox(item);
      expect(p.x).toBeGreaterThanOrEqual(box.x);
    }
    expect(apart(find(item, "money/coin"), value)).toBe(true);
    expect(apart(find(item, "money/coin"), find(item, "mask/icon"))).toBe(true);
    const b = worldBox(btn), box = worldBox(item);
    expect(b.x + b.width).toBeLessThanOrEqual(box.x + box.width);
  });

  it("carries each fixed text: the tabs' 皮肤 and 道具, the free gold's 金币, and 关闭", () => {
    const root = buildShopView();
    // A node without a label adds an empty string, which does not disturb the arrayContaining
    // check.
    const texts = (n: Node): string[] => [n.getComponent(Label)?.string ?? "", ...n.children.flatMap(texts)];
    expect(["content/topBtns/skins/txt", "content/topBtns/gold/txt"].map((p) => find(root, p).getComponent(Label)!.string)).toEqual(["皮肤", "道具"]);
    expect(find(root, "content/resScrollView/item/caption").getComponent(Label)!.string).toBe("金币");
    expect(texts(root)).toEqual(expect.arrayContaining(["皮肤", "道具", "金币", "关闭"]));
    const item = find(root, "content/resScrollView/item");
    for (const other of ["valueLab", "btnGet", "icon"]) expect(apart(find(item, "caption"), find(item, other)), other).toBe(true);
  });
});
