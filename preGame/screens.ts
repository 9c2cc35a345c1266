import { LazyPrefab, defineBundle } from "../engine/assets/Bundle";
import { afterFirstTap } from "../game/frame/firstTap";
import { buildPropView } from "../game/screens/PropViewLayout";
import { SCREEN_ART } from "../game/screens/screenArt";

// the settings and reward pages are chunks of their own, fetched after the first tap or when first opened
const settings = new LazyPrefab("the settings page", () => import("../game/screens/SettingViewLayout").then((m) => m.buildSettingView));
const reward = new LazyPrefab("the reward page", () => import("../game/screens/GetPropViewLayout").then((m) => m.buildGetPropView));
afterFirstTap(() => Promise.all([settings.load(), reward.load()]));

/** The prop offer, settings and reward pages, and the art of the pages around the board. */
defineBundle({
  name: "preGame",
  sprites: SCREEN_ART,
  prefabs: {
    "view/PropView": buildPropView,
    "view/SettingView": settings,
    "view/GetPropView": reward,
  },
});
