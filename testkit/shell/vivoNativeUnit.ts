import { DEFAULT_AD_CONFIG, type Ad_Build_Config } from "../../Ad/scripts/Ad/Ad_Config";

/** Settings that give vivo a native unit, which the build's own vivo record leaves empty. */
export const VIVO_NATIVE_UNIT: Partial<Ad_Build_Config> = {
  ids: { ...DEFAULT_AD_CONFIG.ids, vivo: { ...DEFAULT_AD_CONFIG.ids.vivo, native_Id: "fake-vivo-native" } },
};
