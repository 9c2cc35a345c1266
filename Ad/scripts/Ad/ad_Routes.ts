import { AD_PLATFORM as P, AD_TYPE as T } from "./Ad_Data_Base";

/**
 * The flows an adapter shows a kind by: the host's banner, interstitial,
 * custom (host-drawn template) ad, a native ad drawn by the shell as a view
 * (or its icon view), the rewarded video, the desktop shortcut.
 */
export type Ad_Flow = "banner" | "interstitial" | "custom" | "native" | "native_Icon" | "video" | "shortcut";

type Routes = Partial<Record<T, readonly Ad_Flow[]>>;

/** What every quick-game platform does with the kinds that are not native ads. */
const COMMON: Routes = {
  [T.Banner]: ["banner"],
  [T.Interstitial]: ["interstitial"],
  [T.Video]: ["video"],
  [T.Video_Box]: ["video"],
  [T.CreateShortButton]: ["shortcut"],
};

/** A route for each native kind the game and the profiles pass (page open, settings, win, periodic). */
const native = (nc: readonly Ad_Flow[], nc30: readonly Ad_Flow[], result: readonly Ad_Flow[], plain: readonly Ad_Flow[] = result): Routes => ({
  [T.Native_Custom]: nc,
  [T.Native_Custom_30s]: nc30,
  [T.Native_Custom_Result]: result,
  [T.Native_Result]: plain,
  [T.Native]: plain,
});

/**
 * The routing table: for each quick-game platform, the flows each kind is
 * shown by, in order (each flow does nothing when its unit is empty). A kind
 * not listed (`Box`, `APK_PLATFORM`, the button row's entries) is ignored.
 */
export const AD_ROUTES: Readonly<Record<string, Routes>> = {
  [P.VIVO_RPK]: { ...COMMON, ...native(["custom", "banner"], ["custom", "banner"], ["custom"], ["native"]), [T.Native_Icon]: ["native_Icon"], [T.Native_Box]: ["native"] },
  [P.OPPO_RPK]: { ...COMMON, ...native(["native", "banner"], ["native_Icon"], ["native"]), [T.Native_Icon]: ["native_Icon"] },
  [P.HONOR_RPK]: { ...COMMON, ...native(["native"], ["interstitial"], ["native"]), [T.Native_Icon]: ["native_Icon"] },
  [P.XIAOMI_RPK]: { ...COMMON, ...native(["native", "banner"], ["native_Icon"], ["interstitial", "native"], ["native"]), [T.Native_Icon]: ["native_Icon"] },
  [P.HUAWEI_RPK]: { ...COMMON, ...native(["native", "banner"], ["native", "banner"], ["native", "banner"]) },
  [P.KUAISHOU_RPK]: { ...COMMON, [T.Banner]: [], ...native(["interstitial"], ["interstitial"], ["interstitial"]) },
  [P.TT_RPK]: { ...COMMON, ...native(["banner"], ["interstitial"], ["interstitial"]) },
};

/** The flows of a kind on a platform; none for a kind the platform does not show. */
export function route_Of(platform: P | null, kind: T): readonly Ad_Flow[] {
  return (platform && AD_ROUTES[platform]?.[kind]) || [];
}
