/*
 * Checks both ends of the start-up in a game built by the test kit: whether the level-set split is
 * installed, and what the late loading leaves in the player's storage. The switch cases pass
 * globals and stored values into buildGame and compare the resulting config. The other cases call
 * LoadingControl directly and read its effects back through GameControl, VemoSDKControl and the
 * stored record. The variable game holds the running game, so that the cleanup can dispose of it
 * even when an assertion throws.
 */
import { afterEach, describe, expect, it } from "vitest";
import { buildGame, type GameOptions, type TestGame } from "../../testkit";
import { GameControl } from "../play/GameControl";
import { clog } from "./clog";
import { LoadingControl } from "./LoadingControl";
import { StorageConreol } from "./StorageConreol";
import { VemoSDKControl } from "./VemoSDKControl";

let game: TestGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/**
 * Written out here instead of importing LEVEL_SPLIT, so a change to the built-in shares makes
 * these cases fail. The shares add up to 100.
 */
const SPLIT = { map: { percent: 34 }, test: { percent: 33 }, test2: { percent: 33 } };
const DEFAULT = { map: { percent: 100 } };

describe("the level-set split switch", () => {
  it.each<[string, GameOptions, boolean]>([
    ["nothing set: on", {}, true],
    ["global 2, stored 1: the stored key wins", { globals: { __useRemote: 2 }, storage: { __useRemote: "1" } }, true],
    ["global 2, stored 3: the global's choice stays", { globals: { __useRemote: 2 }, storage: { __useRemote: "3" } }, false],
    ["global 1, stored 2", { globals: { __useRemote: 1 }, storage: { __useRemote: "2" } }, false],
    ["global 0 counts as unset", { globals: { __useRemote: 0 } }, true],
  ])("%s", async (_label, opts, on) => {
    game = await buildGame(opts).start();
    expect(LoadingControl.ints.useRemote).toBe(on);
    // installed or not, the split is never acted upon: the set in use is always conf/map
    expect(GameControl.ints.config.level_version).toEqual(on ? SPLIT : DEFAULT);
    expect(GameControl.ints.mapData.length).toBeGreaterThanOrEqual(3);
  });
});

describe("LoadingControl", () => {
  it("off: loadRemoteConfig calls only its done callback, before it returns", () => {
    game = buildGame();
    const calls: string[] = [];
    LoadingControl.ints.useRemote = false;
    LoadingControl.ints.loadRemoteConfig(() => calls.push("start"), () => calls.push("done"));
    // Checked with no await in between, so a done callback that came later would leave the list
    // empty and fail. "start" is missing because the early return precedes onStart and
    // installSplit.
    expect(calls).toEqual(["done"]);
    expect(GameControl.ints.config.level_version).toEqual(DEFAULT);
  });

  it("allocation writes nothing and keeps the report version", async () => {
    game = await buildGame().start();
    const before = game.storage.getItem("user");
    await LoadingControl.ints.allocation();
    expect(game.storage.getItem("user")).toBe(before);
    expect(VemoSDKControl.ints.version).toBe("1.0.0");
  });

  it('setVersionRemote("") records "map" with its warning, in the version and the record', async () => {
    game = await buildGame().start();
    const warned: unknown[][] = [];
    clog.warn = (...a) => warned.push(a);
    expect(LoadingControl.ints.setVersionRemote("")).toBe("map");
    expect(warned).toContainEqual(["没有配置，使用默认配置"]);
    expect(LoadingControl.ints.versionKey).toBe("map");
    // The key also goes through setVersionKey, which extends the report version; the allocation
    // case above still sees the bare "1.0.0".
    expect(VemoSDKControl.ints.version).toBe("1.0.0_map");
    expect(game.storedRecord()!.versionRemote).toBe("map");
  });

  it("the late loading keeps a nickname already set", async () => {
    game = await buildGame({ user: { nickName: "小明" } }).start();
    // The nickname step waits for loadBundle, which pauses 0.1 s after each of its two bundles.
    // Without this advance the check could pass before that step had run.
    await game.driver.advance(2);
    expect(StorageConreol.ints.getStorage("nickName")).toBe("小明");
  });
});
