import { LazyPrefab, defineBundle } from "../engine/assets/Bundle";
import { afterFirstTap } from "../game/frame/firstTap";
import { buildTipBubble } from "../game/frame/TipBubbleLayout";
import { buildTipLab } from "../game/frame/TipLabLayout";
import { buildWaitView } from "../game/frame/WaitViewLayout";
import { buildGameView } from "../game/play/GameViewLayout";
import { buildGetGold } from "../game/screens/GetGoldLayout";
import "./guide";
import "./screens";
import "./containers";
import "./liftdropContainers";
import "./sandContainers";

// the win and gift-box pages are chunks of their own, fetched after the first tap or when first opened
const win = new LazyPrefab("the win page", () => import("../game/screens/WinViewLayout").then((m) => m.buildWinView));
const straight = new LazyPrefab("the gift-box page", () => import("../game/screens/StraightViewLayout").then((m) => m.buildStraightView));
afterFirstTap(() => Promise.all([win.load(), straight.load()]));

/** Page layouts of the board and its overlays, and the container templates of the five skins. */
defineBundle({
  name: "preGame",
  prefabs: {
    "view/GameView": buildGameView,
    "view/WaitView": buildWaitView,
    "view/TipLab": buildTipLab,
    "view/TipBubble": buildTipBubble,
    "view/StraightView": straight,
    "view/WinView": win,
    "view/GetGold": buildGetGold,
  },
});
