// The lift-and-drop container templates built in code: screw, ball tube and block skewer.
import { defineBundle } from "../engine/assets/Bundle";
import { buildBlockBlock } from "../game/play/skins/block/block2";
import { buildScrewBlock } from "../game/play/skins/screw/block3";
import { buildBallBlock } from "../game/play/skins/ball/block4";

defineBundle({
  name: "preGame",
  prefabs: {
    "game/item/block2": buildBlockBlock,
    "game/item/block3": buildScrewBlock,
    "game/item/block4": buildBallBlock,
  },
});
