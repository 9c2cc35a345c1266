import { defineBundle } from "../engine/assets/Bundle";
import { buildPropView } from "../game/screens/PropViewLayout";
import { buildSettingView } from "../game/screens/SettingViewLayout";
import { SCREEN_ART } from "../game/screens/screenArt";

/** The prop offer and settings pages, and the art of the result pages. */
defineBundle({
  name: "preGame",
  sprites: SCREEN_ART,
  prefabs: {
    "view/PropView": buildPropView,
    "view/SettingView": buildSettingView,
  },
});
