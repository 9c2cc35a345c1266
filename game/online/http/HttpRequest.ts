/*
 * Names the game server's operations and logs their outcome, leaving transport, time limit and
 * JSON parsing to `request`. Each sending method builds a path and body, passes a success callback
 * that logs the answer, and uses `failed` to log a failure under its own name. Failures therefore
 * end in the log: the returned promise carries no answer, and a caller's callback runs only on
 * success.
 */
import { clog } from "../../frame/clog";
import { gameServer } from "./gameServer";
import { loadRemoteFile, registerHeadImgLoader, updateHttpSprite, headImgExt } from "./headImage";
import { request, type RequestFailure } from "./request";

export type { RequestFailure };

type Answer = { errno?: unknown; data?: unknown } | null;
/**
 * Turns null and plain values into null, so callers can read `errno` with `?.` whatever JSON
 * arrived.
 */
const answerOf = (v: unknown): Answer => (v !== null && typeof v === "object" ? (v as Answer) : null);
const failed = (op: string) => (f: RequestFailure) => clog.log(op + " 调用失败", f);

/** Requests to the game's own server and the remote head-image loader. */
export class HttpRequest {
  /**
   * The methods below call the imported `request` directly, so replacing this static member does
   * not redirect them.
   */
  static readonly headImgExt = headImgExt;
  static readonly request = request;
  static readonly registerHeadImgLoader = registerHeadImgLoader;
  static readonly updateHttpSprite = updateHttpSprite;
  static readonly loadRemoteFile = loadRemoteFile;

  /** Checks an open id; a known one goes on to fetch the player's data. */
  static checkOpenId(openId: string): Promise<void> {
    return request("check_openid_forall/", { openId, platform: gameServer.platform }, (a) => {
      clog.log("checkOpenId", a);
      // The comparison is strict, so "0" as text stops here. The follow-up is not awaited:
      // `checkOpenId` can resolve before the player's data arrives.
      if (answerOf(a)?.errno === 0) void HttpRequest.getplayerData(openId);
    }, failed("checkOpenId"));
  }

  static getplayerData(openId: string): Promise<void> {
    return request("ot/pelny/savedata", { openId }, (a) => {
      clog.log("getplayerData", a);
      if (answerOf(a)?.errno !== 0) clog.log("getplayerData", a);
    }, failed("getplayerData"));
  }

  static collectchallengedata(date: string, level: number | string, behavior = "challenge"): Promise<void> {
    return request("kumro/collectchallengedata", { platform: gameServer.platform, date, guanqia: String(level), behavior }, (a) => {
      clog.log("collectchallengedata", a);
    }, failed("collectchallengedata"));
  }

  static getchallenge(days: number | string = 5, callback?: (answer: unknown) => void): Promise<void> {
    // The parameters travel in the query because `request` sends no body with a GET.
    const path = `kumro/getchallenge?platform=${encodeURIComponent(gameServer.platform)}&days=${encodeURIComponent(String(days))}`;
    return request(path, undefined, (a) => {
      clog.log("getchallenge", a);
      callback?.(a);
    }, failed("getchallenge"), false, "GET");
  }

  static getrank(callback?: (answer: unknown) => void): Promise<void> {
    return request(`kumro/getrank?platform=${encodeURIComponent(gameServer.platform)}`, undefined, (a) => {
      clog.log("getrank", a);
      callback?.(a);
    }, failed("getrank"), false, "GET");
  }

  /**
   * These three send nothing and return at once.
   */
  static checkOpenIdInGm(): void {}
  static getOpenId(): void {}
  static savePlayerData(): void {}
}

export default HttpRequest;
