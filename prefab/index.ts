import { defineBundle } from "../engine/assets/Bundle";
import { buildContinueView } from "../game/screens/ContinueViewLayout";
import { buildFailView } from "../game/screens/FailViewLayout";
import { buildGMView } from "../game/screens/GMViewLayout";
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
    "view/GMView": buildGMView,
    "view/GetEnergyView": buildGetEnergyView,
    "view/ContinueView": buildContinueView,
  },
});
