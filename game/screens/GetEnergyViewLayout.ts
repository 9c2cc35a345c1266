/*
 * Builds the energy dialog's node tree, a titled panel with a gold button, a video button and a
 * close button over a blocker, and mounts GetEnergyView with those three buttons, to which it
 * binds its taps on opening.
 */
import { emptyNode, labelNode, withChildren } from "../frame/layoutKit";
import { GetEnergyView } from "./GetEnergyView";
import { artNode, blocker, mountPage } from "./pageKit";

/** Layout "view/GetEnergyView": "体力耗尽", full energy for 900 gold or for a video, close. */
export function buildGetEnergyView() {
  const root = emptyNode("GetEnergyView");
  const head = withChildren(artNode("titleBar", "screens/titleBar", 0, 290), labelNode("txt", "体力耗尽", 44));
  const bolt = artNode("energy", "screens/bolt", 0, 120);
  bolt.scale = 2.4;
  const caption = labelNode("full", "回满", 36, 0, 20, "#6b4f2a");
  // The price is plain text here, while the charge comes from ENERGY_PRICE in GetEnergyView;
  // change the two together.
  const btnGold = withChildren(
    artNode("btnGold", "screens/btnBlue", 0, -90),
    artNode("coin", "screens/coin", -60, 0),
    labelNode("price", "900", 40, 30, 0),
  );
  const btnVideo = withChildren(
    artNode("btnVideo", "screens/btnGreen", 0, -220),
    artNode("video", "screens/video", -90, 0),
    labelNode("txt", "回满体力", 36, 30, 0),
  );
  const btnClose = artNode("btnClose", "screens/btnClose", 260, 280);
  const content = withChildren(emptyNode("content"), artNode("bg", "screens/panel"), head, bolt, caption, btnGold, btnVideo, btnClose);
  withChildren(root, blocker(), content);

  mountPage(root, GetEnergyView, { btnClose, btnGold, btnVideo });
  return root;
}
