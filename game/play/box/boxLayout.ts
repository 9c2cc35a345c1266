import type { Node } from "../../../engine/core/Node";
import { Label, Mask } from "../../../engine/ui";
import { BOX_ART } from "../../../resGame/boxes";
import { emptyNode, labelNode, shapeNode, withChildren } from "../../frame/layoutKit";
import { COLOR_LIST } from "../state/tables";
import { boxItem } from "./boxItem";
import { SkinType } from "../rules/types";
import { BoxLid } from "./BoxLid";

/** Seconds of the lid's closing animation. */
export const LID_CLOSE_SECONDS = 0.5;
/** Lower edge of the box opening: a packed picture below it is inside the box. */
const RIM_Y = 35;

type Art = keyof typeof BOX_ART;
const art = (name: string, key: Art, x = 0, y = 0): Node => shapeNode(name, BOX_ART[key], x, y);

interface Picture {
  root: Node;
  body: Node;
  top: Node | null;
  plug: Node;
}

/**
 * One colour box: the slot that the board puts under its row, holding the box's empty place,
 * the shadow and the node "item" with the `boxItem` component (touch area 170 × 160 as wide as the box, centred
 * on the slot, so the outer boxes keep clear of the screen's side edges).
 */
export function buildBoxItem(): Node {
  const slot = emptyNode("boxPre", 0, 0, 180, 200);
  // the box's place in the row, drawn whether or not a box stands on it
  const place = art("place", "box/place", 0, -14);
  const shadow = art("shadow", "box/shadow", 0, -80);
  shadow.setContentSize(180, 28);
  shadow.opacity = 70;
  const item = emptyNode("item", 0, 0, 170, 160);

  const side = art("color2", "box/side", 0, RIM_Y + 2);
  // the opening: pictures show only above the rim, so one dropping below it is inside the box
  const inner = emptyNode("inner", 0, 0, 176, 520);
  inner.anchorY = -RIM_Y / 520;
  inner.addComponent(Mask);
  const face = art("color", "box/face", 0, RIM_Y - 55);
  const lidNode = emptyNode("cover", 0, RIM_Y + 6, 176, 30);
  const lid = lidNode.addComponent(BoxLid);
  lid.clips = { he: LID_CLOSE_SECONDS };
  lid.defaultSkin = "a_08";
  lid.palette = lidPalette();
  const video = art("video", "box/video", 0, RIM_Y - 55);
  const num = labelNode("numLab", "+0", 44, 0, RIM_Y - 55, "#4a4a4a");
  num.active = false;

  const comp = item.addComponent(boxItem);
  const skins = [SkinType.WATER, SkinType.SCREW, SkinType.BALL, SkinType.SAND];
  for (const skin of skins) {
    const pic = buildPicture(skin);
    inner.addChild(pic.root);
    comp.bottle[skin] = pic.root;
    comp.body[skin] = pic.body;
    comp.bottleTop[skin] = pic.top;
    comp.plug[skin] = pic.plug;
  }
  withChildren(item, side, inner, face, lidNode, video, num);
  comp.color = face;
  comp.color2 = side;
  comp.video = video;
  comp.numLab = num.getComponent(Label);
  comp.cover = lid;
  comp.shadow = shadow;
  item.active = false;
  return withChildren(slot, place, shadow, item);
}

/** The packed-container picture of a skin, hidden above the box. */
function buildPicture(skin: SkinType): Picture {
  const plugY = 82;
  if (skin === SkinType.SCREW) {
    const root = art("bottle3", "box/screw");
    const body = emptyNode("body");
    [-54, -24, 6, 36].forEach((y, i) => body.addChild(withChildren(emptyNode("nut" + i, 0, y), art("face", "box/nut"))));
    const plug = art("plug", "box/plug", 0, plugY);
    return finish(withChildren(root, body, plug), body, null, plug);
  }
  if (skin === SkinType.BALL) {
    const root = art("bottle4", "box/tube");
    const body = emptyNode("body");
    [-51, -17, 17, 51].forEach((y, i) => body.addChild(art("ball" + i, "box/ball", 0, y)));
    const plug = art("plug", "box/plug", 0, plugY);
    return finish(withChildren(root, body, plug), body, null, plug);
  }
  const root = art("bottle" + skin, "box/water");
  const body = art("body", "box/waterBody", 0, -20);
  const top = art("top", "box/waterTop", 0, 34);
  const plug = art("plug", "box/plug", 0, plugY);
  return finish(withChildren(root, body, top, plug), body, top, plug);
}

function finish(root: Node, body: Node, top: Node | null, plug: Node): Picture {
  root.y = 110;
  root.active = false;
  return { root, body, top, plug };
}

/** Lid skins "a_0" + colour id drawn in the colour's dark shade; "a_08" serves grey boxes too. */
function lidPalette(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, shades] of Object.entries(COLOR_LIST)) out["a_0" + key] = shades.dark;
  return out;
}
