/*
 * Checks the geometry helpers of NodeControl against positions and angles worked out by hand. The
 * trees are built from engine nodes with no scene around them, so a result depends on just the
 * transforms set in the test.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../engine/core/Node";
import { NodeControl } from "./NodeControl";

const nc = () => new NodeControl();

describe("NodeControl.nodeConvertLocalPointAR", () => {
  it("expresses a node's place in another branch's space", () => {
    const root = new Node("root");
    const a = new Node("a");
    a.setPosition(100, 50);
    a.scale = 2;
    const child = new Node("child");
    child.setPosition(10, 5);
    a.addChild(child);
    const b = new Node("b");
    b.setPosition(-20, 0);
    b.angle = 90;
    root.addChild(a);
    root.addChild(b);
    // child in world: (100 + 2·10, 50 + 2·5) = (120, 60); b is turned a quarter left at (−20, 0)
    const p = nc().nodeConvertLocalPointAR(child, b);
    // Seen from b, the child is offset by (140, 60); undoing b's quarter turn maps (x, y) to (y,
    // −x), which gives (60, −140).
    expect(p.x).toBeCloseTo(60, 9);
    expect(p.y).toBeCloseTo(-140, 9);
  });

  it("hands out a new point the caller may change", () => {
    const n = new Node();
    n.setPosition(3, 4);
    const t = new Node();
    const p = nc().nodeConvertLocalPointAR(n, t);
    p.y += 100;
    expect(nc().nodeConvertLocalPointAR(n, t)).toMatchObject({ x: 3, y: 4 });
  });
});

describe("NodeControl angle and distance", () => {
  // Straight left must come out as 180, not −180, because the range is open at its lower end.
  it.each([
    [{ x: 1, y: 0 }, 0],
    [{ x: 0, y: 1 }, 90],
    [{ x: -1, y: 0 }, 180],
    [{ x: 0, y: -1 }, -90],
    [{ x: 1, y: 1 }, 45],
  ])("getAngle from the origin to %o is %d", (to, want) => {
    expect(nc().getAngle({ x: 0, y: 0 }, to)).toBeCloseTo(want, 9);
  });

  it("getDistance is the straight-line distance", () => {
    expect(nc().getDistance({ x: 1, y: 1 }, { x: 4, y: 5 })).toBe(5);
  });
});
