// The sand container's template.
import { defineBundle } from "../engine/assets/Bundle";
import { buildSandBlock } from "../game/play/skins/sand/block5";

// Runs on import; `index.ts` imports this file for that effect alone.
defineBundle({ name: "preGame", prefabs: { "game/item/block5": buildSandBlock } });
