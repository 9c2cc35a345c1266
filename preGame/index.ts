/*
 * Registers page builders under the "preGame" bundle name. The bare imports run first, and those
 * shown make their own `defineBundle` calls under the same name, so dropping one leaves its
 * prefabs unregistered by this entry point.
 */
import { defineBundle } from "../engine/assets/Bundle";
import { buildTipBubble } from "../game/frame/TipBubbleLayout";
import { buildTipLab } from "../game/frame/TipLabLayout";
import { buildWaitView } from "../game/frame/WaitViewLayout";
import { buildGameView } from "../game/play/GameViewLayout";
import { buildGetGold } from "../game/screens/GetGoldLayout";
import { laterPrefab } from "../game/screens/laterPrefabs";
import { buildWinView } from "../game/screens/WinViewLayout";
import "./guide";
import "./screens";
import "./containers";
import "./liftdropContainers";
import "./sandContainers";

/**
 * The callback picks the builder out of a module, where the other pages import theirs directly.
 */
const straight = laterPrefab("the gift-box page", (m) => m.buildStraightView);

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
