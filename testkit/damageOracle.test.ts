/*
 * Steps an engine by hand with one node that changes colour each frame and one that stays still.
 * The oracle hooks the end of each frame and throws from inside step, so painted changes simply
 * run through. One case counts such changes; the other silences the blinker's restyle call and
 * expects the throw.
 */
import { describe, expect, it } from "vitest";
import { Color } from "../engine/core/Color";
import { Component } from "../engine/core/Component";
import { Engine } from "../engine/core/Engine";
import { Node, Scene } from "../engine/core/Node";
import type { DrawContext } from "../engine/render/DrawContext";
import { DamageOracle } from "./damageOracle";

/** Draws a square whose colour its update turns, saying so or not. */
class Blinker extends Component {
  static readonly marksOwnChanges = true;
  says = true;
  private red = 0;
  override update(): void {
    // Runs 50, 100, 150, 200, 0 and round again, so two frames in a row never draw the same red.
    this.red = (this.red + 50) % 250;
    if (this.says) this.node.restyle();
  }
  draw(ctx: DrawContext): void {
    ctx.drawRect(-10, -10, 20, 20, new Color(this.red, 0, 0));
  }
}

/** Draws a still square. */
class Square extends Component {
  draw(ctx: DrawContext): void {
    ctx.drawRect(-10, -10, 20, 20, new Color(0, 0, 255));
  }
}

function world() {
  const engine = new Engine();
  const scene = new Scene("s");
  const blink = new Node("blink");
  const blinker = blink.addComponent(Blinker);
  blink.setPosition(100, 100);
  const still = new Node("still");
  still.addComponent(Square);
  still.setPosition(300, 300);
  scene.addChild(blink);
  scene.addChild(still);
  engine.runScene(scene);
  const oracle = new DamageOracle(engine, 2);
  const frames = (n: number): void => { for (let i = 0; i < n; i++) engine.step(1 / 60); };
  return { engine, blinker, still, oracle, frames };
}

describe("the damage oracle", () => {
  it("passes frames whose changes the renderer painted: a restyle, a move, a fade, a node taken off", () => {
    const { still, oracle, frames } = world();
    frames(3);
    // The 20-unit square moves by 20 both ways, so its old and new boxes meet only at a corner and
    // painting one leaves the other uncovered.
    still.setPosition(320, 280);
    frames(1);
    still.opacity = 100;
    frames(1);
    still.destroy();
    frames(2);
    expect(oracle.frames).toBe(7);
    // the first frame's two nodes, a blink a frame, the still square's move, fade and removal
    expect(oracle.changed).toBe(2 + 6 + 3);
  });

  it("throws at the first frame that changed a node's drawing without painting it, naming the node", () => {
    const { blinker, frames } = world();
    frames(2);
    // In the next frame update still turns red from 100 to 150, but restyle() is not called.
    blinker.says = false;
    expect(() => frames(1)).toThrow(/frame 3: blink changed what it draws, but .* of the box it was at .* went unpainted/);
  });
});
