/*
 * Follows two toasts through replacement, waiting and fading by stepping the shell's clock.
 */
import { afterEach, expect, it } from "vitest";
import { Label } from "../../../engine/ui";
import { makeShellWorld, type Shell_World } from "../../../testkit/shell/shellWorld";
import { AD_PLATFORM as P } from "../Ad/Ad_Data_Base";

let w: Shell_World;
afterEach(() => w?.dispose());

it("a toast of the shell shows its text on the top node, a newer one replaces it, and it goes after two seconds", async () => {
  w = makeShellWorld({ Ad_Platform: P.VIVO_RPK, isShow_Ad: true });
  w.adapter!.show_Toast("first");
  w.adapter!.show_Toast("暂无广告资源~");
  await w.advance(0.1);
  const toasts = () => w.top.children.filter((n) => n.isValid && n.name === "UI_Toast");
  expect(toasts().map((n) => n.getChildByName("lbl_Toast")!.getComponent(Label)!.string)).toEqual(["暂无广告资源~"]);
  // 1.9 s have passed, just short of the 2 s stay.
  await w.advance(1.8);
  expect(toasts()).toHaveLength(1);
  // At 2.5 s the stay and the 0.3 s fade, 2.3 s together, are over.
  await w.advance(0.6);
  expect(toasts()).toHaveLength(0);
});
