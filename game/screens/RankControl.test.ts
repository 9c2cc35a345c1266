/*
 * Checks the ranking store and the row list that the ranking page builds on. The store is the one
 * from the frame folder, filled from the stored user record. The list runs in a live scene,
 * because it renders at once only while its node is active in the hierarchy and otherwise waits
 * for onEnable.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node, Scene } from "../../engine/core/Node";
import { Driver } from "../../engine/headless/Driver";
import { resetGame } from "../../testkit";
import { StorageConreol } from "../frame/StorageConreol";
import { makeInitUser } from "../frame/UserRecord";
import { List } from "./List";
import { RankControl } from "../frame/RankControl";

let d: Driver;
let scene: Scene;
beforeEach(() => {
  resetGame();
  d = new Driver();
  scene = new Scene();
  d.engine.runScene(scene);
});
afterEach(() => resetGame());

function makeList(): { list: List; rendered: [string, number][] } {
  const node = new Node("list");
  const tmp = new Node("row");
  const list = node.addComponent(List);
  list.tmpNode = tmp;
  const rendered: [string, number][] = [];
  // Keeps the row's uuid beside the index, so a check can tell a reused row from a new clone.
  list.renderEvent = (row, i) => void rendered.push([row.uuid, i]);
  scene.addChild(node);
  return { list, rendered };
}

describe("ranking store", () => {
  it("has the player's own entry from the start, writable before any refresh", async () => {
    const rank = RankControl.ints;
    // Writes a level before any refresh; the refresh below must then replace it with the stored 9.
    rank.myRankData.level = 7;
    expect(rank.myRankData).toMatchObject({ ranked: 0, avatar: null, level: 7 });
    expect(["score", "level"]).toContain(rank.key);
    StorageConreol.ints.userData = { ...makeInitUser(0), nickName: "Captain-1", score: 30 };
    StorageConreol.ints.userData.gameData.level = 9;
    await rank.setRankData();
    expect(rank.rankData).toEqual([]);
    expect(rank.myRankData).toMatchObject({ nickName: "Captain-1", score: 30, level: 9 });
  });
});

describe("list", () => {
  it("renders n rows from the template, again on every setting, reusing the rows", () => {
    const { list, rendered } = makeList();
    list.numItems = 3;
    expect(rendered.map((r) => r[1])).toEqual([0, 1, 2]);
    const rows = rendered.map((r) => r[0]);
    rendered.length = 0;
    list.numItems = 3;
    // The same uuids in the same order prove that no row was cloned again.
    expect(rendered.map((r) => r[0])).toEqual(rows);
    rendered.length = 0;
    list.numItems = 1;
    // Shrinking keeps the spare rows as inactive children and calls the handler just for the
    // indexes still shown, here index 0.
    expect(rendered).toEqual([[rows[0], 0]]);
    expect(list.node.children.filter((c) => c.active)).toHaveLength(1);
    list.numItems = 0;
    expect(list.node.children.filter((c) => c.active)).toHaveLength(0);
  });

  it("a count set while hidden shows its rows when the list becomes active", () => {
    const { list, rendered } = makeList();
    list.node.active = false;
    list.numItems = 2;
    // The count is stored but the rendering is held back as pending until the node is enabled.
    expect(rendered).toEqual([]);
    list.node.active = true;
    expect(rendered.map((r) => r[1])).toEqual([0, 1]);
  });
});
