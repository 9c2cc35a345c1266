import { AudioClip } from "../../engine/audio/AudioClip";
import { audioEngine } from "../../engine/audio/AudioEngine";
import inherit from "./inherit";
import { ADControl } from "./ADControl";
import { BundleControl } from "./BundleControl";
import { StorageConreol } from "./StorageConreol";

/** Music, sound effects and vibration, with the player's three switches. */
export class StateControl extends inherit<StateControl>() {
  _openMusic = true;
  _openEffect = true;
  _vibrate = true;
  /** Loaded clips by name; a failed load leaves no entry, so the next request tries again. */
  _music = new Map<string, AudioClip>();
  /** Audio id of the last start of each clip. */
  _musicID = new Map<string, number>();
  _useBgm = "";
  /** Effects started and not yet stopped by us, so closing effects leaves the music alone. */
  private effectIds = new Set<number>();

  /** Reads the switches from the record, except for a new player in direct play. */
  initData(): void {
    if (ADControl.ints.isStraight && StorageConreol.ints.isNewPlayer) return;
    const s = StorageConreol.ints.getStorage("setting");
    this._openMusic = s?.bgm === 1;
    this._openEffect = s?.sound === 1;
    this._vibrate = s?.vibrate === 1;
  }

  playBGM(name: string): void {
    this._useBgm = name;
    void this.music(name, true, true);
  }

  /** Turns music on and starts the current music again from its beginning. */
  openBGM(): void {
    this._openMusic = true;
    void this.music(this._useBgm, true, true);
    this.setStorage();
  }

  closeBGM(): void {
    this._openMusic = false;
    audioEngine.stopMusic();
    this.setStorage();
  }

  pauseMusic(): void {
    if (this._openMusic) audioEngine.pauseMusic();
  }

  resumeMusic(): void {
    if (this._openMusic) audioEngine.resumeMusic();
  }

  playEffect(name: string, loop = false): void {
    void this.music(name, false, loop);
  }

  stopEffect(name: string): void {
    const id = this._musicID.get(name);
    if (id === undefined) return;
    audioEngine.stopEffect(id);
    this.effectIds.delete(id);
  }

  openEffect(): void {
    this._openEffect = true;
    this.setStorage();
  }

  closeEffect(): void {
    this._openEffect = false;
    for (const id of this.effectIds) audioEngine.stopEffect(id);
    this.effectIds.clear();
    this.setStorage();
  }

  openVibrate(): void {
    this._vibrate = true;
    this.setStorage();
  }

  closeVibrate(): void {
    this._vibrate = false;
    this.setStorage();
  }

  playVibrate(): void {
    if (this._vibrate) ADControl.ints.vibrateShort();
  }

  /**
   * Loads the clip on first use and plays it as music or as an effect. The
   * switch is read after the load, so one turned off meanwhile keeps it silent.
   */
  async music(name: string, isMusic: boolean, loop: boolean): Promise<void> {
    if (!name) return;
    // where the browser holds sound until the first gesture, the music's file is fetched then
    const held = isMusic ? audioEngine.whenAudible() : null;
    if (held) await held;
    let clip = this._music.get(name);
    if (!clip) {
      const loaded = await BundleControl.ints.getAsset("music/" + name, AudioClip);
      if (!loaded) return;
      clip = loaded;
      this._music.set(name, clip);
    }
    if (isMusic) {
      if (this._openMusic) this._musicID.set(name, audioEngine.playMusic(clip, loop));
    } else if (this._openEffect) {
      const id = audioEngine.playEffect(clip, loop);
      this._musicID.set(name, id);
      if (id > 0) {
        for (const old of this.effectIds) if (audioEngine.getBackend().state(old) === "stopped") this.effectIds.delete(old);
        this.effectIds.add(id);
      }
    }
  }

  setStorage(): void {
    StorageConreol.ints.setStorage("setting", {
      bgm: this._openMusic ? 1 : 0,
      sound: this._openEffect ? 1 : 0,
      vibrate: this._vibrate ? 1 : 0,
    });
  }
}

export default StateControl;
