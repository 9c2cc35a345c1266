import { httpJson, httpText, isSuccessOrRedirect, withQuery } from "../../../../engine/net/http";
import { ad_Config } from "../Ad_Config";
import { is_Switch_On, parse_Level_Answer } from "./level_Answer";

const notNull = (v: unknown): v is object | string | number | boolean => v !== null;

/**
 * Asks the operator's switch server for on/off; `set` gets the answer once a
 * JSON answer came with a status from 200 to 399, however late (the switch has
 * no time limit of its own). Failures and garbage change nothing.
 */
export function ask_OnOff(word: string, url: string, set: (on: boolean) => void): void {
  const c = ad_Config();
  if (!url) {
    console.log(word + ": the build has no switch address");
    return;
  }
  void httpJson({
    method: "POST",
    url,
    json: { product_id: c.product_id, channel_id: c.channel_id, belonging_province: "" },
    timeoutMs: Infinity,
    accept: isSuccessOrRedirect,
    check: notNull,
  }).then((res) => {
    if (!res.ok) return;
    const ifopen = typeof res.data === "object" ? (res.data as { ifopen?: unknown }).ifopen : undefined;
    console.log(word + " : " + String(ifopen));
    set(is_Switch_On(res.data));
  });
}

/** Asks for a level with the package name and the platform word, escaped into the query; no time limit of its own. */
export function ask_Level(word: string, url: string, pkg: string, param: string, set: (level: number) => void): void {
  if (!url) {
    console.log(word + ": the build has no switch address");
    return;
  }
  void httpText({
    method: "GET",
    url: withQuery(url, { pkm: pkg, canshu: param }),
    headers: { "Content-Type": "application/json" },
  }, Infinity, undefined, isSuccessOrRedirect).then((res) => {
    if (!res.ok) return;
    console.log(word + " : " + res.data);
    const level = parse_Level_Answer(res.data);
    if (level === undefined) return;
    set(level);
    console.log("getGGType:", level);
  });
}
