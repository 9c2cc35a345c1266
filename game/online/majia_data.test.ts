/*
 * Guards the variant table, the lookup of a build's row, the empty hooks of `majia_manger` and the
 * icon bundle. The table is flattened once into `rows`, which the form checks and the icon list
 * share. The last test builds a whole game, since loading a bundle needs a running driver.
 */
import { describe, expect, it } from "vitest";
import { majia_data, currentVariant, type VariantRecord } from "./majia_data";
import { majia_commonFun, majia_manger } from "./majia_commonFun";
import { SpriteFrame } from "../../engine/assets/assetTypes";
import { PROJECT_ROOT, buildGame } from "../../testkit";
import { listBundleFiles } from "../../scripts/bundlesPlugin";
import { BundleControl } from "../frame/BundleControl";

/**
 * One entry for each platform and product pair, in the table's order; a product on two platforms
 * appears twice.
 */
const rows = Object.entries(majia_data).flatMap(([code, byProduct]) => Object.entries(byProduct ?? {}).map(([title, row]) => ({ code, title, row })));

describe("majia_data", () => {
  it("holds ten rows of eight products with nine key pairs", () => {
    // Ten rows give eight titles because 示例产品甲 and 示例产品乙 each appear on two platforms. They give
    // nine key pairs because only the `browser` and `tt` rows share theirs.
    expect(rows.map((r) => r.code)).toEqual(["browser", "tt", "wx", "wx", "wx", "wx", "ks", "ks", "bl", "jd"]);
    expect(new Set(rows.map((r) => r.title)).size).toBe(8);
    expect(new Set(rows.map((r) => `${r.row.appKey}/${r.row.appSecret}`)).size).toBe(9);
  });

  const forms: Array<[keyof VariantRecord, RegExp]> = [
    ["appKey", /^[0-9a-f]{16}$/],
    ["appSecret", /^[0-9a-f]{16}$/],
    ["iconName", /^icon\/.+/],
    ["logoName", /^logo\/.+/],
    ["rzh", /^(|\d{4}SR\d{7})$/],
  ];
  it.each(forms)("every %s has its form", (field, form) => {
    // Optional fields that a row lacks are skipped, while an empty `rzh` is present and allowed by
    // its pattern.
    for (const { row } of rows) if (row[field] !== undefined) expect(String(row[field])).toMatch(form);
  });

  it.each([
    ["browser", /^tt[0-9a-f]{18}$/, /^[a-z0-9]{18}$/],
    ["tt", /^tt[0-9a-f]{18}$/, /^[a-z0-9]{18}$/],
    ["jd", /^tt[0-9a-f]{18}$/, /^[a-z0-9]{18}$/],
    ["wx", /^wx[0-9a-f]{16}$/, /^[a-z]+-[0-9a-f]{16}$/],
    ["ks", /^ks\d{18}$/, /^\d{10}_\d{2}$/],
    ["bl", /^[a-z]+[0-9a-f]{16}$/, /^[a-z]+-\d{18}$/],
  ])("%s rows have app ids and video ids of their platform's form", (code, appId, videoId) => {
    // Filtering by code applies the patterns to every product of that platform, four of them for
    // `wx`.
    for (const r of rows.filter((x) => x.code === code)) {
      expect(r.row.appId).toMatch(appId);
      expect(r.row.videoId).toMatch(videoId);
    }
  });

  it("keeps the list fields in their forms", () => {
    for (const { code, row } of rows) {
      for (const id of row.contentIDs ?? []) expect(id).toMatch(/^[A-Z]+\d{8,11}$/);
      for (const t of row.tmplIds ?? []) expect(t).toMatch(/^[A-Za-z0-9_-]{43}$/);
      // The share id's form depends on the platform: 18 lower-case letters or digits on `tt`, 24
      // Base64 characters elsewhere. A missing or empty list passes.
      for (const s of row.shareId ?? []) expect(s).toMatch(code === "tt" ? /^[a-z0-9]{18}$/ : /^[A-Za-z0-9+/]{24}$/);
    }
  });

  // Order matters here, since `Object.keys` returns these names in the order they were written.
  // `slice(0, 10)` ends at `appId`, dropping `contentIDs` and `contentName`, which the `ks`, `bl`
  // and `jd` rows do not have.
  const TWELVE = ["appKey", "appSecret", "videoId", "chapinId", "iconName", "logoName", "jsonUrl", "zqr", "rzh", "appId", "contentIDs", "contentName"];
  it.each<[string, string[]]>([
    ["browser", TWELVE],
    ["tt", [...TWELVE, "shareId"]],
    ["wx", [...TWELVE, "tmplIds", "shareId", "shareUrl"]],
    ["ks", TWELVE.slice(0, 10)],
    ["bl", TWELVE.slice(0, 10)],
    ["jd", TWELVE.slice(0, 10)],
  ])("every %s row holds its fields in the table's order", (code, fields) => {
    for (const r of rows.filter((x) => x.code === code)) expect(Object.keys(r.row)).toEqual(fields);
  });

  it("picks the build's row by platform code", () => {
    expect(currentVariant("browser")?.appKey).toBe(majia_data.browser?.["示例产品甲"]?.appKey);
    // A code without rows and a product missing under a known code both give null rather than an
    // error.
    expect(currentVariant("xm")).toBeNull();
    expect(currentVariant("wx", "no such product")).toBeNull();
  });
});

describe("majia_manger", () => {
  it("is the one accessor, whose hooks return nothing however often they run", () => {
    expect(majia_commonFun.get()).toBe(majia_manger);
    expect(majia_manger.sprData).toEqual({});
    const hooks = ["getContentName", "gettmplIds", "getContentIDs", "getAppId", "getIconName", "getLogoName", "getShareId", "getShareUrl", "getUrl",
      "getPlatformName", "getappKey", "getappSecret", "getRzh", "getvideoId", "getchapinId", "getBannerId", "getMaJiaBundle", "get_kS_is_showCHapin", "loadOverInte"] as const;
    for (const h of hooks) for (let i = 0; i < 3; i++) expect(majia_manger[h]()).toBeUndefined();
    expect(majia_manger.sprData).toEqual({});
  });
});

describe("the variant image bundle", () => {
  // Five rows share the icon of 示例产品乙 and two that of 示例产品甲, so ten rows need five pictures.
  const icons = [...new Set(rows.map((r) => r.row.iconName))].sort();

  it("the build ships five icon pictures, and every row's icon is one of them", () => {
    // Only the counts are compared here; the next test loads each icon by name.
    const shipped = listBundleFiles(PROJECT_ROOT).filter((f) => f.startsWith("majiaimage/"));
    expect(shipped).toHaveLength(5);
    expect(icons).toHaveLength(5);
  });

  it("loads as a bundle with a sprite frame and its picture under each icon name", async () => {
    const game = buildGame();
    try {
      const frames: Array<SpriteFrame | null> = [];
      for (const name of icons) {
        const p = BundleControl.ints.getAsset(name, SpriteFrame, "majiaimage");
        let done = false;
        // `until` polls a plain condition while it runs the game, so the promise's completion is
        // copied into a flag. Once that is set, awaiting `p` returns at once.
        void p.then(() => (done = true));
        await game.driver.until(() => done, 5, name);
        frames.push(await p);
      }
      expect(frames.every((f) => f instanceof SpriteFrame && f.image)).toBe(true);
    } finally {
      // Runs even when a load fails, so the game does not outlive the test.
      game.dispose();
    }
  });
});
