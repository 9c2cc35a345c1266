/** The actions the Huawei user-acquisition reporter counts and sends. */
export enum MAILIANG_ACTION {
  ACTIVE = 0,
  LEVEL = 1,
  NATIVE_SHOW = 2,
  NATIVE_CLICK = 3,
  VIDEO_CLICK = 4,
  GAME_TIME = 5,
}
