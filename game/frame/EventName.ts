/** Game events passed through the event bus. */
export enum EventName {
  /**
   * The bus keys its listener map by these numbers, so two members sharing a value would share one
   * list.
   */
  pause = 0,
  run = 1,
  GameWin = 2,
  GameFail = 3,
  BoxUpdate = 4,
  BoxInspect = 5,
  UnlockBottle = 6,
  ChangeItemCommon = 7,
  ShopGet = 8,
  GetGold = 9,
  ShowGuide = 10,
  GuideTxt = 11,
  Pack = 12,
  OpenGM = 13,
  RedDrop = 14,
  showWxBtn = 15,
  destroyWxBtn = 16,
  SetUserData = 17,
}

export default EventName;
