/*
 * Logs a player in to the analytics and cloud-save service, then reports events and saves or loads
 * values for that player. A login first tries the saved record and asks the service only when the
 * token or uid is unusable. The token and extend it obtains stay in fields of the client, which
 * passes itself as the session to the event and cloud-save helpers that do the actual work. One
 * login runs at a time per client, and a client made with an app id and a secret becomes the
 * shared instance.
 */
import { EventParams } from "../../frame/EventParams";
import { PosType } from "../../frame/PosType";
import { chooseMpApi } from "./chooseMpApi";
import { Event } from "./Event";
import { GaConfigStore } from "./GaConfigStore";
import { GaFadTimer } from "./GaFadTimer";
import { readLoginRecord, writeLoginRecord, type GaExtend } from "./GaLoginRecord";
import type { GaMpApi } from "./GaMpApi";
import type { GaOptions } from "./GaOptions";
import { GaParams } from "./GaParams";
import type { GaLoadDataResponse, GaLoadMultiDataResponse, GaLoadMultiNumberDataResponse } from "./GaCloudResponses";
import { loadData, loadMultiData, loadMultiNumberData, saveMultiData, saveMultiNumberData, type TextMap, type NumberMap } from "./gaCloudSave";
import { logEvent, reportWxIaa } from "./gaEventLog";
import { gaLog, redact } from "./gaLog";
import { gaPost, isSuccess } from "./gaPost";
import { isObject } from "./isObject";
import { gaSettings } from "./gaSettings";
import { sign } from "./gaSign";
import { setGaStorage, type GaStorageAdapter } from "./gaStorage";
import { fixParamsIntValues, toWhole } from "./Event";
import { LoginCallbackData } from "./LoginCallbackData";
import type { GaSession } from "./GaSession";

const RULE = "=".repeat(28);
const MSG_NO_PLATFORM = "平台未对接";
const MSG_OK = "登录成功";
const MSG_FAIL = "登录失败";

type ReportRecord = Partial<EventParams>;

/** Client of the analytics and cloud-save service: login, event log, saved values. */
export class GA implements GaSession {
  /**
   * Set by the constructor when it has both an app id and a secret, otherwise by the getter; null
   * before that and after reset.
   */
  private static _instance: GA | null = null;

  /** The last client made with an app id and a secret, else one made from the stored config and the build's secret. */
  static get instance(): GA {
    if (!GA._instance) {
      const store = GaConfigStore.instance;
      store.load();
      const made = new GA(store.appid, gaSettings.appSecret(), store.options);
      // The constructor leaves a client without app id or secret unregistered, so this line keeps
      // it; otherwise each read would build another disabled client.
      GA._instance = made;
    }
    return GA._instance;
  }

  /** Forgets the instance, as a new run would. */
  static reset(): void { GA._instance = null; }

  static setLocalStorage(adapter: GaStorageAdapter | null): void {
    setGaStorage(adapter);
  }

  /**
   * One object for the client's whole life: the constructor and the login steps fill it, then it
   * is signed and sent as the extend of the login request.
   */
  readonly gaParams = new GaParams();
  readonly mpAPI: GaMpApi;
  token = "";
  /**
   * Comes from the saved record or the login answer; openID and mid3 are read out of it and give
   * an empty text while it is undefined.
   */
  extend: GaExtend | undefined = undefined;
  private _appid = "";
  private _secret = "";
  private _debug = false;
  private _autoRequestUserInfo = false;
  private _enable = true;
  private _isLogin = false;
  private _isBeingLogin = false;
  /**
   * In milliseconds; onGameExit measures the play time from here.
   */
  private readonly _createdAt: number;
  private _nickName = "";
  private _avatarUrl = "";

  /**
   * Does not throw when the app id or secret is empty: the client is then disabled, and its logins
   * end with the no-platform answer.
   */
  constructor(appid: string, secret: string, options: GaOptions | null = null) {
    this.mpAPI = chooseMpApi();
    this._createdAt = gaSettings.clock.now();
    if (appid && secret) {
      gaLog(RULE);
      gaLog("GA init");
      gaLog("GA Version: " + gaSettings.version);
      gaLog(RULE);
      this._appid = appid;
      this._secret = secret;
      // Only the app id and options go to the store; the secret stays in memory.
      GaConfigStore.instance.save(appid, options);
      this.gaParams.runtime = String(this.mpAPI.runtime);
      this.mpAPI.fillGaParams(this.gaParams);
      this._enable = this.mpAPI.enable;
      if (options) {
        // Options may come from stored JSON, so only a real true switches these on; 1 or "true"
        // counts as off.
        this._debug = options.debug === true;
        this._autoRequestUserInfo = options.autoRequestUserInfo === true;
      }
      // The newest client with both values takes over as the shared one; code holding an earlier
      // client keeps using that one.
      GA._instance = this;
    } else {
      gaLog("appid or secret is null");
      this._enable = false;
    }
  }

  get enable(): boolean { return this._enable; }
  get debug(): boolean { return this._debug; }
  get nickName(): string { return this._nickName; }
  get avatarUrl(): string { return this._avatarUrl; }
  get mid3(): string { return textOf(this.extend?.mid_3); }
  get openID(): string { return textOf(this.extend?.uid); }
  get isBeingLogin(): boolean { return this._isBeingLogin; }
  get isLogin(): boolean { return this._isLogin; }

  /**
   * Besides nothing and the empty text, the texts "null" and "undefined" count as no id.
   */
  isOpenIdOK(id: unknown): boolean {
    return !isUnset(id);
  }

  _isNeedLogin(token: unknown): boolean {
    return isUnset(token);
  }

  /**
   * An error thrown by the login becomes a failed result here, so callers need only look at
   * isSuccess.
   */
  async onGameStart(): Promise<LoginCallbackData> {
    let result: LoginCallbackData;
    try {
      result = await this.login();
    } catch (e) {
      gaLog("login error:", e instanceof Error ? e.message : String(e));
      return LoginCallbackData.of(false, "初始化失败", "");
    }
    // Sent without waiting, so the caller gets the login result at once; a failed login reports no
    // start.
    if (result.isSuccess) void this._logEvent(Event.EVENT_GAME_START, new EventParams());
    return result;
  }

  login(): Promise<LoginCallbackData> {
    return this._init();
  }

  async _init(): Promise<LoginCallbackData> {
    if (!this._enable) {
      gaLog(MSG_NO_PLATFORM);
      return LoginCallbackData.of(false, MSG_NO_PLATFORM, "");
    }
    // A second caller is refused rather than given the running promise. This return must stay
    // outside the try below, whose finally would clear the flag while the first login still runs.
    if (this._isBeingLogin) {
      gaLog("正在登录");
      return LoginCallbackData.of(false, "正在登录中，同一时间不能重复调用登录接口，请稍候重试", "");
    }
    const fad = GaFadTimer.instance;
    // The callback is set before the check, so it is in place should the check need it. Both run
    // on every permitted login, including one restored from storage.
    fad.setFadReachCallback(() => this.onFadReach());
    fad.maybeNeedToHandleFad();
    // No await comes before this line, so two calls made back to back cannot both pass the check
    // above.
    this._isBeingLogin = true;
    try {
      const saved = readLoginRecord();
      // Each field is taken only if the record has it; a missing one leaves the client's present
      // value alone.
      if (saved.token !== undefined) this.token = saved.token;
      if (saved.extend !== undefined) this.extend = saved.extend;
      if (saved.nickname !== undefined) this._nickName = saved.nickname;
      if (saved.avatar !== undefined) this._avatarUrl = saved.avatar;
      // Both parts are needed: a good uid with the token "null" still goes to the service.
      if (!this._isNeedLogin(this.token) && this.isOpenIdOK(this.openID)) {
        this._isLogin = true;
        return LoginCallbackData.of(true, MSG_OK, this.openID, this.mid3);
      }
      gaLog("need login");
      const ok = await this._login();
      if (!ok) {
        this._isLogin = false;
        gaLog("init fail");
        return LoginCallbackData.of(false, MSG_FAIL, "");
      }
      // A token without a usable uid is still a failure; the uid text, such as "null", is passed
      // on in the result.
      this._isLogin = this.isOpenIdOK(this.openID);
      return this._isLogin ? LoginCallbackData.of(true, MSG_OK, this.openID, this.mid3) : LoginCallbackData.of(false, MSG_FAIL, this.openID);
    } finally {
      // Runs on every return and on a throw; a flag left set would refuse all later logins.
      this._isBeingLogin = false;
    }
  }

  /** The login by request; every step has a time limit but the player's tap on the WeChat button. */
  async _login(): Promise<boolean> {
    gaLog("login start");
    // Must finish before the signing below, since the login code is among the signed values.
    if (!(await this.mpAPI.getLoginCode(this.gaParams))) {
      gaLog("fail, no login code");
      return false;
    }
    if (this._autoRequestUserInfo) {
      // The result is not checked: without a name or picture the login goes on, and empty values
      // do not replace those restored from storage.
      await this.mpAPI.getUserInfo(this.gaParams);
      if (this.gaParams.nickname !== "") this._nickName = this.gaParams.nickname;
      if (this.gaParams.avatar !== "") this._avatarUrl = this.gaParams.avatar;
    }
    // Whole seconds, rounded up: 1500 ms gives 2. The same number goes into the signature and the
    // body, so the service can compute the signature again.
    const time_at = Math.ceil(gaSettings.clock.now() / 1000);
    const body = { account: this._appid, psw: sign(this._appid, this.gaParams, this._secret, time_at), extend: this.gaParams, time_at };
    if (this._debug) gaLog("login request:", JSON.stringify(redact(body)));
    const r = await gaPost(this.mpAPI.mApi, gaSettings.endpoints.login, body, { debug: this._debug });
    // Also reached when no answer came within the time limit.
    if (!r.ok) {
      gaLog("login fail:", errorText(r.error));
      return false;
    }
    if (r.status === 200) {
      if (r.body === null) {
        gaLog("login fail:", "answer is not a JSON object");
        return false;
      }
      if (isSuccess(r) && isObject(r.body.data)) this.takeLoginData(r.body.data);
    }
    if (this.token !== "") {
      // The name and picture are saved too, so a later run has them without asking the player
      // again.
      writeLoginRecord({ token: this.token, extend: this.extend, nickname: this._nickName, avatar: this._avatarUrl });
      gaLog("login success");
      return true;
    }
    gaLog("login fail");
    return false;
  }

  /**
   * The token is taken before extend is looked at, so an answer without an extend object still
   * brings its token and keeps the earlier extend.
   */
  private takeLoginData(data: Record<string, unknown>): void {
    if (typeof data.token === "string" && data.token !== "") this.token = data.token;
    if (!isObject(data.extend)) return;
    this.extend = data.extend;
    try {
      const fad = data.extend.fad;
      if (fad === undefined || fad === null || fad === "") return;
      // 30, 30.9 and "30" all give 30; a text that does not begin with a number gives 0 and starts
      // nothing.
      const seconds = toWhole(fad);
      if (seconds !== 0) GaFadTimer.instance.setFadAndStart(seconds);
    } catch (e) {
      // A failure in this step is only logged, because the token and extend are already taken and
      // the login should stand.
      gaLog("fad error:", errorText(e));
    }
  }

  /** Waits while a login runs: checks every 100 ms, at most 5 s. */
  _waitForLogin(): Promise<void> {
    // Resolves the same way whether the login ended or the wait ran out, so a caller has to check
    // isLogin afterwards.
    if (!this._isBeingLogin) return Promise.resolve();
    const clock = gaSettings.clock;
    const began = clock.now();
    return new Promise((resolve) => {
      const look = () => {
        // The limit is tested only at each look and must be exceeded: at exactly 5000 ms it waits
        // for one more look.
        if (!this._isBeingLogin || clock.now() - began > 5000) resolve();
        else clock.after(100, look);
      };
      clock.after(100, look);
    });
  }

  // event log

  _logEvent(event: Event, params: ReportRecord | null | undefined): Promise<boolean> {
    return logEvent(this, event, params);
  }

  /** Makes the integer fields of an event record whole numbers (0 when they do not parse). */
  _fixParamsIntValues(rec: Record<string, unknown>): Record<string, unknown> {
    return fixParamsIntValues(rec);
  }

  private levelReport(event: Event, params: ReportRecord | null | undefined, kind: PosType): Promise<boolean> {
    const rec = params ?? new EventParams();
    // Written into the caller's own record, replacing any pos_type it had.
    rec.pos_type = kind;
    return this._logEvent(event, rec);
  }

  async onLevelStart(params?: ReportRecord | null): Promise<void> { await this.levelReport(Event.EVENT_LEVEL_START, params, PosType.POS_TYPE_LEVEL); }
  async onLevelSuccess(params?: ReportRecord | null): Promise<void> { await this.levelReport(Event.EVENT_LEVEL_SUCCESS, params, PosType.POS_TYPE_LEVEL); }
  async onLevelFail(params?: ReportRecord | null): Promise<void> { await this.levelReport(Event.EVENT_LEVEL_FAIL, params, PosType.POS_TYPE_LEVEL); }
  async onLevelGiveUp(params?: ReportRecord | null): Promise<void> { await this.levelReport(Event.EVENT_LEVEL_GIVEUP, params, PosType.POS_TYPE_LEVEL); }
  async onModEnter(params?: ReportRecord | null): Promise<void> { await this.levelReport(Event.EVENT_MOD_IN, params, PosType.POS_TYPE_MOD); }
  async onModExit(params?: ReportRecord | null): Promise<void> { await this.levelReport(Event.EVENT_MOD_OUT, params, PosType.POS_TYPE_MOD); }
  /**
   * The ad reports set no kind, so a pos_type given by the caller is left as it is.
   */
  async onAdRequest(params?: ReportRecord | null): Promise<void> { await this._logEvent(Event.EVENT_AD_REQUEST, params); }
  async onAdFinish(params?: ReportRecord | null): Promise<void> { await this._logEvent(Event.EVENT_AD_FINISH, params); }
  async onAdCancel(params?: ReportRecord | null): Promise<void> { await this._logEvent(Event.EVENT_AD_CANCEL, params); }

  async onGameExit(params?: ReportRecord | null): Promise<void> {
    const rec = params ?? new EventParams();
    // Seconds since this client was made, rounded up: 61200 ms gives 62. It replaces a dur the
    // caller filled in.
    rec.dur = Math.ceil((gaSettings.clock.now() - this._createdAt) / 1000);
    await this._logEvent(Event.EVENT_GAME_EXIT, rec);
  }

  onFadReach(): Promise<boolean> {
    gaLog("reach fad");
    return this._logEvent(Event.EVENT_FAD_REACH, new EventParams());
  }

  reportWxIaa(record: unknown): Promise<boolean> {
    return reportWxIaa(this, record);
  }

  // cloud save

  saveDataToServer(key: string, value: string): Promise<boolean> {
    // A single value travels as a map of one entry, so it follows the same path as a multiple
    // save.
    return saveMultiData(this, new Map([[key, value]]));
  }
  saveMultiDataToServer(map: TextMap | null | undefined): Promise<boolean> { return saveMultiData(this, map); }
  loadDataFromServer(key: string): Promise<GaLoadDataResponse> { return loadData(this, key); }
  loadMultiDataFromServer(keys: readonly string[] | null | undefined): Promise<GaLoadMultiDataResponse> { return loadMultiData(this, keys); }
  saveMultiNumberDataToServer(map: NumberMap | null | undefined): Promise<boolean> { return saveMultiNumberData(this, map); }
  loadMultiNumberDataFromServer(keys: readonly number[] | null | undefined): Promise<GaLoadMultiNumberDataResponse> { return loadMultiNumberData(this, keys); }
}

/** Nothing, an empty text, or "null" / "undefined" written as text. */
const isUnset = (v: unknown): boolean => v === undefined || v === null || v === "" || v === "null" || v === "undefined";
/**
 * Only undefined and null become empty; 0 gives "0" and false gives "false".
 */
const textOf = (v: unknown): string => (v === undefined || v === null ? "" : String(v));
/**
 * Takes an Error's message, else the errMsg of a plain failure object, else the value itself as
 * text; the optional access lets null through as an empty text.
 */
const errorText = (e: unknown): string => (e instanceof Error ? e.message : textOf((e as { errMsg?: unknown })?.errMsg ?? e));
