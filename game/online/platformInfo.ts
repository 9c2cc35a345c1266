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
