import { defineBundle } from "../engine/assets/Bundle";
import { musicAudioTable } from "./music/clips";

/** The default bundle: the level sets and the sounds. */
defineBundle({
  name: "resources",
  json: { "conf/map": "conf/map.json", "conf/test": "conf/test.json" },
  audio: musicAudioTable(),
});
