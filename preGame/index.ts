import { defineBundle } from "../engine/assets/Bundle";
import { buildTipBubble } from "../game/frame/TipBubbleLayout";
import { buildTipLab } from "../game/frame/TipLabLayout";
import { buildWaitView } from "../game/frame/WaitViewLayout";
import { buildGameView } from "../game/play/GameViewLayout";
import { buildGetGold } from "../game/screens/GetGoldLayout";
import { buildStraightView } from "../game/screens/StraightViewLayout";
import { buildWinView } from "../game/screens/WinViewLayout";
import "./guide";
import "./screens";
import "./containers";
import "./liftdropContainers";
import "./sandContainers";

/** Page layouts of the board and its overlays, and the container templates of the five skins. */
defineBundle({
  name: "preGame",
  prefabs: {
    "view/GameView": buildGameView,
    "view/WaitView": buildWaitView,
    "view/TipLab": buildTipLab,
    "view/TipBubble": buildTipBubble,
    "view/StraightView": buildStraightView,
    "view/WinView": buildWinView,
    "view/GetGold": buildGetGold,
  },
});
