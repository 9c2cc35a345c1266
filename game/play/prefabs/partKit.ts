// Small builders for container templates drawn from a table of placeholder shapes.
import { Node } from "../../../engine/core/Node";
import { type Shape, SpriteFrame } from "../../../engine/assets/assetTypes";
import { Label } from "../../../engine/ui/Label";
import { LabelOutline } from "../../../engine/ui/LabelOutline";
import { ParticleSystem } from "../../../engine/ui/ParticleSystem";
import { Skeleton } from "../../../engine/ui/Skeleton";
import { SizeMode, Sprite } from "../../../engine/ui/Sprite";

export function node(name: string, x = 0, y = 0, parent?: Node): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  parent?.addChild(n);
  return n;
}

/** Builders bound to one art table. */
export function partKit<K extends string>(table: Record<K, Shape>) {
  /** A node drawing one piece of art at its own size, or stretched to a size of its own. */
  const art = (name: string, key: K | null, x: number, y: number, parent: Node, size?: [number, number]): Node => {
    const n = node(name, x, y, parent);
    const sp = n.addComponent(Sprite);
    if (size) {
      sp.sizeMode = SizeMode.CUSTOM;
      n.setContentSize(size[0], size[1]);
    }
    if (key) sp.spriteFrame = SpriteFrame.fromShape(key, table[key]);
    return n;
  };

  /** A flash: placeholder art with named clips of given lengths, hidden at rest. */
  const skeleton = (name: string, key: K, x: number, y: number, parent: Node, clips: Record<string, number>): Node => {
    const n = node(name, x, y, parent);
    const sk = n.addComponent(Skeleton);
    sk.shape = table[key];
    sk.clips = clips;
    const f = SpriteFrame.fromShape(key, table[key]);
    n.setContentSize(f.width, f.height);
    n.active = false;
    return n;
  };

  /** A stream of two parts hanging from (or standing on) its anchor. */
  const stream = (name: string, y: number, anchorY: number, parent: Node, body: K, core: K): Node => {
    const n = node(name, 0, y, parent);
    const f = SpriteFrame.fromShape(body, table[body]);
    n.setContentSize(f.width, f.height);
    n.setAnchorPoint(0.5, anchorY);
    for (const [part, key] of [["body", body], ["core", core]] as const) art(part, key, 0, 0, n).setAnchorPoint(0.5, anchorY);
    n.active = false;
    return n;
  };

  /** The colour-lock sign: a swinging tag with the count. */
  const lockSign = (y: number, parent: Node, shackle: K, tag: K) => {
    const lock = node("lock", 0, y, parent);
    lock.active = false;
    const brand = node("brand", 0, 44, lock);
    art("shackle", shackle, 0, -4, brand);
    const lockColor = art("lockColor", tag, 0, -44, brand);
    const lockNum = node("lockNum", 3, -44, brand).addComponent(Label);
    lockNum.fontSize = 40;
    lockNum.lineHeight = 48;
    lockNum.isBold = true;
    lockNum.string = "1";
    // the sign of a lock of any colour is white, so the count needs an edge
    lockNum.node.addComponent(LabelOutline).width = 3;
    return { lock, brand, lockColor, lockNum };
  };

  return { art, skeleton, stream, lockSign };
}

/** The burst of a colour lock opening. */
export function lockParticles(y: number, parent: Node): ParticleSystem {
  const particles = node("particle", 0, y, parent);
  particles.color = "#ffe37a";
  const ps = particles.addComponent(ParticleSystem);
  ps.playOnLoad = false;
  ps.duration = 0.3;
  ps.count = 12;
  ps.speed = 260;
  particles.active = false;
  return ps;
}
