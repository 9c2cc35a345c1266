import type { Ad_Base } from "./Ad_Base";
import { AD_PLATFORM } from "./Ad_Data_Base";

/** The quick-game targets that have an adapter; TT_RPK and native builds have none. */
export const ADAPTER_PLATFORMS: readonly AD_PLATFORM[] = [
  AD_PLATFORM.VIVO_RPK, AD_PLATFORM.OPPO_RPK, AD_PLATFORM.HONOR_RPK, AD_PLATFORM.XIAOMI_RPK,
  AD_PLATFORM.HUAWEI_RPK, AD_PLATFORM.KUAISHOU_RPK,
];

const adapters = new Map<AD_PLATFORM, () => Ad_Base>();

/** Makes `get` the adapter of a build target (each platform module registers its own). */
export function register_Adapter(platform: AD_PLATFORM, get: () => Ad_Base): void {
  if (!ADAPTER_PLATFORMS.includes(platform)) throw new Error(`${platform} takes no adapter`);
  adapters.set(platform, get);
}

export function unregister_Adapter(platform: AD_PLATFORM): void {
  adapters.delete(platform);
}

/** The adapter of a build target; none for targets without one or not yet registered. */
export function adapter_For(platform: AD_PLATFORM): Ad_Base | null {
  return adapters.get(platform)?.() ?? null;
}
