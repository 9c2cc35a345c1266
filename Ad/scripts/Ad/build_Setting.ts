import { AD_PLATFORM } from "./AD_PLATFORM.js";
import { Orientation_TYPE, YUNYING } from "./Ad_Mgr_Enums.js";

/** The settings a build can pick with its one setting. */
export interface Build_Choice {
  Ad_Platform?: AD_PLATFORM;
  YunYing?: YUNYING;
  isShow_Ad?: boolean;
  Orientation_Type?: Orientation_TYPE;
}

/**
 * Reads the build setting "platform=VIVO_RPK,profile=Kestrova,ads=1" (every
 * part optional); unknown words are refused. Kept free of other imports so the
 * build can check it.
 */
export function parse_Build_Setting(text: string): Build_Choice {
  const out: Build_Choice = {};
  for (const part of text.split(",").map((p) => p.trim()).filter(Boolean)) {
    const [key, value = ""] = part.split("=").map((p) => p.trim());
    if (key === "platform") {
      if (!Object.prototype.hasOwnProperty.call(AD_PLATFORM, value)) throw new Error(`unknown build platform "${value}"`);
      out.Ad_Platform = AD_PLATFORM[value as keyof typeof AD_PLATFORM];
    } else if (key === "profile") {
      const v = YUNYING[value as keyof typeof YUNYING];
      if (typeof v !== "number") throw new Error(`unknown operator profile "${value}"`);
      out.YunYing = v;
    } else if (key === "ads") {
      out.isShow_Ad = value === "1" || value === "on" || value === "true";
    } else if (key === "orientation") {
      out.Orientation_Type = value === "Portrait" ? Orientation_TYPE.Portrait : Orientation_TYPE.Landscape;
    } else {
      throw new Error(`unknown build setting "${key}"`);
    }
  }
  return out;
}
