/*
 * Calls gameWin and gameOver on a plain-object board and checks what they store, report and tell
 * the shell. The services record each call in arrays that the tests read back, and the board's run
 * stays 1, so a repeated call counts as the same run. Delay and openView return promises that
 * never settle, so both functions halt at their first wait and just the steps before it are
 * tested.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../../engine/core/Node";
import { MAILIANG_ACTION } from "../../../Ad/scripts/Ad/huawei_MaiLiang";
import type { GameData, UserRecord } from "../../frame/UserRecord";
import type { ReportRecord } from "../../frame/VemoSDKControl";
import type { bottle } from "../container/bottle";
import { type EndBoard, type EndServices, gameOver, gameWin } from "./levelEnd";

/** The services the level end uses, as plain records: what it stores, reports and tells the shell. */
function standInServices() {
  const stored: Partial<UserRecord> = { score: 40 };
  const calls: string[] = [];
  const reports: [string, ReportRecord][] = [];
  const s = {
    game: { isWin: false, gameOver: false, time: 37 },
    views: {
      openViewList: new Map(),
      showTip: async (text: string) => void calls.push(`tip ${text}`),
      openView: () => new Promise<void>(() => {}),
      closeView: () => {},
    },
    store: {
      getStorage: <K extends keyof UserRecord>(key: K) => stored[key] as UserRecord[K],
      setStorage: <K extends keyof UserRecord>(key: K, value: UserRecord[K]) => {
        // The clone freezes the value as it was when stored; a field that gameWin changed only
        // after storing would not show up here.
        stored[key] = structuredClone(value);
      },
    },
    reports: {
      version: "9.9",
      onLevelStart: (r: ReportRecord) => void reports.push(["start", r]),
      onLevelSuccess: (r: ReportRecord) => void reports.push(["success", r]),
    },
    shell: { Show_Box: () => void calls.push("box"), Show_My_Ad: () => void calls.push("result ad") },
    buyers: { report_Action: (a: MAILIANG_ACTION) => void calls.push(`buyers ${a}`) },
    events: { emit: () => {} },
    sounds: { playEffect: () => {} },
    // the steps after the first wait are the board's tweens: they stay out of this test
    clock: { Delay: () => new Promise<boolean>(() => {}) },
    ranking: { myRankData: { level: 0 } },
  };
  return { s: s satisfies EndServices, stored, calls, reports };
}

function standInBoard(level: number, shown: boolean[]): EndBoard {
  const data = { level, score: 6, ratio: 3, mapData: [[]], boxState: [[1, 2]] } as unknown as GameData;
  // One container per flag; node.active is the one property gameWin reads, to count those left
  // standing.
  const containers = shown.map((active) => ({ node: { active } })) as unknown as bottle[];
  return {
    node: new Node("GameView"), mapData: [], _data: data, data, score1: 0, score2: 0, boxNode: new Node("boxes"),
    run: 1, isRun: (r) => r === 1, containers: () => containers, boxes: () => [],
    setTime() {}, unschedule() {}, returnContainers() {}, init: async () => {},
  };
}

describe("the level end on stand-in services", () => {
  it("a won level is reported, its total score and the next level stored and the ranking moved on, once per run", async () => {
    const { s, stored, reports } = standInServices();
    const board = standInBoard(4, [true, true, false]);
    void gameWin(board, s);
    // Same board and run, so the second call returns at the handled check. Without that check the
    // total would become 48 + 0 + 2 = 50 and the level 6.
    void gameWin(board, s);
    await Promise.resolve();
    // 40 stored + 6 scored in the level + 2 containers left standing
    expect(stored.score).toBe(48);
    expect([board.score1, board.score2]).toEqual([40, 48]);
    expect(stored.gameData).toMatchObject({ level: 5, score: 0, ratio: 0, mapData: [], boxState: [] });
    expect(s.ranking.myRankData.level).toBe(5);
    expect([s.game.isWin, s.game.gameOver]).toEqual([true, true]);
    // The level is read as 4 before it is raised, and the report gives it counted from one, as 5.
    // A start report is added only for level 0, so the success entry stands alone.
    expect(reports).toEqual([["success", {
      pos_type: expect.anything(), pos_name: "第5关", pos_ext: "主玩法", pos_sub_ext: "9.9", pos_index: 5, dur: 37,
    }]]);
  });

  it("the end of a won level tells the shell once, and only while the level is on the board", async () => {
    const { s, calls } = standInServices();
    const board = standInBoard(2, []);
    void gameOver(board, s);
    void gameOver(board, s);
    expect(calls).toEqual(["box", "result ad", `buyers ${MAILIANG_ACTION.LEVEL}`]);
    // The spread makes a new object, which has no entry in the handled map yet, so it is the null
    // mapData that stops this call.
    const left = { ...standInBoard(2, []), mapData: null };
    void gameOver(left, s);
    expect(calls).toHaveLength(3);
  });
});
