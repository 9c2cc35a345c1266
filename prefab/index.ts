import { LazyPrefab, defineBundle } from "../engine/assets/Bundle";
import { afterFirstTap } from "../game/frame/firstTap";
import { buildFailView } from "../game/screens/FailViewLayout";
import { buildGetGoldView } from "../game/screens/GetGoldViewLayout";
import { buildHomeView } from "../game/screens/HomeViewLayout";
import { buildTimeView } from "../game/screens/TimeViewLayout";

// the shop, energy refill and continue pages are chunks of their own, fetched after the first tap or when first opened
const shop = new LazyPrefab("the shop", () => import("../game/screens/ShopViewLayout").then((m) => m.buildShopView));
const energy = new LazyPrefab("the energy refill page", () => import("../game/screens/GetEnergyViewLayout").then((m) => m.buildGetEnergyView));
const resume = new LazyPrefab("the continue page", () => import("../game/screens/ContinueViewLayout").then((m) => m.buildContinueView));
afterFirstTap(() => Promise.all([shop.load(), energy.load(), resume.load()]));

/** Page layouts of the screens around the board. */
defineBundle({
  name: "prefab",
  prefabs: {
    "view/HomeView": buildHomeView,
    "view/GetGoldView": buildGetGoldView,
    "view/ShopView": shop,
    "view/FailView": buildFailView,
    "view/TimeView": buildTimeView,
    // the developer panel is a chunk of its own, loaded when it first opens
    "view/GMView": new LazyPrefab("the developer panel", () => import("../game/screens/GMViewLayout").then((m) => m.buildGMView)),
    "view/GetEnergyView": energy,
    "view/ContinueView": resume,
  },
});
