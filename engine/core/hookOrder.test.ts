/*
 * Steps a real engine and compares the order of component updates with a depth-first walk of the
 * tree, parent before children. Each `Tick` appends its node's name to the shared `seen`, which
 * `frame` empties before stepping, so every result covers a single frame.
 */
import { describe, expect, it } from "vitest";
import { Engine } from "./Engine";
import { Component } from "./Component";
import { Node, Scene } from "./Node";

const seen: string[] = [];
class Tick extends Component {
  override update() { seen.push(this.node.name); }
}

describe("update order", () => {
  it("follows the tree as nodes are added, moved, reordered and destroyed", () => {
    const engine = new Engine();
    const scene = new Scene("s");
    const make = (name: string, parent: Node): Node => {
      const n = new Node(name);
      parent.addChild(n);
      n.addComponent(Tick);
      return n;
    };
    const a = make("a", scene), b = make("b", scene);
    const a1 = make("a1", a);
    engine.runScene(scene);
    const frame = (): string[] => {
      seen.length = 0;
      engine.step(1 / 60);
      return [...seen];
    };
    frame();
    expect(frame()).toEqual(["a", "a1", "b"]);
    const b1 = make("b1", b);
    frame(); // b1 starts
    expect(frame()).toEqual(["a", "a1", "b", "b1"]);
    a1.setParent(b1);
    expect(frame()).toEqual(["a", "b", "b1", "a1"]);
    b.setSiblingIndex(0);
    expect(frame()).toEqual(["b", "b1", "a1", "a"]);
    // A lower zIndex sorts first, so `a` moves ahead of `b` even though `b` was just given sibling
    // index 0.
    a.zIndex = -1;
    expect(frame()).toEqual(["a", "b", "b1", "a1"]);
    b1.getComponent(Tick)!.destroy();
    expect(frame()).toEqual(["a", "b", "a1"]);
    b.destroy();
    expect(frame()).toEqual(["a"]);
  });
});
