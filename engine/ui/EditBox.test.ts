/*
 * Checks how EditBox turns taps and platform input into text and events, with a fake input in
 * place of a real one. `field` puts one box in a running scene and logs each event with the text
 * at that moment, so the logs show both order and content. The tests cover an installed input, one
 * that loads late, and none at all.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Engine } from "../core/Engine";
import { Node, Scene } from "../core/Node";
import { EditBox, setTextInputHook, setTextInputLoader, type TextInputSession } from "./EditBox";

function field() {
  const eng = new Engine();
  const scene = new Scene();
  const node = new Node("name");
  node.setContentSize(200, 40);
  node.setPosition(100, 100);
  scene.addChild(node);
  const box = node.addComponent(EditBox);
  eng.runScene(scene);
  const events: string[] = [];
  for (const t of Object.values(EditBox.EventType)) node.on(t, (b: EditBox) => events.push(`${t}:${b.string}`));
  const tap = () => { eng.input.dispatch("touchstart", 1, { x: 100, y: 100 }); eng.input.dispatch("touchend", 1, { x: 100, y: 100 }); };
  return { box, events, tap };
}

// The hook and loader are shared by all boxes, so they are cleared to keep one test's fake input
// out of the next.
afterEach(() => { setTextInputHook(null); setTextInputLoader(null); });

describe("EditBox", () => {
  it("a tap opens the platform input; typing, return and closing come back as events", () => {
    const sessions: TextInputSession[] = [];
    let closed = 0;
    setTextInputHook((s) => { sessions.push(s); return () => closed++; });
    const { box, events, tap } = field();
    box.maxLength = 4;
    box.string = "ab"; // set by code: no event
    tap();
    tap(); // already editing
    expect(sessions).toHaveLength(1);
    expect(sessions[0].text).toBe("ab");
    sessions[0].change("abcdef");
    expect(box.string).toBe("abcd");
    sessions[0].change("abcd"); // the same text is no change
    // `submit` emits the return event and then calls `finish`, which closes the input. The `end`
    // that follows finds editing already over and returns, so there is one ended event and
    // `closed` stays at 1.
    sessions[0].submit();
    sessions[0].end(); // the input's own blur after return
    expect(events).toEqual(["editing-did-began:ab", "text-changed:abcd", "editing-return:abcd", "editing-did-ended:abcd"]);
    expect(closed).toBe(1);
    expect(box.isEditing).toBe(false);
  });

  it("the first box asks for the platform input; a tap while there is none (a failed load) asks again", async () => {
    const sessions: TextInputSession[] = [];
    let asks = 0;
    setTextInputLoader(async () => {
      if (++asks === 1) throw new Error("chunk failed");
      setTextInputHook((s) => void sessions.push(s));
    });
    const { box, tap } = field();
    expect(asks).toBe(1);
    // `focus` reads the hook before it asks the loader. The second ask installs the hook straight
    // away, yet this edit still has no session; the next tap gets the first one.
    tap(); // edits without the input, and asks again
    expect(box.isEditing).toBe(true);
    expect(asks).toBe(2);
    box.finish();
    await Promise.resolve();
    tap();
    expect(sessions).toHaveLength(1);
    expect(asks).toBe(2);
  });

  it("works without a platform input: focus, type, finish", () => {
    const { box, events, tap } = field();
    tap();
    box.inputText("玩家");
    box.finish();
    box.finish();
    box.inputText("ignored"); // not editing
    expect(events).toEqual(["editing-did-began:", "text-changed:玩家", "editing-did-ended:玩家"]);
  });
});
