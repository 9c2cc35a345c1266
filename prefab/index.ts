import { LazyPrefab, defineBundle } from "../engine/assets/Bundle";
import { afterFirstTap } from "../game/frame/firstTap";
import { buildHomeView } from "../game/screens/HomeViewLayout";

// the pages not shown before the first tap are chunks of their own, fetched after it or when first opened
const shop = new LazyPrefab("the shop", () => import("../game/screens/ShopViewLayout").then((m) => m.buildShopView));
const energy = new LazyPrefab("the energy refill page", () => import("../game/screens/GetEnergyViewLayout").then((m) => m.buildGetEnergyView));
const resume = new LazyPrefab("the continue page", () => import("../game/screens/ContinueViewLayout").then((m) => m.buildContinueView));
const gold = new LazyPrefab("the free-gold page", () => import("../game/screens/GetGoldViewLayout").then((m) => m.buildGetGoldView));
const fail = new LazyPrefab("the fail page", () => import("../game/screens/FailViewLayout").then((m) => m.buildFailView));
const time = new LazyPrefab("the time page", () => import("../game/screens/TimeViewLayout").then((m) => m.buildTimeView));
afterFirstTap(() => Promise.all([shop, energy, resume, gold, fail, time].map((p) => p.load())));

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
