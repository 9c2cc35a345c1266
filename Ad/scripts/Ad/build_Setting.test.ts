/*
 * Pins which build strings parse_Build_Setting accepts, comparing the whole result so that no
 * extra setting slips in, and which it refuses with an "unknown" error.
 */
import { describe, expect, it } from "vitest";
import { AD_PLATFORM } from "./AD_PLATFORM";
import { Orientation_TYPE, YUNYING } from "./Ad_Mgr_Enums";
import { parse_Build_Setting } from "./build_Setting";

describe("build setting", () => {
  it.each([
    ["", {}],
    ["platform=VIVO_RPK,profile=Kestrova,ads=1", { Ad_Platform: AD_PLATFORM.VIVO_RPK, YunYing: YUNYING.Kestrova, isShow_Ad: true }],
    [" platform = HONOR_RPK , ads=0 ", { Ad_Platform: AD_PLATFORM.HONOR_RPK, isShow_Ad: false }],
    ["orientation=Portrait,profile=Other", { Orientation_Type: Orientation_TYPE.Portrait, YunYing: YUNYING.Other }],
  ])("%j", (text, choice) => {
    expect(parse_Build_Setting(text)).toEqual(choice);
  });

  // Plain objects inherit toString, so those two cases depend on the own-property check for
  // platforms and the number check for profiles.
  it.each(["platform=VIVO", "platform=toString", "profile=Nobody", "profile=toString", "speed=2"])("refuses %j", (text) => {
    expect(() => parse_Build_Setting(text)).toThrow(/unknown/);
  });
});
