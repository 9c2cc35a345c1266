import { defineBundle } from "../engine/assets/Bundle";
import type { Shape } from "../engine/assets/assetTypes";
import { ownedIcon, shopIcon } from "../game/play/skins/pictures";

// The shop's skin icons: the skin's container on its tile, and framed in gold once owned.
const sprites: Record<string, Shape> = {};
for (let skin = 1; skin <= 5; skin++) {
  sprites[`image/shop/icon/icon${skin}`] = shopIcon(skin);
  sprites[`image/shop/icon/icon${skin}_2`] = ownedIcon(skin);
}

defineBundle({ name: "res", sprites });
