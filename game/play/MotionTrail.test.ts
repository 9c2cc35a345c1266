/*
 * Runs the ribbon in a real engine on a node two levels below the scene and reads its mesh arrays
 * directly. Once setup returns, the arrays are built and all points lie on the reset position.
 * Each step then runs one frame, in which lateUpdate pushes a new head and rewrites the positions,
 * so a test moves the node first and steps afterwards. Drawing is checked separately, by passing a
 * stub context through drawTree and looking at what reached it.
 */
import { describe, expect, it } from "vitest";
import { Engine } from "../../engine/core/Engine";
import { Node, Scene } from "../../engine/core/Node";
import { Mat } from "../../engine/core/math";
import { SpriteFrame } from "../../engine/assets/assetTypes";
import type { DrawContext } from "../../engine/render/DrawContext";
import { drawTree } from "../../testkit/drawTree";
import { MotionTrail } from "./MotionTrail";
import { fitUV, trailUVs } from "./trailGeometry";

function setup(build?: (parent: Node, node: Node) => void) {
  const engine = new Engine();
  const scene = new Scene();
  const parent = new Node("parent");
  const node = new Node("trail");
  parent.addChild(node);
  scene.addChild(parent);
  // Runs before the trail exists, so a colour or scale set here is already in place when the trail
  // loads and measures its scales.
  build?.(parent, node);
  const trail = node.addComponent(MotionTrail);
  engine.runScene(scene);
  const step = () => engine.step(1 / 60);
  return { engine, scene, parent, node, trail, step };
}

/** Vertex pairs of point j, rounded. */
const pair = (t: MotionTrail, j: number) => Array.from(t.positions.slice(4 * j, 4 * j + 4), (v) => Math.round(v * 1000) / 1000);
/**
 * Each point has two colours, one per vertex, with alpha in the lowest byte; the first of the two
 * is read.
 */
const alpha = (t: MotionTrail, j: number) => t.colors[2 * j] & 255;

describe("MotionTrail with its defaults", () => {
  it("builds a strip of 20 points: 40 vertices, 38 triangles (k, k+1, k+2)", () => {
    const { trail } = setup();
    expect(trail.joints).toHaveLength(20);
    expect(trail.positions).toHaveLength(80);
    expect(trail.colors).toHaveLength(40);
    expect(trail.indices).toHaveLength(3 * 38);
    const tris = Array.from({ length: 38 }, (_, k) => Array.from(trail.indices.slice(3 * k, 3 * k + 3)));
    tris.forEach((t, k) => expect(t).toEqual([k, k + 1, k + 2]));
    // The highest index is 2 * 20 - 1, so no triangle reaches past the 40 vertices.
    expect(Math.max(...trail.indices)).toBe(39);
  });

  it("fades from alpha 255 at the head to 0 at the tail in steps of 255/19, in the node's colour", () => {
    const { node, trail, step } = setup((_, n) => { n.color = "#102030"; });
    step();
    const alphas = Array.from({ length: 20 }, (_, j) => alpha(trail, j));
    // Alpha is cut, not rounded: point 1 has 255 - 13.42 = 241.58, which becomes 241.
    expect(alphas).toEqual(Array.from({ length: 20 }, (_, j) => Math.trunc(255 - (j * 255) / 19)));
    expect(alphas[1]).toBe(241);
    expect(alphas[19]).toBe(0);
    expect(trail.colors[0] >>> 8).toBe(0x102030);
    expect(trail.colors[1]).toBe(trail.colors[0]);
    // Changing the node's opacity marks nothing on the trail; lateUpdate notices that the tint
    // text differs from the one last built and refills the colours. The head gets 255 * 51 / 255 =
    // 51.
    node.opacity = 51;
    step();
    expect(alpha(trail, 0)).toBe(51);
  });

  it("lays the ribbon along the path, 100 wide at the head tapering to 0 at the tail", () => {
    const { node, trail, step } = setup();
    // Each frame shifts the older points back by one, so after x = 10, 20, 30 point 0 is at 30,
    // point 1 at 20 and point 2 at 10.
    for (let f = 1; f <= 3; f++) {
      node.x = 10 * f;
      step();
    }
    // moving +x: the head and the two older points sit on the path, spread across y
    const half = (j: number) => 50 - (j * 50) / 19;
    expect(pair(trail, 0)).toEqual([30, 50, 30, -50]);
    // toFixed gives a string, which the leading sign turns back into a number with the same three
    // decimals as pair: half(1) is 47.368.
    expect(pair(trail, 1)).toEqual([20, +half(1).toFixed(3), 20, -half(1).toFixed(3)]);
    expect(pair(trail, 2)).toEqual([10, +half(2).toFixed(3), 10, -half(2).toFixed(3)]);
    // older points were all at the reset point, with no direction yet
    expect(pair(trail, 5)).toEqual([0, 0, 0, 0]);
    expect(pair(trail, 19)).toEqual([0, 0, 0, 0]);
  });

  it("maps u across and v along the ribbon", () => {
    const uv = trailUVs(20);
    expect(Array.from(uv.slice(0, 4))).toEqual([0, 1, 1, 1]);
    expect(Array.from(uv.slice(76, 80))).toEqual([0, 0, 1, 0]);
    // Unrotated, the far corner is (10 + 30) / 100 and (20 + 40) / 200. Rotated, the frame's width
    // runs down the texture, giving 10 / 100 and (20 + 30) / 200.
    expect(fitUV(1, 1, { x: 10, y: 20, w: 30, h: 40, texW: 100, texH: 200, rotated: false })).toEqual([0.4, 0.3]);
    expect(fitUV(1, 1, { x: 10, y: 20, w: 30, h: 40, texW: 100, texH: 200, rotated: true })).toEqual([0.1, 0.25]);
  });
});

describe("MotionTrail edge cases", () => {
  it("gives no NaN vertices when the head has not moved, and keeps the last direction", () => {
    const { node, trail, step } = setup();
    step();
    step();
    // Head and following points coincide here, so their difference has length 0; dividing by it
    // would put NaN into the vertices.
    expect(Array.from(trail.positions).every(Number.isFinite)).toBe(true);
    node.x = 10;
    step();
    step();
    step();
    expect(Array.from(trail.positions).every(Number.isFinite)).toBe(true);
    // the standing head keeps the spread of the move before it
    expect(pair(trail, 0)).toEqual([10, 50, 10, -50]);
  });

  it.each([
    ["length 0", { length: 0 }, 2],
    ["length 1", { length: 1 }, 2],
    ["length 5", { length: 5 }, 5],
  ])("%s gives that many points, at least 2", (_, props, points) => {
    const { trail } = setup();
    // Object.assign goes through the length setter, which clamps the value and rebuilds joints and
    // indices of the loaded trail. Two points give 2 triangles, five give 8.
    Object.assign(trail, props);
    expect(trail.joints).toHaveLength(points);
    expect(trail.indices).toHaveLength(3 * (2 * points - 2));
  });

  it("turns negative widths into 0", () => {
    const { trail } = setup();
    trail.headWidth = -5;
    trail.tailWidth = -1;
    expect([trail.headWidth, trail.tailWidth]).toEqual([0, 0]);
    expect(trail.joints.every((j) => j.dis === 0)).toBe(true);
  });

  it("draws nothing without a sprite frame, but still follows the node", () => {
    const meshes: unknown[][] = [];
    const ctx = { save() {}, restore() {}, setTransform() {}, setAlpha() {}, drawMesh: (...a: unknown[]) => meshes.push(a) } as unknown as DrawContext;
    const { scene, node, trail, step } = setup();
    node.x = 40;
    step();
    drawTree(scene, ctx);
    expect(meshes).toHaveLength(0);
    expect(trail.joints[0].x).toBe(40);
    trail.spriteFrame = new SpriteFrame("ribbon", 8, 8);
    drawTree(scene, ctx);
    expect(meshes).toHaveLength(1);
    // toBe compares identity: the context receives the trail's own arrays, not copies.
    expect(meshes[0][0]).toBe(trail.positions);
    expect(meshes[0][2]).toBe(trail.indices);
    // the frame rides along the ribbon: its texture coordinates go with the mesh
    expect(meshes[0][4]).toBe(trail.uvs);
  });

  it("in parent mode moves with the parent; in world mode stays where it was drawn", () => {
    // the node moves 10 in its parent, then the parent moves 100
    const run = (worldXY: boolean) => {
      const s = setup();
      s.trail.isWorldXY = worldXY;
      s.node.x = 10;
      s.step();
      s.parent.x = 100;
      s.step();
      // Point 1 is the head of the first step. Parent mode stores x = 10 and lays it out as (10 -
      // 10) * 1 + 110 = 110; world mode stores 10 and leaves it there.
      return pair(s.trail, 1);
    };
    const y = +(50 - 50 / 19).toFixed(3);
    // the parent-mode point sits where the node now is in the world
    expect(run(false)).toEqual([110, y, 110, -y]);
    // the world-mode one remembers the old world position
    expect(run(true)).toEqual([10, y, 10, -y]);
  });

  it("takes a node scale change at once, an ancestor's only at the next activation", () => {
    const { parent, node, trail, step } = setup();
    node.x = 10;
    step();
    node.scale = 2;
    parent.scale = 3;
    node.x = 20;
    step();
    // half-width 50 at the head, times the node's own 2 only
    expect(pair(trail, 0)[1] - pair(trail, 0)[3]).toBe(200);
    // The setter does not compare with the old value, so assigning true again measures the
    // ancestors anew. The width becomes 100 * 3 * 2 = 600.
    trail.isActive = true;
    node.x = 30;
    step();
    expect(pair(trail, 0)[1] - pair(trail, 0)[3]).toBe(600);
  });

  it("after a reset on a scaled node the new head lies at the scaled offset, the rest at the unscaled one", () => {
    const { trail, step } = setup((_, n) => n.setScale(2));
    // Changing offset in place runs no setter; the points move only because the next line resets
    // them.
    trail.offset.x = 5;
    trail.isActive = true;
    step();
    // The reset puts every point at the plain offset 5; the step then pushes a head at 5 * 2 = 10,
    // and the reset point becomes point 1.
    expect(trail.joints[0].x).toBe(10);
    expect(trail.joints[1].x).toBe(5);
  });

  it("is drawn in world space, whatever the node's transform", () => {
    const transforms: Mat[] = [];
    const ctx = { save() {}, restore() {}, setTransform: (m: Mat) => transforms.push(m), setAlpha() {}, drawMesh() {} } as unknown as DrawContext;
    const { scene, node, trail, step } = setup();
    trail.spriteFrame = new SpriteFrame("ribbon", 8, 8);
    node.x = 50;
    step();
    drawTree(scene, ctx);
    // The last transform set is the one the mesh is drawn with. The positions already contain the
    // node's x = 50, so applying its transform too would shift the ribbon twice.
    expect(transforms.at(-1)).toEqual(new Mat());
  });
});
