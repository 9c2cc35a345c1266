import { defineBundle } from "../engine/assets/Bundle";
import { buildGuideView } from "../game/play/GuideViewLayout";

/** The tutorial overlay's layout. */
defineBundle({ name: "preGame", prefabs: { "view/GuideView": buildGuideView } });
