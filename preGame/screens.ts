import { defineBundle } from "../engine/assets/Bundle";
import { laterPrefab } from "../game/screens/laterPrefabs";
import { buildPropView } from "../game/screens/PropViewLayout";
import { SCREEN_ART } from "../game/screens/screenArt";

const settings = laterPrefab("the settings page", (m) => m.buildSettingView);
const reward = laterPrefab("the reward page", (m) => m.buildGetPropView);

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
