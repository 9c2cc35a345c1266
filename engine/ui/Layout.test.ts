/*
 * Checks where children end up, and how the container or the children are resized, for rows,
 * columns and grids. The helper builds a node with sized children and a Layout still at its
 * defaults; each test then assigns settings and reads the positions back. The first three tests
 * call updateLayout directly, without an engine, while the last steps a running scene so that
 * lateUpdate has to notice the changes. Expected positions are in the container's local space,
 * with 0 at its centre.
 */
import { describe, expect, it } from "vitest";
import { Engine } from "../core/Engine";
import { Node, Scene } from "../core/Node";
import { AxisDirection, HorizontalDirection, Layout, LayoutType, ResizeMode, VerticalDirection } from "./Layout";

function container(w: number, h: number, sizes: Array<[number, number]>) {
  const node = new Node("box");
  node.setContentSize(w, h);
  const kids = sizes.map(([cw, ch], i) => {
    const c = new Node(`c${i}`);
    c.setContentSize(cw, ch);
    node.addChild(c);
    return c;
  });
  const layout = node.addComponent(Layout);
  return { node, kids, layout };
}

const xs = (kids: Node[]) => kids.map((k) => k.x);
const ys = (kids: Node[]) => kids.map((k) => k.y);

describe("Layout", () => {
  it("a row wraps the container around the children with padding and spacing, skipping inactive ones", () => {
    const { node, kids, layout } = container(0, 50, [[10, 10], [99, 10], [20, 10], [30, 10]]);
    kids[1].active = false;
    Object.assign(layout, { type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.CONTAINER, paddingLeft: 5, paddingRight: 7, spacingX: 3 });
    layout.updateLayout();
    expect(node.width).toBe(78); // 5 + 10 + 3 + 20 + 3 + 30 + 7
    // The 78 wide box starts at -39, so the first slot begins at -39 + 5 = -34 and its child's
    // centre is at -34 + 5 = -29. The next slot begins 10 + 3 further on, at -21, which puts the
    // 20 wide child at -11.
    expect(xs([kids[0], kids[2], kids[3]])).toEqual([-29, -11, 17]);
    expect(kids[1].x).toBe(0);
    expect(ys(kids)).toEqual([0, 0, 0, 0]); // a row leaves y alone
    layout.horizontalDirection = HorizontalDirection.RIGHT_TO_LEFT;
    layout.updateLayout();
    // Filling now starts at the right padding, 39 - 7 = 32, and runs left: 32 - 5 = 27, then 19 -
    // 10 = 9.
    expect(xs([kids[0], kids[2], kids[3]])).toEqual([27, 9, -19]);
  });

  it("a column places children by their anchors and can share the height out among them", () => {
    const { kids, layout } = container(40, 100, [[10, 20], [10, 30]]);
    // With the anchor on its bottom edge, this child's y is its bottom: top edge 15 minus height
    // 30 gives -15.
    kids[1].setAnchorPoint(0.5, 0);
    Object.assign(layout, { type: LayoutType.VERTICAL, paddingTop: 10, spacingY: 5 });
    layout.updateLayout();
    expect(ys(kids)).toEqual([30, -15]); // top edges at 40 and 15
    layout.verticalDirection = VerticalDirection.BOTTOM_TO_TOP;
    layout.updateLayout();
    expect(ys(kids)).toEqual([-40, -25]);
    layout.resizeMode = ResizeMode.CHILDREN;
    layout.updateLayout();
    expect(kids.map((k) => k.height)).toEqual([42.5, 42.5]); // (100 - 10 top - 5 spacing) / 2
  });

  it("a grid fills rows, wraps at the right padding and grows the container's height", () => {
    const { node, kids, layout } = container(100, 0, [[30, 30], [30, 30], [30, 30], [30, 20], [30, 30]]);
    Object.assign(layout, { type: LayoutType.GRID, resizeMode: ResizeMode.CONTAINER, spacingX: 5, spacingY: 5, startAxis: AxisDirection.HORIZONTAL });
    layout.updateLayout();
    // Three children need 30 + 5 + 30 + 5 + 30 = 100, exactly the room, so the fourth opens a
    // second row. That row is as thick as its taller child, hence 30 + 5 + 30.
    expect(node.height).toBe(65);
    expect(xs(kids)).toEqual([-35, 0, 35, -35, 0]);
    expect(ys(kids)).toEqual([17.5, 17.5, 17.5, -12.5, -17.5]); // tops aligned per row
    layout.startAxis = AxisDirection.VERTICAL;
    node.height = 65;
    layout.resizeMode = ResizeMode.NONE;
    layout.updateLayout();
    // columns of two (30 + 5 + 30 fills 65), the third child starts a new column
    expect(xs(kids)).toEqual([-35, -35, 0, 0, 35]);
  });

  it("re-lays out on its own once the children change, and leaves moved children alone otherwise", () => {
    const eng = new Engine();
    const scene = new Scene();
    const { node, kids, layout } = container(0, 10, [[10, 10]]);
    Object.assign(layout, { type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.CONTAINER });
    scene.addChild(node);
    eng.runScene(scene);
    eng.step(0.1);
    expect(node.width).toBe(10);
    kids[0].x = 500; // a tween moving a child
    eng.step(0.1);
    // Positions are not part of the signature lateUpdate compares, so the move survives the step.
    expect(kids[0].x).toBe(500);
    const extra = new Node("extra");
    extra.setContentSize(20, 10);
    node.addChild(extra);
    eng.step(0.1);
    expect(node.width).toBe(30);
    // The added child changes the signature, so the whole row is placed again and the 500 is
    // overwritten.
    expect(xs([kids[0], extra])).toEqual([-10, 5]);
    extra.width = 40;
    eng.step(0.1);
    expect(node.width).toBe(50);
  });
});
