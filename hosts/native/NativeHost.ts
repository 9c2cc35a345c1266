export type Host_Reply = string | number;

/** What the game's side of the bridge offers the host: the global callback. */
type Game_Callback = (code: Host_Reply) => void;

/**
 * A stand-in for the native host of app builds: it records every request code
 * and answers with the replies scripted for that code, through the game's
 * global `onGameCallBack`, after the current call has returned.
 */
export class NativeHost {
  readonly received: number[] = [];
  private script = new Map<number, Host_Reply[]>();

  /** Replies to send each time `code` comes in; none to stay silent. */
  answer(code: number, ...replies: Host_Reply[]): this {
    this.script.set(code, replies);
    return this;
  }

  pavrinBuy(code: number): void {
    this.received.push(code);
    for (const r of this.script.get(code) ?? []) queueMicrotask(() => this.send(r));
  }

  /** Calls into the game as the host would. */
  send(reply: Host_Reply): void {
    const cb = (globalThis as { onGameCallBack?: Game_Callback }).onGameCallBack;
    if (typeof cb === "function") cb(reply);
    else console.warn("native host: the game has no onGameCallBack", reply);
  }
}
