import { defineBundle } from "../engine/assets/Bundle";
import { buildHomeView } from "../game/screens/HomeViewLayout";

/** Page layouts of the screens around the board. */
defineBundle({
  name: "prefab",
  prefabs: { "view/HomeView": buildHomeView },
});
