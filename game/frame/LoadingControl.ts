import inherit from "./inherit";
import { clog } from "./clog";
import { ADControl } from "./ADControl";
import { BundleControl } from "./BundleControl";
import { DateControl } from "./DateControl";
import { guestNickName } from "./DefApi";
import { afterFirstTap } from "./firstTap";
import { gameStart } from "./gameStart";
import { StorageConreol } from "./StorageConreol";
import { VemoSDKControl } from "./VemoSDKControl";
import { ViewControl } from "./ViewControl";
import { Pages, bundles } from "./Integrate";

/** The built-in level-set split: level-set key to its share of players. */
export const LEVEL_SPLIT: Readonly<Record<string, { percent: number }>> = {
  map: { percent: 34 },
  test: { percent: 33 },
  test2: { percent: 33 },
};

/** Bundles loaded after the first page, one at a time. */
const LATE_BUNDLES = [bundles.res, bundles.prefab] as const;
const LATE_BUNDLE_GAP = 0.1;

/**
 * Both ends of the start-up: the level-set split before it (installed but
 * never acted upon) and the late loading after the first page has opened.
 */
export class LoadingControl extends inherit<LoadingControl>() {
  useRemote = true;
  _loadRemoteOK = false;
  _versionKey = "";
  _versionRemoteKeys: string[] = [];
  _loadOverSun = false;

  get loadOverSun(): boolean { return this._loadOverSun; }
  get versionKey(): string { return this._versionKey; }
  get versionRemoteKeys(): string[] { return this._versionRemoteKeys; }

  /** Installs the split unless `useRemote` is off; calls back before it returns. */
  loadRemoteConfig(onStart: () => void, onDone: () => void): void {
    if (!this.useRemote) {
      onDone();
      return;
    }
    onStart();
    gameStart().installSplit({ ...LEVEL_SPLIT });
    this._loadRemoteOK = true;
    onDone();
  }

  /** Every player keeps the level set the loading screen loaded. */
  async allocation(): Promise<void> {}

  setVersionRemote(key?: string): string {
    let k = key;
    if (!k) {
      k = gameStart().levelSetKey;
      clog.warn("没有配置，使用默认配置");
    }
    this._versionKey = k;
    VemoSDKControl.ints.setVersionKey(k);
    clog.log("配置版本信息========>", VemoSDKControl.ints.version);
    StorageConreol.ints.setStorage("versionRemote", k);
    return k;
  }

  /**
   * The late loading: pools for the other skins, the late bundles and their
   * preloads, then (outside direct play) the nickname, the ranking request and
   * the icons. Runs again when direct play ends; what exists already is reused.
   */
  async loadOverInte(): Promise<void> {
    const game = gameStart();
    afterFirstTap(() => game.addPools());
    await this.loadBundle();
    game.loadOver();
    if (ADControl.ints.isStraight) return;
    await this.getUserInfoData();
    ADControl.ints.requestRankData();
    await game.loadIcons();
  }

  /** "res" then "prefab", 0.1 s apart, then the preloads; completes after them. */
  async loadBundle(): Promise<void> {
    // counted per run: in direct play this runs twice, and each run must see its own bundles
    let counted = 0;
    let preloads: Promise<void> = Promise.resolve();
    for (const name of LATE_BUNDLES) {
      await BundleControl.ints.loadSub(name, (err) => {
        clog.log(err ? "分包加载失败" : "分包加载完成", name);
        if (++counted === LATE_BUNDLES.length) preloads = this.loadPrefabs();
      });
      await DateControl.ints.Delay(LATE_BUNDLE_GAP);
    }
    await preloads;
  }

  async loadPrefabs(): Promise<void> {
    await ViewControl.ints.loadView([Pages.WinView, Pages.GetGold]);
    this._loadOverSun = true;
    clog.log("资源加载完成可以操作");
  }

  /** Gives a player without a nickname "Captain-" and a number. */
  async getUserInfoData(): Promise<void> {
    const store = StorageConreol.ints;
    if (store.getStorage("nickName")) return;
    store.setStorage("nickName", guestNickName());
  }
}

export default LoadingControl;
