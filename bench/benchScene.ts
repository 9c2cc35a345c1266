/*
 * Builds a fixed, repeatable load for timing frames. The sprites share three shape frames, and
 * labels are mixed in among them. Position, opacity and tween lengths all derive from the node's
 * index, so equal counts give equal scenes.
 */
import { SpriteFrame, type Shape } from "../engine/assets/assetTypes";
import { Node, Scene } from "../engine/core/Node";
import { tween } from "../engine/tween/Tween";
import { Canvas, Label, Sprite } from "../engine/ui";

const SHAPES: Shape[] = [
  { kind: "rect", w: 40, h: 40, radius: 8, fill: "#e84a5f" },
  { kind: "circle", r: 20, fill: "#43aa8b", stroke: "#ffffff", lineWidth: 2 },
  {
    kind: "group", w: 30, h: 60,
    parts: [
      { kind: "rect", w: 30, h: 60, radius: 12, fill: "#3a3f52", stroke: "#9aa3c0", lineWidth: 2 },
      { kind: "rect", w: 22, h: 20, y: -14, radius: 6, fill: "#f9c74f" },
    ],
  },
];

/**
 * A busy screen: `count` nodes on a grid under a canvas, every tenth a label,
 * each turning and bobbing on an endless tween.
 */
export function buildBenchScene(count = 500): Scene {
  const scene = new Scene("bench");
  const root = new Node("Canvas");
  root.addComponent(Canvas).designResolution = { width: 750, height: 1334 };
  scene.addChild(root);
  const frames = SHAPES.map((s, i) => SpriteFrame.fromShape(`shape${i}`, s));
  const cols = 20;
  for (let i = 0; i < count; i++) {
    const n = new Node(`n${i}`);
    if (i % 10 === 9) {
      const l = n.addComponent(Label);
      l.fontSize = 20;
      l.string = `分数 ${i}`;
    } else {
      n.addComponent(Sprite).spriteFrame = frames[i % frames.length];
    }
    // Twenty columns 36 apart span x -342 to 342, and rows step down by 48: node 499 sits in row
    // 24, at y -552.
    n.setPosition(-342 + (i % cols) * 36, 600 - Math.floor(i / cols) * 48);
    // Opacity runs from 160 to 255, so no node is fully transparent.
    n.opacity = 160 + (i % 96);
    root.addChild(n);
    tween(n).by(2 + (i % 7) * 0.3, { angle: 360 }).repeatForever().start();
    // The +12 and -12 steps cancel out, so the endless bobbing doesn't drift; it moves only `y`,
    // leaving `angle` to the other tween.
    tween(n)
      .sequence(tween().by(0.5 + (i % 5) * 0.1, { y: 12 }, { easing: "sineInOut" }), tween().by(0.5 + (i % 5) * 0.1, { y: -12 }, { easing: "sineInOut" }))
      .repeatForever()
      .start();
  }
  return scene;
}
