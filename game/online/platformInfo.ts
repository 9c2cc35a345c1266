/** Platform codes by platform name; the platform flags carry the same codes. */
export const platformName = {
  字节: "tt",
  微信: "wx",
  b站: "bl",
  快手: "ks",
  安卓: "android",
  苹果: "ios",
  京东: "jd",
  支付宝: "my",
  oppo: "oppo",
  vivo: "vivo",
  小米: "xm",
  华为: "hy",
  浏览器: "browser",
} as const;

export type PlatformCode = (typeof platformName)[keyof typeof platformName];

const signs: Array<[string, number | ""]> = [
  ["字节", 117], ["微信", 104], ["b站", 104], ["快手", 104], ["安卓", ""], ["苹果", ""],
  ["京东", 104], ["oppo", 109], ["vivo", 108], ["小米", 111], ["华为", 110], ["支付宝", 113],
];

/** Sign numbers by platform name, readable back from number to name (a shared number gives the last name). */
export const platformSign: Record<string, number | "" | string> = {};
for (const [name, sign] of signs) platformSign[name] = sign;
for (const [name, sign] of signs) if (sign !== "") platformSign[sign] = name;

type PageGlobals = { platformName?: unknown; appName?: unknown };

/** The running page's platform code, or "" when none is set. */
export function currentPlatformCode(): string {
  const v = (globalThis as PageGlobals).platformName;
  return typeof v === "string" ? v : "";
}

/** The product's display name from the running page, or "". */
export function currentAppName(): string {
  const v = (globalThis as PageGlobals).appName;
  return typeof v === "string" ? v : "";
}
