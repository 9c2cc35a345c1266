import { LazyPrefab, defineBundle } from "../engine/assets/Bundle";
import { afterFirstTap } from "../game/frame/firstTap";
import { buildGetPropView } from "../game/screens/GetPropViewLayout";
import { buildPropView } from "../game/screens/PropViewLayout";
import { SCREEN_ART } from "../game/screens/screenArt";

// the settings page is a chunk of its own, fetched after the first tap or when it first opens
const settings = new LazyPrefab("the settings page", () => import("../game/screens/SettingViewLayout").then((m) => m.buildSettingView));
afterFirstTap(() => settings.load());

/** The prop offer, settings and reward pages, and the art of the pages around the board. */
defineBundle({
  name: "preGame",
  sprites: SCREEN_ART,
  prefabs: {
    "view/PropView": buildPropView,
    "view/SettingView": settings,
    "view/GetPropView": buildGetPropView,
  },
});
