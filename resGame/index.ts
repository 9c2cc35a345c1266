import { defineBundle } from "../engine/assets/Bundle";
import type { Shape } from "../engine/assets/assetTypes";
import { addContainerIcon } from "../game/play/skins/pictures";
import "./boxes";
import "./water";
import "./sandArt";
import "./liftdropArt";

// The extra-container prop picture of each skin (the board registers its combo pictures itself).
const sprites: Record<string, Shape> = {};
for (let skin = 1; skin <= 5; skin++) {
  sprites[`PropView/icon${skin}`] = addContainerIcon(skin);
}

defineBundle({ name: "resGame", sprites });
