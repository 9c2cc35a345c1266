/** Build targets: seven quick-game runtimes (`_RPK`) and six native app builds (`_APK`). */
export enum AD_PLATFORM {
  VIVO_RPK = "VIVO_RPK",
  OPPO_RPK = "OPPO_RPK",
  HUAWEI_RPK = "HUAWEI_RPK",
  HONOR_RPK = "HONOR_RPK",
  XIAOMI_RPK = "XIAOMI_RPK",
  TT_RPK = "TT_RPK",
  KUAISHOU_RPK = "KUAISHOU_RPK",
  VIVO_APK = "VIVO_APK",
  OPPO_APK = "OPPO_APK",
  HUAWEI_APK = "HUAWEI_APK",
  HONOR_APK = "HONOR_APK",
  XIAOMI_APK = "XIAOMI_APK",
  TT_APK = "TT_APK",
}
