import { sys } from "../../engine/core/sys";

/** One flag per host platform; only `browser` is ever set on this build. */
export class judge_platform {
  private static _instance: judge_platform | null = null;
  static get(): judge_platform {
    if (!judge_platform._instance) judge_platform._instance = new judge_platform();
    return judge_platform._instance;
  }

  wx = false;
  tt = false;
  ks = false;
  bl = false;
  jd = false;
  my = false;
  xm = false;
  oppo = false;
  vivo = false;
  qq = false;
  hy = false;
  browser = false;

  judge_platform(): void {
    if (sys.isBrowser) this.browser = true;
  }
}

export const pl = judge_platform.get();
export default judge_platform;
