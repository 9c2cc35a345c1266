import { reset_Shell_Instances } from "../utils/Shell_Singleton";
import { configure_Ad, type Ad_Build_Config } from "./Ad_Config";
import { Native_Bridge } from "./Native_Bridge";
import { huawei_MaiLiang } from "./huawei_MaiLiang";

/** A fresh shell run: every singleton is made anew on its next use, under these settings. */
export function reset_Shell(config: Partial<Ad_Build_Config> | null = null): void {
  configure_Ad(config);
  reset_Shell_Instances();
  Native_Bridge.reset();
  huawei_MaiLiang.Instance.reset();
  delete (globalThis as { onGameCallBack?: unknown }).onGameCallBack;
}
