/*
 * Builds the tutorial overlay's node tree and hands its parts to a GuideView component, which
 * later moves, shows and hides them. The dimming shade sits inside two nested masks, while the
 * finger and the bubble stand beside them, so neither is clipped or carried along when the
 * spotlight moves.
 */
import { BlockInputEvents, Label, Mask } from "../../engine/ui";
import { FULL_SCREEN, emptyNode, labelNode, shapeNode, withChildren } from "../frame/layoutKit";
import { GuideView } from "./GuideView";

/**
 * Layout "view/GuideView". The shade hangs under both spotlights, each an
 * inverted mask, so whichever mask is on cuts its hole around the step's point;
 * it is twice the screen so it still covers the screen wherever the point is.
 */
export function buildGuideView() {
  const root = emptyNode("GuideView", 0, 0, FULL_SCREEN.width, FULL_SCREEN.height);
  const intercept = root.addComponent(BlockInputEvents);

  const bottleMask = emptyNode("bottleMask", 0, 0, 100, 215);
  const bottleClip = bottleMask.addComponent(Mask);
  bottleClip.type = Mask.Type.ELLIPSE;
  bottleClip.inverted = true;
  const blockMask = emptyNode("blockMask", 0, 0, 100, 215);
  const blockClip = blockMask.addComponent(Mask);
  blockClip.inverted = true;
  // The ellipse is the starting hole; for step types 1 and 2 showGuide enables one mask and
  // disables the other.
  blockClip.enabled = false;
  const shade = shapeNode("shade", { kind: "rect", w: FULL_SCREEN.width * 2, h: FULL_SCREEN.height * 2, fill: "#000000" });
  shade.opacity = 160;
  withChildren(bottleMask, withChildren(blockMask, shade));

  const finger = emptyNode("finger");
  // Must stay the finger's first child, since setHand toggles children[0]. The offset keeps the
  // tip just below the target: the upper part tops out at 12 + 25 = 37, and 37 - 48 = -11.
  const hand = shapeNode("hand", {
    kind: "group", w: 70, h: 90,
    parts: [
      { kind: "rect", w: 22, h: 50, radius: 11, fill: "#ffffff", stroke: "#5a3a1a", lineWidth: 3, x: -12, y: 12 },
      { kind: "rect", w: 50, h: 44, radius: 16, fill: "#ffffff", stroke: "#5a3a1a", lineWidth: 3, x: 0, y: -22 },
    ],
  }, 24, -48);
  finger.addChild(hand);

  const tipe = emptyNode("tipe");
  const bubble = shapeNode("bubble", { kind: "rect", w: 380, h: 96, radius: 30, fill: "#ffffff", stroke: "#f0a020", lineWidth: 4 });
  const plate = shapeNode("plate", { kind: "rect", w: 350, h: 70, radius: 22, fill: "#ffe9a8" });
  // Hangs under the plate because setText switches the Sprite on the label's parent.
  const lab = labelNode("tipeLab", "", 34, 0, 0, "#5a3a1a");
  withChildren(tipe, bubble, withChildren(plate, lab));

  withChildren(root, bottleMask, finger, tipe);
  const view = root.addComponent(GuideView);
  view.intercept = intercept;
  view.bottleMask = bottleMask;
  view.blockMask = blockMask;
  view.finger = finger;
  view.tipe = tipe;
  view.tipeLab = lab.getComponent(Label);
  return root;
}
