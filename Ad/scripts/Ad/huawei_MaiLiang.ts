export enum MAILIANG_ACTION {
  ACTIVE = 0,
  LEVEL = 1,
  NATIVE_SHOW = 2,
  NATIVE_CLICK = 3,
  VIDEO_CLICK = 4,
  GAME_TIME = 5,
}

/**
 * User-acquisition reporter of Huawei builds. Not started on this build, so
 * it only keeps a log of the actions it was given and sends nothing.
 */
export class huawei_MaiLiang {
  private static _instance: huawei_MaiLiang | null = null;
  static get Instance(): huawei_MaiLiang {
    if (!huawei_MaiLiang._instance) huawei_MaiLiang._instance = new huawei_MaiLiang();
    return huawei_MaiLiang._instance;
  }

  /** Every action passed to `report_Action`, in order. */
  readonly actions: MAILIANG_ACTION[] = [];

  /** `_minutes` goes with `GAME_TIME` only. */
  report_Action(action: MAILIANG_ACTION = MAILIANG_ACTION.GAME_TIME, _minutes?: number): void {
    this.actions.push(action);
  }

  reset(): void {
    this.actions.length = 0;
  }
}

export default huawei_MaiLiang;
