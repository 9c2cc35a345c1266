import { gaSettings } from "./gaSettings";
import { gaLog } from "./gaLog";
import { runtimeGlobal, type HostApi } from "./hostCall";

export enum GaFetchType {
  Fetch = 0,
  XMLRequest = 1,
  WxRequest = 2,
}

export interface GaFetchOptions {
  method: "POST" | "GET";
  headers: Record<string, string>;
  body?: string;
}

/** The runtime's answer: its status and, later, its body as an object (null when it is none). */
export class GaMpResponse {
  constructor(readonly status: number, private readonly data: unknown) {}

  async json(): Promise<Record<string, unknown> | null> {
    let v = this.data;
    if (typeof v === "string") {
      try { v = JSON.parse(v); } catch { return null; }
    }
    return v !== null && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  }
}

export class GaFetchResponse {
  readonly type = GaFetchType.WxRequest;
  constructor(readonly response: GaMpResponse) {}
  get status(): number { return this.response.status; }
  json(): Promise<Record<string, unknown> | null> { return this.response.json(); }
}

/** Hands a request to the runtime's `request`; one answer counts, none within the time limit fails. */
export class GaMpRequester {
  constructor(private readonly api: HostApi | null) {}

  send(url: string, options: GaFetchOptions): Promise<GaFetchResponse> {
    gaLog("use wx request");
    const request = this.api?.request;
    if (typeof request !== "function") return Promise.reject(new Error("no request operation"));
    const record: Record<string, unknown> = { url, method: options.method, header: options.headers, timeout: gaSettings.timeoutMs };
    if (options.method === "POST") record.data = options.body;
    return new Promise((resolve, reject) => {
      let done = false;
      const settle = (fn: () => void) => {
        if (done) return;
        done = true;
        cancel();
        fn();
      };
      const cancel = gaSettings.clock.after(gaSettings.timeoutMs, () => settle(() => reject(new Error(`request timed out after ${gaSettings.timeoutMs} ms`))));
      record.success = (res: unknown) => {
        const r = (res ?? {}) as { statusCode?: unknown; data?: unknown };
        const status = typeof r.statusCode === "number" ? r.statusCode : 0;
        settle(() => resolve(new GaFetchResponse(new GaMpResponse(status, r.data))));
      };
      record.fail = (err: unknown) => settle(() => reject(err instanceof Error ? err : new Error(String((err as { errMsg?: unknown })?.errMsg ?? err))));
      try {
        request.call(this.api, record);
      } catch (e) {
        settle(() => reject(e));
      }
    });
  }
}

/** The module's request function, through the given runtime or the first one present. */
export function gaFetchAPI(url: string, options: GaFetchOptions, api: HostApi | null = runtimeGlobal()?.[1] ?? null): Promise<GaFetchResponse> {
  return new GaMpRequester(api).send(url, options);
}
