/*
 * Parses small level sets through ConfData and reads the resulting level list back from
 * GameControl. Every built level carries its own number in the first slot of container "0", so the
 * tags show which level landed where. Both classes are shared instances, hence the reset around
 * the test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { JsonAsset } from "../../engine/assets/assetTypes";
import { parseOrdered } from "../../engine/json/OrderedJson";
import { resetGame } from "../../testkit";
import { ConfData } from "./ConfData";
import { GameControl } from "./GameControl";

afterEach(() => resetGame());

const level = (tag: number) => [{ "0": [tag, 0], "1": [0, 0], "2": [0, 0], "3": [0, 0], ad: 0, appear: 1, lock: [0, 0], pos: [3, 3] }];
const asset = (text: string) => new JsonAsset("map", parseOrdered(text));
const tags = () => GameControl.ints.mapData.map((l) => l[0]["0"][0]);

describe("ConfData.parseJson", () => {
  it("plays the levels in the order of their keys and replaces the list on every set", () => {
    resetGame();
    // The text is joined by hand because a plain object would reorder number-like keys. Numeric
    // order of the second set would read 2, 4, 1, 3.
    const set = (keys: string[]) => `{${keys.map((k, i) => `"${k}":${JSON.stringify(level(i + 1))}`).join(",")}}`;
    ConfData.ints.parseJson(asset(set(["level_0", "level_10", "level_1"])));
    expect(tags()).toEqual([1, 2, 3]);
    // number-like keys too stand where the text puts them, not in numeric order
    ConfData.ints.parseJson(asset(set(["2", "0", "10", "1"])));
    expect(tags()).toEqual([1, 2, 3, 4]);
    ConfData.ints.parseJson(asset(set(["level_0"])));
    expect(tags()).toEqual([1]);
    ConfData.ints.parseJson(asset("{}"));
    expect(GameControl.ints.mapData).toEqual([]);
  });
});
