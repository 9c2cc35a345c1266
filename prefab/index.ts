import { defineBundle } from "../engine/assets/Bundle";
import { buildGetGoldView } from "../game/screens/GetGoldViewLayout";
import { buildHomeView } from "../game/screens/HomeViewLayout";
import { buildShopView } from "../game/screens/ShopViewLayout";

/** Page layouts of the screens around the board. */
defineBundle({
  name: "prefab",
  prefabs: {
    "view/HomeView": buildHomeView,
    "view/GetGoldView": buildGetGoldView,
    "view/ShopView": buildShopView,
  },
});
