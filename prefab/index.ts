import { LazyPrefab, defineBundle } from "../engine/assets/Bundle";
import { buildHomeView } from "../game/screens/HomeViewLayout";
import { laterPrefab } from "../game/screens/laterPrefabs";

const shop = laterPrefab("the shop", (m) => m.buildShopView);
const energy = laterPrefab("the energy refill page", (m) => m.buildGetEnergyView);
const resume = laterPrefab("the continue page", (m) => m.buildContinueView);
const gold = laterPrefab("the free-gold page", (m) => m.buildGetGoldView);
const fail = laterPrefab("the fail page", (m) => m.buildFailView);
const time = laterPrefab("the time page", (m) => m.buildTimeView);

/** Page layouts of the screens around the board. */
defineBundle({
  name: "prefab",
  prefabs: {
    "view/HomeView": buildHomeView,
    "view/GetGoldView": gold,
    "view/ShopView": shop,
    "view/FailView": fail,
    "view/TimeView": time,
    // the developer panel is a chunk of its own, loaded when it first opens
    "view/GMView": new LazyPrefab("the developer panel", () => import("../game/screens/GMViewLayout").then((m) => m.buildGMView)),
    "view/GetEnergyView": energy,
    "view/ContinueView": resume,
  },
});
