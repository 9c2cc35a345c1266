/** Operator profile of the build. */
export enum YUNYING {
  Kestrova = 1,
  Morvalen = 2,
  Pendrake = 3,
  Quillon = 4,
  Ardelle = 5,
  Solvane = 6,
  Tarrowin = 7,
  Vexmoor = 8,
  Galdric = 9,
  Elvorra = 10,
  Imbrey = 11,
  Dunmeral = 12,
  Harvelle = 13,
  Other = 100,
}

export enum Orientation_TYPE {
  Landscape = 0,
  Portrait = 1,
}

/** Layer of the box prompt. */
export enum BOX_TYPE {
  Box = 1,
  HuYanTiShi = 2,
  Create_ShortButton = 3,
}

/** Server address kinds. */
export enum ADR_TYPE {
  Area = 1,
  Holiday = 2,
}
