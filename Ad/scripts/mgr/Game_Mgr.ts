import { localStore } from "../../../engine/storage/Storage";
import { Shell_Component, shell_Instance } from "../utils/Shell_Singleton";

/** The shell's game manager: its stored values and the signal that the game runs on. */
export class Game_Mgr extends Shell_Component {
  static get Instance(): Game_Mgr { return shell_Instance(Game_Mgr); }

  _Is_Init = false;
  /** Called whenever a shell screen or prompt has gone. */
  readonly on_Resume: Array<() => void> = [];

  init(): void {
    this._Is_Init = true;
  }

  /** The value stored under `key` as JSON text; the default when absent or not readable. */
  get_Item<T = unknown>(key: string, def?: T): T | undefined {
    const text = localStore.getItem(key);
    if (text === null || text === undefined) return def;
    try {
      return JSON.parse(text) as T;
    } catch {
      console.warn(`Game_Mgr: stored "${key}" is not JSON, using the default`);
      return def;
    }
  }

  set_Item(key: string, value: unknown): void {
    localStore.setItem(key, JSON.stringify(value));
  }

  resume(): void {
    for (const fn of [...this.on_Resume]) fn();
  }
}
