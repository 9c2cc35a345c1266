import { LazyPrefab, defineBundle } from "../engine/assets/Bundle";
import { buildContinueView } from "../game/screens/ContinueViewLayout";
import { buildFailView } from "../game/screens/FailViewLayout";
import { buildGetEnergyView } from "../game/screens/GetEnergyViewLayout";
import { buildGetGoldView } from "../game/screens/GetGoldViewLayout";
import { buildHomeView } from "../game/screens/HomeViewLayout";
import { buildShopView } from "../game/screens/ShopViewLayout";
import { buildTimeView } from "../game/screens/TimeViewLayout";

/** Page layouts of the screens around the board. */
defineBundle({
  name: "prefab",
  prefabs: {
    "view/HomeView": buildHomeView,
    "view/GetGoldView": buildGetGoldView,
    "view/ShopView": buildShopView,
    "view/FailView": buildFailView,
    "view/TimeView": buildTimeView,
    // the developer panel is a chunk of its own, loaded when it first opens
    "view/GMView": new LazyPrefab("the developer panel", () => import("../game/screens/GMViewLayout").then((m) => m.buildGMView)),
    "view/GetEnergyView": buildGetEnergyView,
    "view/ContinueView": buildContinueView,
  },
});
