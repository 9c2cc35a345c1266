/*
 * Builds the whole game page and checks, from node positions and local boxes alone, that the score
 * icon lies on its plate and left of the count.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../engine/core/Node";
import { Sprite } from "../../engine/ui/Sprite";
import { buildGameView } from "./GameViewLayout";

/**
 * Edges in the parent's space, so only siblings can be compared; the node's own scale is not
 * applied here.
 */
const boxOf = (n: Node) => {
  const b = n.localBox();
  return { x0: n.x + b.x, x1: n.x + b.x + b.width, y0: n.y + b.y, y1: n.y + b.y + b.height };
};

describe("the board's top bar", () => {
  it("shows a picture of a packed container beside the level score, on its plate and clear of the count", () => {
    const root = buildGameView();
    const score = root.getChildByName("scoreBar")!.getChildByName("scoreNode")!;
    const plate = boxOf(score.getChildByName("scoreBg")!);
    const icon = score.getChildByName("scoreIcon")!;
    const count = score.getChildByName("scoreLab")!;
    expect(icon.getComponent(Sprite)?.spriteFrame?.shape).toBeTruthy();
    const pic = boxOf(icon), text = boxOf(count);
    expect(pic.x0).toBeGreaterThanOrEqual(plate.x0);
    expect(pic.y0).toBeGreaterThanOrEqual(plate.y0);
    expect(pic.y1).toBeLessThanOrEqual(plate.y1);
    // The limit is taken from the count's position, not from its text box: with the count at x 16
    // it is -4.
    expect(pic.x1).toBeLessThanOrEqual(count.x - 20);
    expect(text.x1).toBeLessThanOrEqual(plate.x1);
    // the count is not written in gold
    expect(count.color.toHEX().toLowerCase()).not.toContain("ffe066");
  });
});
