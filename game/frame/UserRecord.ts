/** The level in progress. The board owns the layout of its lists. */
export interface GameData {
  level: number;
  mapData: unknown[];
  boxState: unknown[];
  ratio: number;
  bottleNum: number;
  score: number;
  [key: string]: unknown;
}

export interface SettingRecord {
  bgm: number;
  sound: number;
  vibrate: number;
}

/** The player record, saved whole as JSON under "user". Writers may add fields of their own. */
export interface UserRecord {
  userId: number;
  gameData: GameData;
  firstLoginTime: number;
  lastTimeLogin: number;
  isNew: number;
  gold: number;
  energy: number;
  setting: SettingRecord;
  cebianlan: number;
  showCebianlan: number;
  guide: Record<string, number>;
  energyTime: number;
  exceedLevel: number[];
  useSkin: number;
  skins: number[];
  goldNum: number;
  propNum: number[];
  rewardCode: string[];
  score: number;
  avatarUrl: string;
  nickName: string;
  getStraightTime: number;
  abnormal: number;
  versionRemote: string;
  gift_value: number;
  gift_value_success: number;
  desktop: number;
  [key: string]: unknown;
}

/** The fields that a new calendar day resets. */
export interface DailyResetRecord {
  cebianlan: number;
  showCebianlan: number;
  goldNum: number;
  desktop: number;
}

/** The default record; `now` (ms) stamps its first and last login. */
export function makeInitUser(now: number): UserRecord {
  return {
    userId: 1,
    gameData: { level: 0, mapData: [], boxState: [], ratio: 0, bottleNum: 0, score: 0 },
    firstLoginTime: now,
    lastTimeLogin: now,
    isNew: 0,
    gold: 0,
    energy: 5,
    setting: { bgm: 1, sound: 1, vibrate: 1 },
    cebianlan: 0,
    showCebianlan: 0,
    guide: {},
    energyTime: 0,
    exceedLevel: [],
    useSkin: 1,
    skins: [1],
    goldNum: 3,
    propNum: [0, 0, 0],
    rewardCode: [],
    score: 0,
    avatarUrl: "",
    nickName: "",
    getStraightTime: 0,
    abnormal: 0,
    versionRemote: "",
    gift_value: 0,
    gift_value_success: 0,
    desktop: 0,
  };
}

export function makeEveryDayRefData(): DailyResetRecord {
  return { cebianlan: 0, showCebianlan: 0, goldNum: 3, desktop: 0 };
}
