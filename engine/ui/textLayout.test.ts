/*
 * Checks where wrapText breaks Chinese text, so that punctuation stays with the character it
 * belongs to. No measurer is installed here, so widths come from the built-in estimate and the
 * expected lines can be worked out by hand. Tables cover single cases and each mark in turn, then
 * a sweep over many widths checks the same rule on a longer text.
 */
import { describe, expect, it } from "vitest";
import { wrapText } from "./textLayout";

// The headless estimate: a CJK character or full-width mark is one em, so at size 20 and
// width 100 a line holds five of them.
describe("wrapText keeps Chinese marks with their neighbours", () => {
  it.each([
    ["a comma that would start a line takes the character before it down",
      "抵制不良游戏，拒绝盗版", ["抵制不良游", "戏，拒绝盗", "版"]],
    ["a full stop, likewise", "一二三四五。六七", ["一二三四", "五。六七"]],
    ["two closing marks in a row go down together", "一二三四「五」。六", ["一二三四", "「五」。六"]],
    ["an opening bracket that would end a line goes down with what follows", "一二三四（五六）", ["一二三四", "（五六）"]],
    ["an opening book mark at the end of a line goes down", "一二三四《健康》", ["一二三四", "《健康》"]],
    ["a closing mark after a Latin word goes down with the word", "abcd efgh，一", ["abcd", "efgh，一"]],
    ["marks that fit stay where they are", "一二，三四", ["一二，三四"]],
  ])("%s", (_name, text, lines) => {
    expect(wrapText(text, 20, false, 100)).toEqual(lines);
  });

  // The fifth character and its mark form one token 40 wide; after four characters (80) that makes
  // 120, over 100, so both go down.
  it.each([..."，。、；：！？）」』】"])("closing mark %s never starts a line", (mark) => {
    expect(wrapText(`一二三四五${mark}六`, 20, false, 100)).toEqual(["一二三四", `五${mark}六`]);
  });

  it.each([..."（「『【"])("opening mark %s never ends a line", (mark) => {
    expect(wrapText(`一二三四${mark}五六`, 20, false, 100)).toEqual(["一二三四", `${mark}五六`]);
  });

  it("no line of the health advice starts with a closing mark or ends with an opening one at any width", () => {
    const text = "《健康游戏忠告》 抵制不良游戏，拒绝盗版游戏。 注意自我保护，谨防受骗上当。 适度游戏益脑，沉迷游戏伤身。 合理安排时间，享受健康生活。";
    for (let width = 60; width <= 400; width += 10) {
      const lines = wrapText(text, 20, false, width);
      // Wrapping drops spaces at line ends and starts, so the texts are compared without
      // whitespace; any lost or repeated character still shows.
      expect(lines.join("").replace(/\s/g, "")).toBe(text.replace(/\s/g, ""));
      for (const line of lines) {
        expect(line, `width ${width}: ${JSON.stringify(lines)}`).not.toMatch(/^[，。、；：！？）」』】》]/u);
        expect(line, `width ${width}: ${JSON.stringify(lines)}`).not.toMatch(/[（「『【《]$/u);
      }
    }
  });

  it("a word wider than the line is still broken between characters, keeping a mark with its letter", () => {
    // Latin letters are 11 wide: "efgh" is 44, and the 20 wide mark would make 64, over 50, so "h"
    // is carried down with it.
    expect(wrapText("abcdefgh，", 20, false, 50)).toEqual(["abcd", "efg", "h，"]);
  });
});
