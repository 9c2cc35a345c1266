/*
 * Checks the layout Label computes: line breaks, node size and font size under each overflow mode.
 * Expected numbers rest on the default text widths, so at size 20 a Latin letter counts 11 and a
 * CJK character 20. `label` builds a node with one label, setting the text last so that the other
 * settings are already in place.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node } from "../core/Node";
import { Label, Overflow } from "./Label";
import { setTextMeasurer, wrapText } from "./textLayout";

function label(text: string, fontSize = 20, setup: Partial<Pick<Label, "overflow" | "enableWrapText" | "lineHeight">> & { width?: number; height?: number } = {}) {
  const node = new Node("label");
  const l = node.addComponent(Label);
  // overflow first: under NONE every change resizes the node to the text
  if (setup.overflow !== undefined) l.overflow = setup.overflow;
  if (setup.width !== undefined) node.setContentSize(setup.width, setup.height ?? 0);
  l.fontSize = fontSize;
  l.lineHeight = setup.lineHeight ?? fontSize;
  if (setup.enableWrapText !== undefined) l.enableWrapText = setup.enableWrapText;
  l.string = text;
  return { node, l };
}

// The measurer is shared by all labels, so it is reset; otherwise the one installed in the last
// test would change the widths the other tests count on.
afterEach(() => setTextMeasurer(null));

describe("Label", () => {
  it.each([
    // text, node size: latin 0.55 × size, CJK 1.0 × size, a line per "\n"
    ["abc", 33, 20],
    ["加载中...", 3 * 20 + 3 * 11, 20],
    ["ab\n中\n", 22, 60],
    ["", 0, 20],
  ])("NONE sizes the node to %j", (text, w, h) => {
    const { node, l } = label(text);
    expect(l.overflow).toBe(Overflow.NONE);
    expect(node.width).toBeCloseTo(w);
    expect(node.height).toBeCloseTo(h);
  });

  it("NONE follows every change at once and ignores the node width for wrapping", () => {
    const { node, l } = label("hello world", 20, { width: 30, height: 10 });
    // The text is 11 characters × 11 = 121 wide, far over the 30 asked for, yet it stays on one
    // line and the node takes the text's width.
    expect(l.lines).toEqual(["hello world"]);
    expect(node.width).toBeCloseTo(121);
    l.string = "hi";
    expect(node.width).toBeCloseTo(22);
    l.fontSize = 40;
    l.lineHeight = 50;
    expect([node.width, node.height]).toEqual([44, 50]);
  });

  // In the first row "hello world" would need 121 of 100, while "world foo" needs 99 and stays
  // together. At width 50, four letters (44) or two CJK characters (40) fit on a line.
  it.each([
    ["words break at spaces", "hello world foo", 100, ["hello", "world foo"]],
    ["a word wider than the line breaks between letters", "abcdefghij", 50, ["abcd", "efgh", "ij"]],
    ["CJK breaks between any two characters", "一二三四五六", 50, ["一二", "三四", "五六"]],
    ["hard breaks stay and blank lines are kept", "ab\n\ncd", 100, ["ab", "", "cd"]],
    ["no leading space on a wrapped line", "aaaa    bbbb", 50, ["aaaa", "bbbb"]],
  ])("wrapping: %s", (_name, text, width, lines) => {
    expect(wrapText(text, 20, false, width)).toEqual(lines);
  });

  it("RESIZE_HEIGHT grows the node to the wrapped text and re-wraps when the width changes", () => {
    const { node, l } = label("hello world foo", 20, { overflow: Overflow.RESIZE_HEIGHT, width: 100, height: 5, lineHeight: 24 });
    expect(l.lines).toEqual(["hello", "world foo"]);
    expect([node.width, node.height]).toEqual([100, 48]);
    // All 15 characters need 165, which now fits on one line, so the height drops from 2 × 24 to
    // 24.
    node.width = 200;
    expect(node.height).toBe(24);
  });

  it("CLAMP keeps the lines that fit; SHRINK scales the font until the text fits", () => {
    // The text wraps to four lines, since "one two" needs 77 of 60, and a height of 45 holds two
    // lines of 20.
    const clamp = label("one two three four", 20, { overflow: Overflow.CLAMP, width: 60, height: 45 }).l;
    expect(clamp.lines).toEqual(["one", "two"]);
    const { node, l } = label("abcdefghij", 20, { overflow: Overflow.SHRINK, enableWrapText: false, width: 50, height: 40 });
    // Ten letters are 5.5 × the font size wide, so the largest size that fits 50 is about 9.09;
    // the result may fall short of it by less than 0.1.
    expect(l.actualFontSize).toBeLessThanOrEqual(50 / 5.5);
    expect(l.actualFontSize).toBeGreaterThan(50 / 5.5 - 0.1);
    expect([node.width, node.height]).toEqual([50, 40]); // the box keeps its size
    // Shorter text must bring back the full size, so shrinking starts from `fontSize` and not from
    // the last shrunk value.
    l.string = "ab";
    expect(l.actualFontSize).toBe(20);
  });

  it("lays out again with a newly installed measurer", () => {
    const { node, l } = label("abcd");
    expect(node.width).toBeCloseTo(44);
    // Each character now counts as the full font size, so the same text goes from 44 to 4 × 20 =
    // 80 without any change to the label.
    setTextMeasurer((text, size) => text.length * size);
    expect(l.lines).toEqual(["abcd"]);
    expect(node.width).toBe(80);
  });
});
