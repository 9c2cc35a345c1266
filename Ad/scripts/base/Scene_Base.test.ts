/*
 * Checks the shared screen behaviour through a small subclass, Probe, that records which buttons
 * were tapped. `screen` builds a shell world and a root with four named children, and the tests
 * then call the helpers on the live component. Timed effects are checked by advancing the world's
 * clock to just before and just after the expected moment. Loader calls are replaced on the
 * manager singletons, so the image test sees which source was asked without loading anything.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node } from "../../../engine/core/Node";
import { Label, Sprite } from "../../../engine/ui";
import { makeShellWorld, type Shell_World } from "../../../testkit/shell/shellWorld";
import { Asset_Mgr } from "../mgr/Asset_Mgr";
import { Game_Mgr } from "../mgr/Game_Mgr";
import { Res_Mgr } from "../mgr/Res_Mgr";
import { register_UI } from "../mgr/UI_Mgr";
import { Scene_Base } from "./Scene_Base";

let w: Shell_World;
afterEach(() => w?.dispose());

class Probe extends Scene_Base {
  taps: string[] = [];
  /**
   * "start" is wired only through this list, "btn_both" qualifies by list and by name, "btn_close"
   * by name alone, and "other" by neither.
   */
  override _Arr_Btn_Name = ["start", "btn_both"];
  override on_Btn_Click(e: { currentTarget: Node | null }): void { this.taps.push(e.currentTarget!.name); }
}

function screen(): { root: Node; probe: Probe } {
  w = makeShellWorld({});
  const root = new Node("screen");
  for (const name of ["start", "btn_both", "btn_close", "other"]) {
    const n = new Node(name);
    n.setContentSize(100, 100);
    root.addChild(n);
  }
  // The four children are already under the root at this point, so the probe's node map finds them
  // when it loads.
  const probe = root.addComponent(Probe);
  w.top.addChild(root);
  return { root, probe };
}

/**
 * Emits the event on the node directly, without a screen position; `currentTarget` is what Probe
 * reads the name from.
 */
const tap = (n: Node) => n.emit(Node.EventType.TOUCH_END, { currentTarget: n });

describe("Scene_Base", () => {
  it("names its nodes and wires the listed ones and every btn_ node, each once", () => {
    const { root, probe } = screen();
    // The root "screen" is absent from the map. A second handler on "btn_both" would show up below
    // as a repeated tap.
    expect([...probe._view.keys()]).toEqual(["start", "btn_both", "btn_close", "other"]);
    for (const n of root.children) tap(n);
    expect(probe.taps).toEqual(["start", "btn_both", "btn_close"]);
  });

  it("sets label text and size, and does nothing without a node", () => {
    const { probe } = screen();
    const n = new Node("l");
    n.addComponent(Label);
    probe.set_Label(n, "你好", 30);
    expect([n.getComponent(Label)!.string, n.getComponent(Label)!.fontSize, n.getComponent(Label)!.lineHeight]).toEqual(["你好", 30, 30]);
    // The check is that a null node does not throw.
    probe.set_Label(null, "x");
  });

  // 30/20 = 1.5 is cut to 1, -5/20 = -0.25 is raised to 0, 5/20 stays 0.25, and a maximum of 0
  // gives 0 instead of Infinity.
  it.each([[30, 20, 1], [-5, 20, 0], [5, 20, 0.25], [5, 0, 0]])("fills %s of %s as %s", (value, max, range) => {
    const { probe } = screen();
    const n = new Node("s");
    const s = n.addComponent(Sprite);
    // A non-zero start shows that the call resets it to 0 when no start is passed.
    s.fillStart = 0.5;
    probe._set_Sprite_Fill(n, value, max);
    expect([s.fillStart, s.fillRange]).toEqual([0, range]);
  });

  it("add_Child_By_Name replaces a child of the same name", () => {
    const { root, probe } = screen();
    // The width comes from the data, so a remaining width of 2 proves that the second child
    // replaced the first.
    register_UI("Probe_UI", (data) => { const n = new Node("x"); n.setContentSize(Number(data), 1); return n; });
    probe.add_Child_By_Name("Probe_UI", 1);
    probe.add_Child_By_Name("Probe_UI", 2);
    const kids = root.children.filter((n) => n.name === "Probe_UI");
    expect(kids.map((n) => n.width)).toEqual([2]);
  });

  // Three fades of 0.5 s run in sequence, so `done` is still 0 at 1.4 s and 1 at 1.6 s.
  it("show_Tween_Effect fades three nodes in one after another, done after 1.5 s", async () => {
    const { root, probe } = screen();
    const nodes = root.children.slice(0, 3);
    nodes[1].active = false;
    let done = 0;
    probe.show_Tween_Effect(nodes, () => done++);
    expect(nodes.map((n) => [n.active, n.opacity])).toEqual([[true, 0], [true, 0], [true, 0]]);
    await w.advance(1.4);
    expect(done).toBe(0);
    await w.advance(0.2);
    expect(done).toBe(1);
    expect(nodes.map((n) => n.opacity)).toEqual([255, 255, 255]);
  });

  // One round is 0.3 s up and 0.3 s down, so two rounds take 1.2 s. The first peak is at 0.3 s
  // with y = 20 + 5 = 25, and the second check at 1.3 s is past the end.
  it("Node_Up with 2 rounds of 0.3 s ends after 1.2 s back in place and calls done once", async () => {
    const { root, probe } = screen();
    const n = root.children[0];
    n.setPosition(10, 20);
    let done = 0;
    probe.Node_Up(n, true, 0.3, 5, 2, () => done++);
    await w.advance(0.3);
    expect(n.position.y).toBeCloseTo(25);
    await w.advance(1);
    expect(done).toBe(1);
    expect(n.position.y).toBeCloseTo(20);
    // A count of 0 floats without end. Stopping leaves the node at the height it had reached, so y
    // must not change afterwards.
    probe.Node_Up(n, true, 0.3, 5, 0);
    await w.advance(0.3);
    probe.Node_Up(n, false);
    const y = n.position.y;
    await w.advance(0.5);
    expect(n.position.y).toBe(y);
  });

  it("_Set_Img with a bundle loads from that bundle and never asks the image cache", () => {
    const { probe } = screen();
    const asked: string[] = [];
    const res = Res_Mgr.Instance;
    // Both stubs answer false, so the call without a bundle passes the subpackage and cache checks
    // in turn, and each question is recorded in order.
    res.Is_Sub = (p) => { asked.push("Is_Sub " + p); return false; };
    res.Is_ResExist = (k) => { asked.push("Is_ResExist " + k); return false; };
    const loads: string[] = [];
    Asset_Mgr.Instance.Get_Res = (b, p) => { loads.push(`${b}:${p}`); };
    const n = new Node("img");
    probe._Set_Img(n, "age_12", "shell");
    expect([asked, loads, !!n.getComponent(Sprite)]).toEqual([[], ["shell:Images/age_12"], true]);
    probe._Set_Img(n, "age_16");
    expect(asked).toEqual(["Is_Sub Images", "Is_ResExist Images_age_16"]);
  });

  it("dispose lets the game run on and destroys the screen", () => {
    const { root, probe } = screen();
    let resumed = 0;
    Game_Mgr.Instance.on_Resume.push(() => resumed++);
    probe.dispose();
    expect([resumed, root.isValid]).toEqual([1, false]);
  });
});
