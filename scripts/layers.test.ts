import { describe, expect, it } from "vitest";
import { layerBreaks } from "./layers.mjs";

const breaks = (from: string, to: string): string[] => layerBreaks(new Map([[from, [to]]]));

describe("layers between areas", () => {
  it.each([
    ["engine/core/Node.ts", "game/frame/clog.ts"],
    ["hosts/qg/qg.ts", "Ad/scripts/Ad/Ad_Mgr.ts"],
    ["Ad/scripts/utils/shell_Layout.ts", "game/frame/layoutKit.ts"],
    ["Ad/Main_LandScape.ts", "first/firstScene.ts"],
    ["game/frame/LoadView.ts", "game/online/majia_commonFun.ts"],
    ["game/online/ga/gaLog.ts", "game/play/GameControl.ts"],
    ["game/play/board/levelEnd.ts", "game/screens/WinView.ts"],
    ["resGame/water.ts", "game/play/skins/water/block.ts"],
    ["game/screens/HomeView.ts", "scene/AppRoot.ts"],
    ["scene/AppRoot.ts", "web/main.ts"],
  ])("%s may not import %s", (from, to) => {
    const [line] = breaks(from, to);
    expect(line).toMatch(new RegExp(`^${from} imports ${to}: layer "\\w+" may import only`));
  });

  it.each([
    ["game/screens/StraightView.ts", "game/play/GameControl.ts"],
    ["game/play/box/boxLayout.ts", "resGame/boxes.ts"],
    ["game/frame/ViewControl.ts", "Ad/scripts/Ad/Ad_Mgr.ts"],
    ["preGame/containers.ts", "game/play/skins/water/block.ts"],
    ["resGame/index.ts", "game/play/skins/water/block.ts"],
    ["web/main.ts", "hosts/native/NativeHost.ts"],
    // tests, the test kit and tools are not layered
    ["engine/core/Node.test.ts", "game/frame/clog.ts"],
    ["testkit/buildGame.ts", "scene/registerScenes.ts"],
  ])("%s may import %s", (from, to) => {
    expect(breaks(from, to)).toEqual([]);
  });
});
