/*
 * Checks the layer rules on import graphs written in the test, so no source file is read and only
 * the path texts matter. Most cases hand layerBreaks a single edge and look at the lines it
 * returns: one for a forbidden import, an empty list for an allowed one. The last two cases pin
 * whole messages, since a developer has to act on that text.
 */
import { describe, expect, it } from "vitest";
import { layerBreaks } from "./layers.mjs";

/**
 * The importer is the only key of the graph, so the target is judged just as a target and at most
 * one line comes back.
 */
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
    // inside puzzle play: rules < state < containers < skins < boxes < board < page
    ["game/play/container/bottleVideo.ts", "game/play/board/props.ts"],
    ["game/play/liftdrop/liftParts.ts", "game/play/skins/water/block.ts"],
    ["game/play/state/startup.ts", "game/play/box/boxItem.ts"],
    ["game/play/rules/pourRule.ts", "game/play/GameControl.ts"],
    ["game/play/board/build.ts", "game/play/GameView.ts"],
  ])("%s may not import %s", (from, to) => {
    const [line] = breaks(from, to);
    // If the import were allowed, `line` would be undefined and the match would fail. The pattern
    // stops before the list of allowed areas, so extending that list leaves these cases alone.
    expect(line).toMatch(new RegExp(`^${from} imports ${to}: layer "[\\w/]+" may import only`));
  });

  // resGame/index.ts may import a skin although resGame/water.ts above may not: the art pattern
  // leaves out index.ts, which therefore falls through to the "top" area.
  it.each([
    ["game/screens/StraightView.ts", "game/play/GameControl.ts"],
    ["game/play/box/boxLayout.ts", "resGame/boxes.ts"],
    ["game/frame/ViewControl.ts", "Ad/scripts/Ad/Ad_Mgr.ts"],
    ["preGame/containers.ts", "game/play/skins/water/block.ts"],
    ["resGame/index.ts", "game/play/skins/water/block.ts"],
    ["web/main.ts", "hosts/native/NativeHost.ts"],
    ["game/play/board/levelEnd.ts", "game/play/box/boxHost.ts"],
    ["game/play/skins/sand/block5.ts", "game/play/container/partKit.ts"],
    ["game/play/GameView.ts", "game/play/board/build.ts"],
    ["game/play/board/build.ts", "game/play/box/boxItem.ts"],
    ["majiaimage/index.ts", "game/play/skins/water/block.ts"],
    // tests, the test kit and tools are not layered
    ["engine/core/Node.test.ts", "game/frame/clog.ts"],
    ["testkit/buildGame.ts", "scene/registerScenes.ts"],
    ["vite.config.ts", "scripts/bundlesPlugin.ts"],
  ])("%s may import %s", (from, to) => {
    expect(breaks(from, to)).toEqual([]);
  });

  it("names the order inside puzzle play in its message", () => {
    // The list follows the order of the layers up to play/skins, the area just before play/boxes,
    // so adding or moving a lower area changes this text.
    expect(breaks("game/play/box/boxItem.ts", "game/play/board/levelEnd.ts")).toEqual([
      'game/play/box/boxItem.ts imports game/play/board/levelEnd.ts: layer "play/boxes" may import only itself, engine, '
        + 'shell, art, frame, online, play/rules, play/state, play/services, play/trail, play/containers, play/skins, not "play/board"',
    ]);
  });

  it("refuses product code in no area", () => {
    // The importer's missing area is reported once and its imports are then skipped.
    expect(breaks("extras/helper.ts", "engine/core/Node.ts")).toEqual([
      "extras/helper.ts is in no layer: give its folder an area in scripts/layers.mjs",
    ]);
  });
});
