import { defineBundle } from "../engine/assets/Bundle";
import { musicAudioTable } from "./music/clips";

/**
 * The default bundle: the level set in use ("conf/map"), the sets the level-set split names
 * ("map", "test", "test2") with its split file ("config"), and the sounds.
 */
defineBundle({
  name: "resources",
  json: {
    "conf/map": "conf/map.json",
    "conf/test": "conf/test.json",
    map: "map.json",
    test: "test.json",
    test2: "test2.json",
    config: "config.json",
  },
  audio: musicAudioTable(),
});
