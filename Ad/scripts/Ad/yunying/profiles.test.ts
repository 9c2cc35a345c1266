import { afterEach, describe, expect, it } from "vitest";
import { makeShellWorld, type Shell_World } from "../../../../testkit/shell/shellWorld";
import { AD_PLATFORM as P, AD_TYPE } from "../Ad_Data_Base";
import { BOX_TYPE, YUNYING } from "../Ad_Mgr_Enums";
import { vivo_Ad_Data } from "../vivo/vivo_Ad_Data";
import { YunYing_Elvorra } from "./YunYing_Elvorra";
import { YunYing_Kestrova } from "./YunYing_Kestrova";
import { YunYing_Morvalen } from "./YunYing_Morvalen";
import { YunYing_Normal } from "./YunYing_Normal";
import { YunYing_Vexmoor } from "./YunYing_Vexmoor";

let w: Shell_World;
afterEach(() => w?.dispose());

const PASSING_AREA = { country: "中国", province: "广东", city: "珠海" };

function world(profile: YUNYING, platform: P, opts: { ads?: boolean; now?: number; area?: typeof PASSING_AREA; storage?: Record<string, string> } = {}): Shell_World {
  w = makeShellWorld({ Ad_Platform: platform, YunYing: profile, isShow_Ad: opts.ads ?? true }, { init: false, now: opts.now, storage: opts.storage });
  w.mgr._Area_Data = opts.area ?? PASSING_AREA;
  w.mgr.init_Ad();
  return w;
}

const shownSince = (from: number) => w.adapter!.calls.filter((c) => c.op === "Show_Ad" && c.at >= from).map((c) => c.kind);

/** What one profile does on one platform, ads on, past the release, in a passing region, on a working day. */
async function observe(profile: YUNYING, platform: P) {
  world(profile, platform);
  const init = w.adapter!.calls.filter((c) => c.op !== "Show_Ad" && c.op !== "init_Ad").map((c) => c.op);
  w.mgr.Show_My_Ad();
  await w.advance(1.2);
  const gated = shownSince(0);
  await w.advance(1);
  const from = w.adapter!.calls.length;
  w.mgr.Show_My_Ad(false, AD_TYPE.Native_Custom, 0);
  const ungated = w.adapter!.calls.slice(from).map((c) => c.kind);
  w.mgr.Show_Box();
  const box = w.prompts().includes(BOX_TYPE.Box);
  for (const n of [...w.top.children]) n.destroy();
  await w.advance(47 - 2.2);
  const tick = [...shownSince(30), ...w.prompts().map((t) => BOX_TYPE[t])];
  const before = w.adapter!.calls.length;
  w.mgr.YunYing_Ad!.Show_Create_ShortButton();
  const short = w.adapter!.calls.slice(before).some((c) => c.op === "create_ShortcutButton");
  return { init, gated: gated[0] ?? "-", ungated: ungated[0] ?? "-", box, tick, short };
}

type Row = [string, string, boolean, string[], boolean];
const NC = "Native_Custom";
const NC30 = "Native_Custom_30s";
const NORMAL: Record<string, Row> = {
  VIVO_RPK: [NC, NC, true, [NC], true],
  OPPO_RPK: [NC, NC, true, [NC], true],
  HONOR_RPK: [NC, NC, false, [NC30], true],
  HUAWEI_RPK: ["Native", "Native", false, [], true],
  XIAOMI_RPK: [NC, NC, false, [], true],
  KUAISHOU_RPK: [NC, NC, false, [], true],
};
const noBox = (rows: Record<string, Row>) => Object.fromEntries(Object.entries(rows).map(([k, r]) => [k, [r[0], r[1], false, r[3], r[4]] as Row]));
const over = (rows: Record<string, Row>, changes: Record<string, Row>) => ({ ...rows, ...changes });
const KESTROVA = over(NORMAL, {
  VIVO_RPK: ["-", NC, false, [], false],
  OPPO_RPK: [NC, NC, true, [NC, "Create_ShortButton"], true],
  HONOR_RPK: [NC, NC, true, [], true],
  KUAISHOU_RPK: [NC, NC, false, [], false],
});

const TABLE: [keyof typeof YUNYING, Record<string, Row>, string[]?][] = [
  ["Other", NORMAL],
  ["Galdric", NORMAL],
  ["Imbrey", NORMAL],
  ["Pendrake", over(NORMAL, { HONOR_RPK: ["-", NC, false, [], true] })],
  ["Solvane", over(NORMAL, { VIVO_RPK: [NC, NC, false, [NC], true] })],
  ["Ardelle", over(NORMAL, { VIVO_RPK: [NC, NC, false, ["HuYanTiShi"], true] })],
  ["Quillon", noBox(NORMAL)],
  ["Dunmeral", noBox(NORMAL)],
  ["Harvelle", noBox(NORMAL)],
  ["Tarrowin", Object.fromEntries(Object.entries(noBox(NORMAL)).map(([k, r]) => [k, [r[0], r[1], false, [], true] as Row]))],
  ["Vexmoor", over(noBox(NORMAL), {
    VIVO_RPK: [NC, "Native_Custom_Result", false, [NC], false],
    HUAWEI_RPK: ["Native", "Native_Result", false, [], true],
  })],
  ["Kestrova", KESTROVA],
  ["Elvorra", KESTROVA],
  ["Morvalen", over(NORMAL, {
    VIVO_RPK: ["-", NC, false, [], false],
    OPPO_RPK: ["-", NC, false, [], false],
    HONOR_RPK: ["-", NC, false, [], false],
    HUAWEI_RPK: ["Native", "Native", false, [], false],
    XIAOMI_RPK: [NC, NC, false, [], false],
    KUAISHOU_RPK: [NC, NC, false, [], false],
  })],
];

describe("operator profiles with ads on, past the release, in a passing region", () => {
  const cases = TABLE.flatMap(([name, rows]) => Object.entries(rows).map(([platform, row]) => [name, platform, row] as const));
  it.each(cases)("%s on %s: gated, ungated, box, first tick, shortcut", async (name, platform, [gated, ungated, box, tick, short]) => {
    const got = await observe(YUNYING[name], platform as P);
    expect({ gated: got.gated, ungated: got.ungated, box: got.box, tick: got.tick, short: got.short }).toEqual({ gated, ungated, box, tick, short });
  });

  it.each([
    ["Tarrowin", P.VIVO_RPK, ["create_ShortcutButton"]], ["Tarrowin", P.HUAWEI_RPK, []],
    ["Other", P.VIVO_RPK, ["get_Area"]], ["Other", P.HONOR_RPK, []], ["Solvane", P.OPPO_RPK, []],
    ["Kestrova", P.VIVO_RPK, ["get_Net_Swt"]], ["Kestrova", P.OPPO_RPK, []],
    ["Morvalen", P.HONOR_RPK, ["get_Net_Swt"]], ["Morvalen", P.XIAOMI_RPK, []], ["Vexmoor", P.VIVO_RPK, []],
  ] as const)("%s on %s starts with %j", async (name, platform, ops) => {
    expect((await observe(YUNYING[name], platform)).init).toEqual(ops);
  });
});

describe("gates on the clock", () => {
  it("before the release instant the gated ad is dropped, from it on it shows", async () => {
    world(YUNYING.Other, P.VIVO_RPK, { now: new Date(2025, 8, 16, 18, 59, 58).getTime() });
    w.mgr.Show_My_Ad();
    await w.advance(1.9);
    expect(w.adapter!.shown).toEqual([]);
    await w.advance(0.2);
    w.mgr.Show_My_Ad();
    await w.advance(1.5);
    expect(w.adapter!.shown).toEqual([NC]);
  });

  it("the start region fails the gate on vivo and OPPO but not on Honor", async () => {
    for (const [platform, shown] of [[P.VIVO_RPK, []], [P.OPPO_RPK, []], [P.HONOR_RPK, [NC]]] as const) {
      world(YUNYING.Other, platform, { area: { country: "中国", province: "福建", city: "厦门" } });
      w.mgr.Show_My_Ad();
      await w.advance(1.5);
      expect(w.adapter!.shown).toEqual(shown);
      w.dispose();
    }
  });

  it.each([
    ["a holiday", new Date(2025, 9, 1, 10), [NC]],
    ["a weekend", new Date(2027, 0, 9, 10), [NC]],
    ["a make-up working Sunday", new Date(2025, 8, 28, 10), []],
    ["a working day", new Date(2027, 0, 4, 10), []],
  ] as const)("Pendrake on Honor opens its gate on %s", async (_what, day, shown) => {
    world(YUNYING.Pendrake, P.HONOR_RPK, { now: day.getTime() });
    w.mgr.Show_My_Ad(true, AD_TYPE.Native_Custom, 0);
    expect(w.adapter!.shown).toEqual(shown);
  });

  it("a delay of 0 shows at once, 1 one second later; a refused request leaves no timer", async () => {
    world(YUNYING.Other, P.OPPO_RPK);
    w.mgr.Show_My_Ad(true, AD_TYPE.Native_Custom, 1);
    await w.advance(0.9);
    expect(w.adapter!.shown).toEqual([]);
    await w.advance(0.2);
    expect(w.adapter!.shown).toEqual([NC]);
    w.mgr._Area_Data = { country: "中国", province: "上海", city: "上海" };
    await w.advance(1);
    w.mgr.Show_My_Ad(true, AD_TYPE.Native_Custom, 1);
    w.mgr._Area_Data = PASSING_AREA;
    await w.advance(2);
    expect(w.adapter!.shown).toEqual([NC]);
  });

  it("the periodic timer of Normal ticks every 45 s, each Show_Ad_30s adding one more, outside the 1 s spacing", async () => {
    world(YUNYING.Other, P.OPPO_RPK);
    w.mgr.YunYing_Ad!.Show_Ad_30s();
    await w.advance(44.5);
    expect(w.adapter!.shown).toEqual([]);
    await w.advance(2);
    expect(w.adapter!.shown).toEqual([NC, NC]);
    await w.advance(45);
    expect(w.adapter!.shown).toHaveLength(4);
  });

  it.each([["true", false], ["1", true], ['"true"', true], ["{}", true]])("a stored mark %s: the offer goes out %s", async (mark, offered) => {
    const key = new vivo_Ad_Data().create_ShortButton_Key;
    world(YUNYING.Other, P.VIVO_RPK, { storage: { [key]: mark } });
    YunYing_Normal.Instance.Show_Create_ShortButton();
    expect(w.adapter!.calls.map((c) => c.op).includes("create_ShortcutButton")).toBe(offered);
  });

  it("Kestrova on vivo with the switch off writes its note and takes the add-to-desktop permission away each tick", async () => {
    world(YUNYING.Kestrova, P.VIVO_RPK);
    w.mgr._Is_Can_Show_Box_3 = true;
    await w.advance(36);
    expect(w.mgr._Is_Can_Show_Box_3).toBe(false);
    expect(w.console.lines.filter((l) => l.text === "已经添加了")).toHaveLength(1);
    YunYing_Kestrova.Instance._Is_Kestrova_Hei = true;
    await w.advance(35);
    expect(w.prompts()).toEqual([BOX_TYPE.Create_ShortButton]);
    await w.advance(35);
    expect(w.prompts()).toEqual([BOX_TYPE.Create_ShortButton]);
  });
});

describe("with ads off on a quick-game build", () => {
  it("the time gate stands open, Vexmoor opens its box, Elvorra and Morvalen open until an answer, Kestrova asks nothing", () => {
    world(YUNYING.Vexmoor, P.VIVO_RPK, { ads: false });
    expect(w.mgr.Check_Time).toBe(true);
    expect(YunYing_Vexmoor.Instance._Is_Show_Box_Vexmoor).toBe(true);
    w.mgr.Show_Box();
    expect(w.prompts()).toEqual([BOX_TYPE.Box]);
    // the shortcut request reaches nothing while ads are off
    YunYing_Vexmoor.Instance.Show_Create_ShortButton();
    expect(w.adapter!.calls.map((c) => c.op)).not.toContain("create_ShortcutButton");
    w.dispose();
    world(YUNYING.Elvorra, P.VIVO_RPK, { ads: false });
    expect(YunYing_Elvorra.Instance._Is_Elvorra_Hei).toBe(true);
    w.dispose();
    world(YUNYING.Morvalen, P.OPPO_RPK, { ads: false });
    expect(YunYing_Morvalen.Instance._Morvalen_Type).toBe(3);
    w.dispose();
    world(YUNYING.Kestrova, P.VIVO_RPK, { ads: false });
    expect(w.adapter!.calls.map((c) => c.op)).not.toContain("get_Net_Swt");
    expect(YunYing_Kestrova.Instance._Is_Kestrova_Hei).toBe(false);
  });

  it.each([100, 0, 14, 99])("YUNYING %s picks the reference profile", (v) => {
    w = makeShellWorld({ Ad_Platform: P.OPPO_RPK, YunYing: v as YUNYING });
    expect(w.mgr.YunYing_Ad).toBe(YunYing_Normal.Instance);
  });
});
