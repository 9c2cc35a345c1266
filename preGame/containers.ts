// The container templates built in code.
import { defineBundle } from "../engine/assets/Bundle";
import { buildWaterBlock } from "../game/play/skins/water/block";

defineBundle({ name: "preGame", prefabs: { "game/item/block": buildWaterBlock } });
