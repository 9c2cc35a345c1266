// Small builders for container templates drawn from a table of placeholder shapes.
import { Node } from "../../../engine/core/Node";
import { sealed } from "../../../engine/core/instantiate";
import { type Shape, SpriteFrame } from "../../../engine/assets/assetTypes";
import { Label } from "../../../engine/ui/Label";
import { LabelOutline } from "../../../engine/ui/LabelOutline";
import { ParticleSystem } from "../../../engine/ui/ParticleSystem";
import { Skeleton } from "../../../engine/ui/Skeleton";
import { SizeMode, Sprite } from "../../../engine/ui/Sprite";
import { Mask } from "../../../engine/ui/Mask";
import type { bottle } from "./bottle";

/** Rest scale of a container's node on the board: the art is drawn at about twice its board size. */
export const CONTAINER_SCALE = 0.55;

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
    // art and clip lengths never change: every copy of the template shares them
    sk.shape = sealed(table[key]);
    sk.clips = sealed(clips);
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
    lockNum.fontSize = 48;
    lockNum.lineHeight = 56;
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

/** The pictures a jar template draws, each `<art set>/<part>`. */
export type JarPart =
  | "shadow" | "glow" | "body" | "gloss" | "blast" | "plug" | "video" | "lockShackle" | "lockTag"
  | "marker" | "stream" | "streamCore" | "mouthStream" | "mouthStreamCore" | "flash";

/** Where a jar template differs: its art set and a few sizes. */
export interface JarLayout<P extends string> {
  set: P;
  /** Name of the container's own picture, the `bottle` part. */
  bodyName: string;
  shadowY: number;
  width: number;
  /** Width of the liquid group's mask. */
  maskWidth: number;
  /** Inner bottom of the container, where the mask starts (the layers keep their places). */
  maskBottom?: number;
  glossX: number;
  plugY: number;
}

export interface Jar {
  root: Node;
  body: Node;
  /** The liquid group, under the mask, for the layers and the surface. */
  waterNode: Node;
  parts: Partial<bottle>;
}

/**
 * The water bottle's layout, shared by the skins drawn like it: shadow, glow, the container's own
 * picture, the masked liquid group, gloss, blast, plug, video and lock signs, marker, streams and
 * flashes. `overGloss` adds parts of the skin's own right above the gloss.
 */
export function jarTemplate<P extends string>(
  table: Record<`${P}/${JarPart}`, Shape>, l: JarLayout<P>, overGloss?: (body: Node) => Partial<bottle>,
): Jar {
  const { art, skeleton, stream, lockSign } = partKit(table);
  const key = (part: JarPart): `${P}/${JarPart}` => `${l.set}/${part}`;
  const root = node("block");
  const shadow = art("shadow", key("shadow"), -60, l.shadowY, root);

  const body = node("bottle", 0, 0, root);
  body.setScale(CONTAINER_SCALE);
  body.setAnchorPoint(0.5, 0);
  body.setContentSize(l.width, 320);

  const light = art("light", key("glow"), 0, 158, body);
  light.active = false;
  const picture = art(l.bodyName, key("body"), 0, 158, body);

  const maskNode = node("mask", 0, 0, body);
  const bottom = l.maskBottom ?? 0;
  maskNode.setContentSize(l.maskWidth, 300 - bottom);
  maskNode.setAnchorPoint(0.5, -bottom / (300 - bottom));
  const mask = maskNode.addComponent(Mask);
  mask.enabled = false;
  const waterNode = node("waterNode", 0, 0, maskNode);

  art("gloss", key("gloss"), l.glossX, 150, body);
  const own = overGloss?.(body) ?? {};
  const blast = skeleton("blast", key("blast"), 0, 0, body, { bao: 0.4 });
  const plug = art("plug", key("plug"), 0, l.plugY, body);
  plug.active = false;
  const video = art("video", key("video"), 0, 150, body);
  video.active = false;
  const { lock, brand, lockColor, lockNum } = lockSign(150, body, key("lockShackle"), key("lockTag"));
  const ps = lockParticles(150, body);

  const disturb = art("disturb", key("marker"), 0, 330, body);
  disturb.active = false;
  const column = stream("column", 514, 1, body, key("stream"), key("streamCore"));
  const column2 = stream("column2", 300, 0, body, key("mouthStream"), key("mouthStreamCore"));
  const appear = skeleton("appear", key("flash"), 0, 158, body, { guang: 0.5 });
  const appear4 = skeleton("appear4", key("flash"), 0, 158, body, { guang: 0.5 });

  const parts: Partial<bottle> = {
    ...own, block: root, mask, waterNode, plug, video, lock, lockNum, shadow, column, column2, disturb,
    appear, appear4, lockColor, brand, blast, light, bottle: picture, ParticleAsset: ps,
  };
  return { root, body, waterNode, parts };
}
