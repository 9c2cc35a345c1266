/*
 * Checks the platform name and sign tables, then the two components that depend on the page's
 * globals. Those tests set `platformName` or `appName`, place a component in a fresh scene and
 * step the engine before reading the node.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Engine } from "../../engine/core/Engine";
import { Node, Scene } from "../../engine/core/Node";
import { Label } from "../../engine/ui/Label";
import { PlatformController } from "./PlatformController";
import { platformAppName } from "./platformAppName";
import { platformName, platformSign } from "./platformInfo";

const page = globalThis as { platformName?: unknown; appName?: unknown };
// The globals are deleted, not blanked, so the cases with an undefined value really run without
// them.
afterEach(() => {
  delete page.platformName;
  delete page.appName;
});

describe("platform codes", () => {
  it("names thirteen platforms in order", () => {
    expect(Object.entries(platformName)).toEqual([
      ["字节", "tt"], ["微信", "wx"], ["b站", "bl"], ["快手", "ks"], ["安卓", "android"], ["苹果", "ios"], ["京东", "jd"],
      ["支付宝", "my"], ["oppo", "oppo"], ["vivo", "vivo"], ["小米", "xm"], ["华为", "hy"], ["浏览器", "browser"],
    ]);
  });

  it.each([
    ["字节", 117], ["微信", 104], ["b站", 104], ["快手", 104], ["京东", 104], ["安卓", ""], ["苹果", ""],
    ["oppo", 109], ["vivo", 108], ["小米", 111], ["华为", 110], ["支付宝", 113], [104, "京东"], [117, "字节"],
  ])("sign of %j is %j", (key, sign) => {
    // The table is read both ways. 微信, b站, 快手 and 京东 share sign 104, yet 104 leads back to 京东
    // alone.
    expect(platformSign[key]).toBe(sign);
  });

  it("gives the browser no sign", () => {
    expect(platformSign["浏览器"]).toBeUndefined();
  });
});

function stage() {
  const eng = new Engine();
  const scene = new Scene();
  eng.runScene(scene);
  return { eng, scene };
}

describe("PlatformController", () => {
  it.each([
    ["browser", true, true],
    ["browser", false, false],
    ["tt", true, false],
    ["wx", true, false],
    [undefined, true, false],
    // a field of the component is not a platform flag
    ["enabled", true, false],
    ["constructor", true, false],
  ])("on %j with browser ticked %j the node ends shown: %j", (code, ticked, shown) => {
    if (code !== undefined) page.platformName = code;
    const { eng, scene } = stage();
    const node = new Node("row");
    const c = node.addComponent(PlatformController);
    c.browser = ticked;
    scene.addChild(node);
    // On joining the scene the node is still active but nearly transparent, at opacity 1. After
    // two steps the opacity is 255 and the platform flag has decided `active`.
    expect(node.active).toBe(true);
    expect(node.opacity).toBe(1);
    eng.step(1 / 60);
    eng.step(1 / 60);
    expect(node.opacity).toBe(255);
    expect(node.active).toBe(shown);
  });
});

describe("platformAppName", () => {
  it.each([
    [["A"], "B", "AB"],
    [[], "B", "B"],
    [["A", "C"], undefined, "A"],
    [[], undefined, ""],
  ])("prefix %j and app name %j show %j", (text, appName, shown) => {
    if (appName !== undefined) page.appName = appName;
    const { eng, scene } = stage();
    const node = new Node("name");
    const label = node.addComponent(Label);
    // The prefix must be set before the engine steps, because `start` writes the label from it.
    // Only the first entry counts: `["A", "C"]` without an app name shows "A".
    node.addComponent(platformAppName).text = text;
    scene.addChild(node);
    eng.step(1 / 60);
    expect(label.string).toBe(shown);
  });
});
