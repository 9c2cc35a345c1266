/*
 * Checks the tutorial in two layers: the plan chosen from counter, variant and tapped container,
 * as a plain table, and then the full path on a small board, where a tap or a landed box moves the
 * counter, opens the overlay page and draws the step. The engine, page control and board are built
 * once and shared; storage, user record, level and report spy are set anew for each test, and the
 * overlay is closed after it. Frames pass only when a test runs the driver.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Node, Scene } from "../../engine/core/Node";
import type { Mat } from "../../engine/core/math";
import { Driver } from "../../engine/headless/Driver";
import { drawTree } from "../../testkit/drawTree";
import type { DrawContext } from "../../engine/render/DrawContext";
import { MemoryBackend, localStore } from "../../engine/storage/Storage";
import { BlockInputEvents, Mask, Sprite } from "../../engine/ui";
import { EventControl } from "../frame/EventControl";
import { EventName } from "../frame/EventName";
import { Pages, Storey } from "../frame/Integrate";
import { StorageConreol } from "../frame/StorageConreol";
import { makeInitUser } from "../frame/UserRecord";
import { ResControl } from "../frame/bundles";
import { VemoSDKControl, makeStubReporter } from "../frame/VemoSDKControl";
import { ViewControl } from "../frame/ViewControl";
import { PosType } from "../frame/PosType";
import "../../preGame/guide";
import { NodeControl } from "../frame/NodeControl";
import { GuideControl } from "./GuideControl";
import type { GuideStep } from "./GuideStep";
import { GuideView } from "./GuideView";
import { GUIDE_LIFT, GUIDE_TILT, GUIDE_TILT_ICON, guideTapPlan } from "./guideFlow";
import { type GuideBoard, type GuideContainer, guideBoxFall, guideTouchStart } from "./guideHooks";

// The counter is the value before the tap, and null means nothing is drawn. At 2, a tap on
// container 1 sends the plain tilt variant to container 0, while the other two variants stay on
// container 1. At 5, the tilt variant moves to container 1 when container 0 is hidden, but the
// lift variant still names container 0.
describe("the tutorial's counter table", () => {
  // counter, variant, tapped is container 1, container 0 shown → plan
  it.each([
    [1, GUIDE_TILT, false, true, null],
    [2, GUIDE_TILT, false, true, { kind: "spot", target: 1, rise: 105, height: 215, txt: "倒入同色水中" }],
    [2, GUIDE_TILT, true, true, { kind: "spot", target: 0, rise: 105, height: 215, txt: "倒入同色水中" }],
    [2, GUIDE_TILT_ICON, true, true, { kind: "spot", target: 1, rise: 105, height: 215, txt: "倒入同色水中" }],
    [2, GUIDE_LIFT, true, true, { kind: "spot", target: 1, rise: 105, height: 210, txt: "倒入同色水中" }],
    [3, GUIDE_TILT, false, true, { kind: "block" }],
    [4, GUIDE_TILT, false, true, null],
    [5, GUIDE_TILT, false, true, { kind: "spot", target: 0, rise: 100, height: 215, txt: "可以倒入空瓶" }],
    [5, GUIDE_TILT, false, false, { kind: "spot", target: 1, rise: 100, height: 215, txt: "可以倒入空瓶" }],
    [5, GUIDE_LIFT, false, false, { kind: "spot", target: 0, rise: 100, height: 210, txt: "可以倒入空瓶" }],
    [6, GUIDE_LIFT, false, true, { kind: "close" }],
    [7, GUIDE_TILT, false, true, null],
    [undefined, GUIDE_TILT, false, true, null],
  ] as const)("counter %s (%o, second %s, first shown %s)", (counter, variant, second, firstShown, plan) => {
    expect(guideTapPlan(counter, variant, second, firstShown)).toEqual(plan);
  });
});

/** Records where the spotlight clip is cut. */
function clipRecorder() {
  const clips: Array<{ at: [number, number]; args: unknown[] }> = [];
  // The last matrix set before a clip tells where the hole lies; only its translation is kept.
  let m: Mat | null = null;
  const ctx = {
    save() {}, restore() {}, setAlpha() {}, drawImage() {}, drawShape() {}, drawRect() {}, drawCircle() {}, drawLine() {},
    drawMesh() {}, drawText() {}, measureText: () => 10, clipRect: (...args: unknown[]) => clips.push({ at: [m!.tx, m!.ty], args: ["rect", ...args] }),
    clipEllipse: (...args: unknown[]) => clips.push({ at: [m!.tx, m!.ty], args: ["ellipse", ...args] }),
    setTransform: (mat: Mat) => { m = mat; },
  } as unknown as DrawContext;
  return { ctx, clips };
}

describe("the level-0 tutorial on the board", () => {
  let driver: Driver;
  let scene: Scene;
  let board: GuideBoard & { data: { level: number } };
  let containers: GuideContainer[];
  let tapped: string[];
  let reports: ReturnType<typeof vi.fn<(params: object) => void>>;
  const guide = () => GuideControl.ints;
  const view = () => ViewControl.ints.Pages.get(Pages.GuideView)?.getComponent(GuideView) ?? null;
  const isOpen = () => ViewControl.ints.openViewList.has(Pages.GuideView);

  /** Runs a step to the end on the manual clock. */
  async function play(step: Promise<void> | null): Promise<void> {
    // A null step means the tutorial had nothing to draw, so there would be nothing to wait for.
    expect(step).not.toBeNull();
    let done = false;
    // Drawing the step may take frames, which pass only while the driver runs, so the end is noted
    // in a flag for the driver to poll instead of awaiting the promise here.
    void step!.then(() => { done = true; });
    await driver.until(() => done, 5, "the step to be drawn");
  }

  beforeAll(() => {
    driver = new Driver();
    scene = new Scene();
    const canvas = new Node("Canvas");
    canvas.setContentSize(750, 1334);
    scene.addChild(canvas);
    driver.engine.runScene(scene);
    ResControl.ints.initData();
    ViewControl.ints.initData(canvas);

    // the board with three containers on a lowered map; each root carries the container's node
    const boardNode = new Node("GameView");
    const map = new Node("mapNode");
    // The drop makes a container's place in the board differ from its place in the map, so a
    // spotlight placed without converting between the two would be 100 off.
    map.setPosition(0, -100);
    boardNode.addChild(map);
    ViewControl.ints.BottomUI!.addChild(boardNode);
    tapped = [];
    containers = [-200, 0, 200].map((x, i) => {
      const root = new Node(String(i));
      root.setPosition(x, 0);
      const node = new Node("bottle");
      node.setContentSize(100, 260);
      // Notes the touches that really reach a container, which tells an overlay that lets them
      // through from one that swallows them.
      node.on(Node.EventType.TOUCH_START, () => tapped.push(String(i)));
      root.addChild(node);
      map.addChild(root);
      return { node };
    });
    // The services are getters, so the controls are looked up at use. Spreading the array gives an
    // object keyed 0, 1 and 2.
    board = { services: { get guide() { return GuideControl.ints; }, get nodes() { return NodeControl.ints; } }, node: boardNode, data: { level: 0 }, bottle: { ...containers } };
  });

  beforeEach(() => {
    // Storage and user record are replaced before initData runs, so counters saved by an earlier
    // test do not carry over.
    localStore.backend = new MemoryBackend();
    StorageConreol.ints.userData = makeInitUser(0);
    guide().initData();
    board.data.level = 0;
    // The containers are shared and one test hides this one, so it has to be shown again.
    containers[0].node.active = true;
    tapped.length = 0;
    reports = vi.fn<(params: object) => void>();
    VemoSDKControl.ints._ga = { ...makeStubReporter(), onLevelStart: reports };
  });

  // The scene is shared, so an overlay left open would still lie over the board in the next test.
  afterEach(() => {
    guide().closeGuide();
  });

  it("step 2: one tap sends its report, moves the counter by one and spotlights the other container", async () => {
    guide().guide[1] = 2;
    // Not awaited yet, so the checks that follow see only what the tap did at once.
    const step = guideTouchStart(board, containers[0], GUIDE_TILT);
    // the counter has moved before the overlay is even loaded
    expect(guide().guide[1]).toBe(3);
    expect(guide().isGuide).toBe(true);
    expect(reports).toHaveBeenCalledTimes(1);
    expect(reports).toHaveBeenCalledWith(expect.objectContaining({
      pos_type: PosType.POS_TYPE_LEVEL, pos_name: "点击瓶子", pos_ext: "新手引导",
      pos_sub_ext: VemoSDKControl.ints.version, pos_index: 90001,
    }));
    await play(step);
    expect(isOpen()).toBe(true);
    expect(ViewControl.ints.openViewList.get(Pages.GuideView)!.parent).toBe(ViewControl.ints.ViewUI);

    // container 1's root is at (0, -100) in the board: the spot 105 above it, the bubble 150 higher
    const v = view()!;
    expect(v.bottleMask!.active).toBe(true);
    expect([v.bottleMask!.x, v.bottleMask!.y]).toEqual([0, 5]);
    expect([v.finger!.x, v.finger!.y]).toEqual([0, 5]);
    expect(v.finger!.children[0].active).toBe(true);
    // Both masks get the spot's size, 100 wide like the container and 215 high for this variant;
    // which one is enabled decides the shape of the hole.
    expect([v.bottleMask!.width, v.bottleMask!.height, v.blockMask!.width, v.blockMask!.height]).toEqual([100, 215, 100, 215]);
    expect(v.bottleMask!.getComponent(Mask)!.enabled).toBe(true);
    expect(v.blockMask!.getComponent(Mask)!.enabled).toBe(false);
    expect(v.tipe!.active).toBe(true);
    expect([v.tipe!.x, v.tipe!.y]).toEqual([0, 155]);
    expect(v.tipeLab!.node.active).toBe(true);
    expect(v.tipeLab!.string).toBe("倒入同色水中");
    expect(v.tipeLab!.node.parent!.getComponent(Sprite)!.enabled).toBe(false);
    // With intercept off the overlay does not take touches, which the tap at the end of this test
    // confirms.
    expect(v.intercept!.enabled).toBe(false);

    // the shade is cut by an inverted container-shaped hole at the spot
    const { ctx, clips } = clipRecorder();
    drawTree(scene, ctx);
    // The ellipse is given by corner and size around the spot: -50 and -107.5 are half of 100 and
    // 215, negated. A single entry also shows that the disabled mask cuts nothing.
    expect(clips).toEqual([{ at: [0, 5], args: ["ellipse", -50, -107.5, 100, 215, true] }]);

    // the spotlight lets taps through to the containers
    const p = containers[2].node.worldPosition;
    driver.touchAt(p.x, p.y);
    expect(tapped).toEqual(["2"]);
  });

  it("step 3 blocks every touch: no spotlight, no hand, no bubble", async () => {
    guide().guide[1] = 3;
    await play(guideTouchStart(board, containers[1], GUIDE_LIFT));
    expect(guide().guide[1]).toBe(4);
    expect(reports.mock.calls[0][0]).toMatchObject({ pos_name: "点击倒水", pos_index: 90002 });
    const v = view()!;
    expect(v.intercept!.enabled).toBe(true);
    expect(v.bottleMask!.active).toBe(false);
    expect(v.finger!.children[0].active).toBe(false);
    expect([v.finger!.x, v.finger!.y]).toEqual([0, 0]);
    expect(v.tipe!.active).toBe(false);
    expect(v.tipeLab!.node.active).toBe(false);
    for (const c of containers) {
      const p = c.node.worldPosition;
      // The node that took the touch carries BlockInputEvents, so the touch was swallowed and did
      // not merely miss the container.
      expect(driver.touchAt(p.x, p.y)?.getComponent(BlockInputEvents)).toBeTruthy();
    }
    expect(tapped).toEqual([]);
  });

  it("opened with no tutorial running, a tap on the overlay closes it; during a step it stays", async () => {
    await ViewControl.ints.openView(Pages.GuideView, Storey.MaxUI);
    expect(guide().isGuide).toBe(false);
    // The middle of the 750 by 1334 canvas. The same tap is repeated during a step, so the running
    // tutorial is the only thing that makes the outcome differ.
    driver.touchAt(375, 667);
    expect(isOpen()).toBe(false);

    guide().guide[1] = 3;
    await play(guideTouchStart(board, containers[1], GUIDE_LIFT));
    driver.touchAt(375, 667);
    expect(isOpen()).toBe(true);
  });

  it("step 4 comes from a landed box and points at container 2; steps 5 and 6 lead to the end", async () => {
    // At counter 4 the tap path returns null and leaves the counter alone; the landed box is what
    // moves it to 5.
    guide().guide[1] = 4;
    // a tap does nothing at step 4
    expect(guideTouchStart(board, containers[0], GUIDE_TILT)).toBeNull();
    await play(guideBoxFall(board));
    expect(guide().guide[1]).toBe(5);
    // Reports come from the tap path, so a step started by a box sends none.
    expect(reports).not.toHaveBeenCalled();
    let v = view()!;
    // Container 2's root is at (200, -100) in the board, and this step's rise of 100 puts the spot
    // at (200, 0).
    expect([v.bottleMask!.x, v.bottleMask!.y, v.bottleMask!.height]).toEqual([200, 0, 215]);
    expect(v.tipeLab!.string).toBe("选择一个瓶子");

    // container 0 was emptied and hidden: the empty-container step falls back to container 1
    containers[0].node.active = false;
    await play(guideTouchStart(board, containers[2], GUIDE_TILT));
    expect(guide().guide[1]).toBe(6);
    expect(reports.mock.calls[0][0]).toMatchObject({ pos_name: "二次点击瓶子", pos_index: 90003 });
    v = view()!;
    // Container 1's root at (0, -100) plus the rise of 100; the hidden container 0 would have
    // given x -200.
    expect([v.bottleMask!.x, v.bottleMask!.y]).toEqual([0, 0]);
    expect([v.tipe!.x, v.tipe!.y]).toEqual([0, 150]);
    expect(v.tipeLab!.string).toBe("可以倒入空瓶");

    // step 6 closes the overlay and saves the counters; no report
    expect(guideTouchStart(board, containers[1], GUIDE_TILT)).toBeNull();
    expect(isOpen()).toBe(false);
    expect(guide().isGuide).toBe(false);
    expect(reports).toHaveBeenCalledTimes(1);
    // The counter is saved as 6 and not moved on, which is why later taps take the same closing
    // path again.
    expect(JSON.parse(localStore.getItem("user")!).guide).toEqual({ 1: 6 });
    // and every later tap only saves again
    expect(guideTouchStart(board, containers[1], GUIDE_TILT)).toBeNull();
    expect(guide().guide[1]).toBe(6);
    // the overlay stopped listening when it closed
    expect(EventControl.ints.eventLists.has(EventName.ShowGuide)).toBe(false);
    expect(EventControl.ints.eventLists.has(EventName.GuideTxt)).toBe(false);
  });

  it.each([
    ["counter 1 on level 0", 1, 0],
    ["counter 2 on level 1", 2, 1],
    ["counter 4 on level 1", 4, 1],
  ])("%s: no overlay, no report, no change", async (_, counter, level) => {
    // Counters 2 and 4 do draw on level 0, so here the level alone stops them; counter 1 draws
    // nothing even there.
    guide().guide[1] = counter;
    board.data.level = level;
    expect(guideTouchStart(board, containers[0], GUIDE_TILT)).toBeNull();
    expect(guideBoxFall(board)).toBeNull();
    // An overlay opens over time, so a few frames pass before its absence is checked.
    await driver.frames(3);
    expect(isOpen()).toBe(false);
    expect(guide().guide[1]).toBe(counter);
    expect(reports).not.toHaveBeenCalled();
  });

  it("draws a block-shaped spot for type 2 and a text-only step for GuideTxt", async () => {
    guide().guide[1] = 2;
    await play(guideTouchStart(board, containers[0], GUIDE_TILT));
    const v = view()!;
    const step: GuideStep = { type: 2, pos: { x: 30, y: 40 }, tipePos: null, width: 120, height: 80, id: 1, txt: "" };
    // The event reaches the open overlay directly and redraws it without a tap, so no plan is
    // chosen and any step can be shown.
    EventControl.ints.emit(EventName.ShowGuide, step);
    expect(v.bottleMask!.getComponent(Mask)!.enabled).toBe(false);
    expect(v.blockMask!.getComponent(Mask)!.enabled).toBe(true);
    expect([v.blockMask!.width, v.blockMask!.height]).toEqual([120, 80]);
    // tipePos is null in this step, so the bubble is hidden and its label with it.
    expect(v.tipe!.active).toBe(false);
    expect(v.tipeLab!.node.active).toBe(false);
    const { ctx, clips } = clipRecorder();
    drawTree(scene, ctx);
    // A size of 120 by 80 around the centre gives the corner (-60, -40), now cut as a rectangle.
    expect(clips).toEqual([{ at: [30, 40], args: ["rect", -60, -40, 120, 80, true] }]);

    guide().GuideTxt({ ...step, pos: { x: -10, y: 20 }, txt: "你好" });
    // The opening tap moved the counter from 2 to 3, and the text step counts as one more.
    expect(guide().guide[1]).toBe(4);
    expect([v.finger!.x, v.finger!.y]).toEqual([-10, 20]);
    expect(v.tipe!.active).toBe(true);
    expect(v.tipeLab!.string).toBe("你好");
    // The sprite behind the label is on for a text-only step, while the spotlight step in the
    // first test leaves it off.
    expect(v.tipeLab!.node.parent!.getComponent(Sprite)!.enabled).toBe(true);
    expect(v.intercept!.enabled).toBe(true);
    expect(v.bottleMask!.active).toBe(false);
    expect(v.finger!.children[0].active).toBe(false);
  });

  it("a step while the overlay is open redraws it in place", async () => {
    guide().guide[1] = 2;
    await play(guideTouchStart(board, containers[0], GUIDE_TILT));
    const node = ViewControl.ints.openViewList.get(Pages.GuideView);
    // The first tap left the counter at 3, so this one draws the blocking step. The same node
    // shows that no second page was opened, and intercept turning on shows that the open one was
    // redrawn.
    await play(guideTouchStart(board, containers[0], GUIDE_TILT));
    expect(ViewControl.ints.openViewList.get(Pages.GuideView)).toBe(node);
    expect(view()!.intercept!.enabled).toBe(true);
  });
});
