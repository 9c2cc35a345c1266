// Enums shared by the whole game; GameControl re-exports them.

/** Kinds of reward and prop; 0 to 2 index the stored prop counters. */
export enum PropType {
  Disturb = 0,
  Back = 1,
  AddBottle = 2,
  Skin = 3,
  Gold = 4,
}

/** Skin ids: how containers and layers look and move. */
export enum SkinType {
  WATER = 1,
  BLOCK = 2,
  SCREW = 3,
  BALL = 4,
  SAND = 5,
}

/** Layer and lock colours. NONE is an empty slot or no lock; BLACK only occurs in locks and means any colour. */
export enum ColorType {
  NONE = 0,
  RED = 1,
  GREEN = 2,
  CYAN = 3,
  YELLOW = 4,
  PURPLE = 5,
  ORANGE = 6,
  BLUE = 7,
  GREY = 8,
  BROWN = 9,
  PINK = 10,
  BLACK = 100,
}

/** Optional third element of a lock: the container's place in a chain. */
export enum ChainRole {
  End = 201,
  Padlock = 202,
  PassedOver = 203,
}

/** State of a colour box, stored with its colour in the saved game. */
export enum BoxState {
  Empty = 0,
  Video = 1,
  Open = 2,
  Exhausted = 3,
  PackAll = 4,
}
