/*
 * Builds a self-contained demo screen from plain shapes and labels, with no picture files. Two
 * small helpers make the nodes, which buildDemoScene hangs under one canvas node. Endless tweens
 * move the spinner, and the button's handler rewrites the count label.
 */
import { Node, Scene } from "../../engine/core/Node";
import { Color } from "../../engine/core/Color";
import { SpriteFrame, type Shape } from "../../engine/assets/assetTypes";
import { tween } from "../../engine/tween/Tween";
// each widget from its own module, so the page carries only these
import { Button, Transition } from "../../engine/ui/Button";
import { Canvas } from "../../engine/ui/Canvas";
import { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";

/** A node showing placeholder art. */
function shapeNode(name: string, shape: Shape, tint = "#ffffff"): Node {
  const n = new Node(name);
  n.addComponent(Sprite).spriteFrame = SpriteFrame.fromShape(name, shape);
  n.color = tint;
  return n;
}

function labelNode(name: string, text: string, size: number): Node {
  const n = new Node(name);
  const l = n.addComponent(Label);
  l.fontSize = size;
  // Line height follows the font size at 1.25 times, rounded: size 48 gives 60.
  l.lineHeight = Math.round(size * 1.25);
  l.string = text;
  return n;
}

/**
 * Shared by the label's first text and the click handler, so both keep the same wording.
 */
export const clickText = (n: number): string => `点击次数: ${n}`;

/** Stand-in screen: a few shapes, endless tweens and a button that counts its clicks. */
export function buildDemoScene(): Scene {
  const scene = new Scene("demo");
  const root = new Node("Canvas");
  const canvas = root.addComponent(Canvas);
  canvas.designResolution = { width: 750, height: 1334 };
  // Only the width is fitted, so the 750-unit design width sets the scale and the visible height
  // can differ from 1334.
  canvas.fitWidth = true;
  canvas.fitHeight = false;
  scene.addChild(root);

  const demo = new Node("Demo");
  root.addChild(demo);

  const bg = shapeNode("Background", { kind: "rect", w: 690, h: 1000, radius: 36, fill: "#262a38" });
  demo.addChild(bg);

  const title = labelNode("Title", "颜色排序 · 引擎演示", 48);
  title.y = 420;
  demo.addChild(title);

  const colours = ["#e84a5f", "#f9c74f", "#43aa8b", "#577590"];
  colours.forEach((c, i) => {
    const tube = shapeNode(`Tube${i}`, {
      kind: "group", w: 90, h: 260,
      parts: [
        { kind: "rect", w: 90, h: 260, radius: 40, fill: "#3a3f52", stroke: "#9aa3c0", lineWidth: 4 },
        { kind: "rect", w: 70, h: 110, y: -60, radius: 30, fill: c },
        { kind: "circle", r: 14, x: -14, y: 70, fill: "#ffffff40" },
      ],
    });
    // Four tubes 150 apart, centred on x = 0: -225, -75, 75 and 225. Changing the number of
    // colours means changing the -225 start too.
    tube.setPosition(-225 + i * 150, 150);
    demo.addChild(tube);
  });

  const spinner = shapeNode("Spinner", { kind: "rect", w: 120, h: 120, radius: 18, fill: "#ffffff" }, "#f3722c");
  spinner.setPosition(0, -110);
  demo.addChild(spinner);
  // A full relative turn every three seconds, so each repeat starts from the same visible angle.
  tween(spinner).by(3, { angle: -360 }).repeatForever().start();
  // Runs beside the rotation without conflict, as one tween changes angle and the other y. The
  // steps of +40 and -40 cancel out, so the spinner does not drift from y = -110 over the repeats.
  tween(spinner)
    .sequence(
      tween().by(0.9, { y: 40 }, { easing: "sineInOut" }),
      tween().by(0.9, { y: -40 }, { easing: "sineInOut" }),
    )
    .repeatForever()
    .start();

  const count = labelNode("Count", clickText(0), 40);
  count.y = -290;
  demo.addChild(count);

  const btn = shapeNode("Button", { kind: "rect", w: 320, h: 110, radius: 55, fill: "#4d908e" });
  btn.y = -420;
  const b = btn.addComponent(Button);
  b.transition = Transition.SCALE;
  b.zoomScale = 0.92;
  const btnText = labelNode("Label", "点我", 44);
  // As a child of the button node, the caption scales with it on a press.
  btn.addChild(btnText);
  demo.addChild(btn);

  // The counter lives in this call's closure, so every newly built scene starts again from 0.
  let clicks = 0;
  b.clickEvents.push(() => {
    clicks++;
    count.getComponent(Label)!.string = clickText(clicks);
  });

  count.color = new Color(240, 240, 240);
  return scene;
}
