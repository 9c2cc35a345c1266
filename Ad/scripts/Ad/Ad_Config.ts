import { AD_PLATFORM } from "./AD_PLATFORM";
import { Orientation_TYPE, YUNYING } from "./Ad_Mgr_Enums";

/** Unit ids, app ids and package names of one platform's ad-data record. */
export interface Platform_Ids {
  app_Id?: string;
  share_Id?: string;
  banner_Id?: string;
  video_Id?: string;
  interstitial_Id?: string;
  nativeCustom_Id?: string;
  native_Id?: string;
  pkg_Name?: string;
}

/** Release dates of one platform, "YYYY-MM-DD hh:mm:ss" local. */
export interface Release_Times {
  Ad_ShowTime: string;
  Ad_Hei_ShowTime?: string;
}

export type Platform_Key = "vivo" | "oppo" | "honor" | "xiaomi" | "huawei" | "tt" | "kuaishou";

/** Everything a build changes, in one record. */
export interface Ad_Build_Config {
  Ad_Platform: AD_PLATFORM;
  YunYing: YUNYING;
  isShow_Ad: boolean;
  Orientation_Type: Orientation_TYPE;
  release: Record<Platform_Key, Release_Times>;
  ids: Record<Platform_Key, Platform_Ids>;
  /** Region lookup and holiday calendar addresses, as character codes; empty: not asked. */
  area_Url: readonly number[];
  holiday_Url: readonly number[];
  /** Remote-switch addresses of the operator profiles that have one, as character codes; empty: not asked. */
  switch_Url: readonly number[];
  level_Url: readonly number[];
  /** Ids of the build at the operator's switch server. */
  product_id: string;
  channel_id: string;
  /** Time limit of every shell request, ms. */
  http_Timeout: number;
  /** Huawei user-acquisition reports: server address, package name and store app id. */
  report_Url: string;
  report_Pkg: string;
  report_App_Id: string;
}

// Ids and addresses below are plainly fake: a real build supplies its own.
export const DEFAULT_AD_CONFIG: Ad_Build_Config = {
  Ad_Platform: AD_PLATFORM.VIVO_APK,
  YunYing: YUNYING.Ardelle,
  isShow_Ad: false,
  Orientation_Type: Orientation_TYPE.Landscape,
  release: {
    vivo: { Ad_ShowTime: "2025-09-16 19:00:00", Ad_Hei_ShowTime: "2025-09-16 19:00:00" },
    oppo: { Ad_ShowTime: "2024-10-28 19:00:00", Ad_Hei_ShowTime: "2024-11-01 19:00:00" },
    honor: { Ad_ShowTime: "2025-09-02 19:00:00", Ad_Hei_ShowTime: "2025-09-02 19:00:00" },
    xiaomi: { Ad_ShowTime: "2025-06-05 19:00:00" },
    huawei: { Ad_ShowTime: "2025-01-01 19:00:00" },
    tt: { Ad_ShowTime: "2024-04-01 19:00:00" },
    kuaishou: { Ad_ShowTime: "2024-04-01 19:00:00" },
  },
  ids: {
    vivo: { banner_Id: "fake-vivo-banner", nativeCustom_Id: "fake-vivo-native-custom", video_Id: "fake-vivo-video", native_Id: "", pkg_Name: "com.example.colorsort.vivo" },
    oppo: { banner_Id: "fake-oppo-banner", nativeCustom_Id: "fake-oppo-native-custom", video_Id: "fake-oppo-video", native_Id: "", pkg_Name: "com.example.colorsort.oppo" },
    honor: { app_Id: "fake-honor-app", banner_Id: "fake-honor-banner", nativeCustom_Id: "fake-honor-native-custom", video_Id: "fake-honor-video", interstitial_Id: "", pkg_Name: "com.example.colorsort.honor" },
    xiaomi: { banner_Id: "fake-xiaomi-banner", native_Id: "", nativeCustom_Id: "fake-xiaomi-native-custom", interstitial_Id: "", video_Id: "fake-xiaomi-video" },
    // no banner and no custom native unit on Huawei in this build
    huawei: { app_Id: "fake-huawei-app", banner_Id: "", video_Id: "fake-huawei-video", nativeCustom_Id: "", native_Id: "fake-huawei-native" },
    tt: { app_Id: "fake-tt-app", share_Id: "fake-tt-app", banner_Id: "fake-tt-banner", interstitial_Id: "fake-tt-interstitial", video_Id: "fake-tt-video" },
    kuaishou: { app_Id: "fake-ks-app", share_Id: "", banner_Id: "", interstitial_Id: "fake-ks-interstitial", video_Id: "fake-ks-video" },
  },
  // no servers in this build: each lookup is skipped until a build names its address
  area_Url: [],
  holiday_Url: [],
  switch_Url: [],
  level_Url: [],
  product_id: "00000000",
  channel_id: "00",
  http_Timeout: 8000,
  report_Url: "https://report.example.invalid//api/index/huawei",
  report_Pkg: "com.example.colorsort.huawei",
  report_App_Id: "C000000000",
};

let current: Ad_Build_Config = DEFAULT_AD_CONFIG;

/** The build's settings. */
export const ad_Config = (): Ad_Build_Config => current;

/** Replaces settings over the defaults (a build or a test); `null` goes back to the defaults. */
export function configure_Ad(over: Partial<Ad_Build_Config> | null): void {
  current = over ? { ...DEFAULT_AD_CONFIG, ...over } : DEFAULT_AD_CONFIG;
}
