/*
 * Runs one test on both screens, each on a bare root with a single button, since closing and
 * resuming need no layout.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node } from "../../../engine/core/Node";
import { makeShellWorld, type Shell_World } from "../../../testkit/shell/shellWorld";
import { Game_Mgr } from "../mgr/Game_Mgr";
import { UI_Pause } from "./UI_Pause";
import { huawe_Login } from "./huawe_Login";

let w: Shell_World;
afterEach(() => w?.dispose());

describe.each([["UI_Pause", UI_Pause], ["huawe_Login", huawe_Login]] as const)("%s", (name, Screen) => {
  it("closes on a button tap and lets the game run on", () => {
    w = makeShellWorld({});
    const root = new Node(name);
    const btn = new Node("btn_Resume");
    root.addChild(btn);
    root.addComponent(Screen);
    w.top.addChild(root);
    let resumed = 0;
    Game_Mgr.Instance.on_Resume.push(() => resumed++);
    // Emitted on the node itself, so the button needs no size to be hit.
    btn.emit(Node.EventType.TOUCH_END, { currentTarget: btn });
    expect(root.isValid).toBe(false);
    // Exactly one call: closing must not resume the game twice.
    expect(resumed).toBe(1);
  });
});
