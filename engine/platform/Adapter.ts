/**
 * The one door to the host: file access and the page. The browser runner and the
 * headless driver each install their own; nothing else in the engine touches
 * fetch, the file system or the DOM directly.
 */
export interface PlatformAdapter {
  /** True when the host is a web page. */
  readonly isBrowser?: boolean;
  /** Reads a bundle data file, e.g. "resources/conf/map.json". */
  readText(path: string): Promise<string>;
  readBinary(path: string): Promise<ArrayBuffer>;
  /** Loads an image for the renderer; headless adapters give a stand-in with its size unknown. */
  loadImage(path: string): Promise<unknown>;
  /** Loads an image from a full web address (head images); absent where the host has none. */
  loadRemoteImage?(url: string): Promise<unknown>;
  /** One HTTP exchange; rejects on a network failure or when `signal` aborts. */
  httpRequest(call: HttpCall, signal: AbortSignal): Promise<HttpReply>;
  /** The query the game was launched with (a host's launch query; the page address in a browser). */
  launchQuery?(): Record<string, string>;
  /** Starts the game again from the beginning (the page reloads in a browser); absent where the host cannot. */
  restart?(): void;
}

export interface HttpCall {
  method: "GET" | "POST";
  url: string;
  headers?: Record<string, string>;
  body?: string;
}

export interface HttpReply {
  status: number;
  text: string;
}

let current: PlatformAdapter = {
  readText: () => Promise.reject(new Error("no platform adapter installed")),
  readBinary: () => Promise.reject(new Error("no platform adapter installed")),
  loadImage: () => Promise.reject(new Error("no platform adapter installed")),
  httpRequest: () => Promise.reject(new Error("no platform adapter installed")),
};

export const platform = (): PlatformAdapter => current;
export const setPlatform = (p: PlatformAdapter): void => { current = p; };
