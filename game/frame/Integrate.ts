/** Page ids; each id maps back to its name, which is also the page's class and layout file name. */
export enum Pages {
  None = 0,
  HomeView = 1,
  GameView = 2,
  WinView = 3,
  FailView = 4,
  WaitView = 5,
  SettingView = 6,
  TimeView = 7,
  cebianlan = 8,
  TipLab = 9,
  TipBubble = 10,
  GMView = 11,
  ShopView = 12,
  GetGold = 13,
  GuideView = 14,
  GetEnergyView = 15,
  PropView = 16,
  ContinueView = 17,
  AddDesktopView = 18,
  ShareView = 19,
  GetGoldView = 20,
  GetPropView = 21,
  CodeView = 22,
  RankView = 23,
  StraightView = 24,
  KSAddDesView = 25,
}

/** Template ids: the container templates of skins 1 to 5, then two list rows. */
export enum Prefabs {
  block = 0,
  block2 = 1,
  block3 = 2,
  block4 = 3,
  block5 = 4,
  itemRes = 5,
  itemSkin = 6,
}

/** The five view layers, bottom to top. */
export enum Storey {
  BottomUI = "BottomUI",
  ViewUI = "ViewUI",
  TopUI = "TopUI",
  MaxUI = "MaxUI",
  AdUI = "AdUI",
}

/** Layer order, bottom first. */
export const STOREY_ORDER: readonly Storey[] = [Storey.BottomUI, Storey.ViewUI, Storey.TopUI, Storey.MaxUI, Storey.AdUI];

/** Asset bundle names. */
export enum bundles {
  Resources = "resources",
  resGame = "resGame",
  res = "res",
  preGame = "preGame",
  prefab = "prefab",
}

/** Sprite ids of the registry; none are registered. */
export enum Spriteframe {}
