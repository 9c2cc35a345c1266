import { LazyPrefab, defineBundle } from "../engine/assets/Bundle";
import { afterFirstTap } from "../game/frame/firstTap";
import { buildTipBubble } from "../game/frame/TipBubbleLayout";
import { buildTipLab } from "../game/frame/TipLabLayout";
import { buildWaitView } from "../game/frame/WaitViewLayout";
import { buildGameView } from "../game/play/GameViewLayout";
import { buildGetGold } from "../game/screens/GetGoldLayout";
import { buildWinView } from "../game/screens/WinViewLayout";
import "./guide";
import "./screens";
import "./containers";
import "./liftdropContainers";
import "./sandContainers";

// the gift-box page is a chunk of its own, fetched after the first tap or when it first opens
const straight = new LazyPrefab("the gift-box page", () => import("../game/screens/StraightViewLayout").then((m) => m.buildStraightView));
afterFirstTap(() => straight.load());

/** Page layouts of the board and its overlays, and the container templates of the five skins. */
defineBundle({
  name: "preGame",
  prefabs: {
    "view/GameView": buildGameView,
    "view/WaitView": buildWaitView,
    "view/TipLab": buildTipLab,
    "view/TipBubble": buildTipBubble,
    "view/StraightView": straight,
    "view/WinView": buildWinView,
    "view/GetGold": buildGetGold,
  },
});
