import { defineBundle } from "../engine/assets/Bundle";
import { buildGetPropView } from "../game/screens/GetPropViewLayout";
import { buildPropView } from "../game/screens/PropViewLayout";
import { buildSettingView } from "../game/screens/SettingViewLayout";
import { SCREEN_ART } from "../game/screens/screenArt";

/** The prop offer, settings and reward pages, and the art of the pages around the board. */
defineBundle({
  name: "preGame",
  sprites: SCREEN_ART,
  prefabs: {
    "view/PropView": buildPropView,
    "view/SettingView": buildSettingView,
    "view/GetPropView": buildGetPropView,
  },
});
