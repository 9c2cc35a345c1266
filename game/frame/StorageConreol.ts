import { sys } from "../../engine/core/sys";
import { localStore } from "../../engine/storage/Storage";
import inherit from "./inherit";
import { ArrayUtil } from "./ArrayUtil";
import { clog } from "./clog";
import { showTip } from "./showTip";
import { checkUserData, type MergeResult } from "./checkUserData";
import { DateControl } from "./DateControl";
import { ADControl } from "./ADControl";
import { makeEveryDayRefData, makeInitUser, type DailyResetRecord, type UserRecord } from "./UserRecord";

/** Where an unreadable player record is kept before the defaults replace it. */
export const USER_BACKUP_KEY = "user_backup";

/**
 * The player record: loaded once at start, filled in from the defaults, reset
 * daily in four fields, and written back whole on every change.
 */
export class StorageConreol extends inherit<StorageConreol>() {
  userData: UserRecord | null = null;
  readonly name = "user";
  _isNewPlayer = false;
  readonly initUser: UserRecord = makeInitUser(sys.now());
  readonly everyDayRefData: DailyResetRecord = makeEveryDayRefData();

  get isNewPlayer(): boolean {
    return this._isNewPlayer;
  }

  async intiData(): Promise<void> {
    const defaults = ArrayUtil.deepClone(this.initUser);
    const record = this.checkUserData(this.read(), defaults).userData;
    this.userData = record;
    if (ADControl.ints.isStraight) {
      // direct play only looks: nothing is saved or reset until the player taps through
      if (record.isNew === 0) this._isNewPlayer = true;
      return;
    }
    if (record.isNew === 0) {
      record.isNew = 1;
      this._isNewPlayer = true;
      this.save(record);
    } else {
      this._isNewPlayer = false;
      this.everyDayRef();
    }
    ADControl.ints.sidebar();
  }

  /** The record's own value (shared, not a copy). */
  getStorage<K extends keyof UserRecord & string>(key: K): UserRecord[K] {
    return this.userData?.[key] as UserRecord[K];
  }

  setStorage<K extends keyof UserRecord & string>(key: K, value: UserRecord[K]): void {
    if (!this.userData) {
      clog.warn("setStorage before the player record was loaded", key);
      return;
    }
    this.userData[key] = value;
    this.save(this.userData);
  }

  checkUserData<T extends object>(target: T, defaults: object, force = false): MergeResult<T> {
    return checkUserData(target, defaults, force);
  }

  everyDayRef(): void {
    const record = this.userData;
    if (!record) return;
    const now = sys.now();
    if (DateControl.ints.DayJudge(now, record.lastTimeLogin) >= 1) {
      this.checkUserData(record, ArrayUtil.deepClone(this.everyDayRefData), true);
      record.lastTimeLogin = now;
      this.save(record);
    } else {
      clog.log("不是新的一天");
    }
  }

  /** Writes the record as JSON under "user"; false when it could not be written. */
  save(record: UserRecord): boolean {
    let text: string;
    try {
      text = JSON.stringify(record);
    } catch (e) {
      console.error("player record could not be serialised:", e);
      return false;
    }
    return localStore.setItem(this.name, text);
  }

  /**
   * The stored record, or a fresh copy of the defaults. Text that is not a
   * JSON object is kept under the backup key and the defaults take its place.
   */
  read(): UserRecord {
    const text = localStore.getItem(this.name);
    if (text === null || text === "" || text === "null") return ArrayUtil.deepClone(this.initUser);
    let parsed: unknown;
    let readable = true;
    try {
      parsed = JSON.parse(text);
    } catch {
      readable = false;
    }
    if (readable && parsed !== null && typeof parsed === "object" && !Array.isArray(parsed)) {
      return parsed as UserRecord;
    }
    const kept = localStore.setItem(USER_BACKUP_KEY, text);
    console.warn(
      `player record under "${this.name}" is unreadable; starting from defaults` +
        (kept ? ` (old text kept under "${USER_BACKUP_KEY}")` : " (old text could not be kept)"),
    );
    return ArrayUtil.deepClone(this.initUser);
  }

  /** Developer wipe: clears every key and stores the defaults; the record in memory stays. */
  async CleanData(): Promise<void> {
    localStore.clear();
    localStore.setItem(this.name, JSON.stringify(this.initUser));
    showTip("重启游戏");
  }

  removeItem(): void {
    showTip("打包后使用");
  }
}

export default StorageConreol;
