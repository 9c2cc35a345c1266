import { gaLog } from "./gaLog";
import { hostCall, runtimeGlobal, type HostApi } from "./hostCall";
import { isObject } from "./isObject";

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
    return isObject(v) ? v : null;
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

  async send(url: string, options: GaFetchOptions): Promise<GaFetchResponse> {
    gaLog("use wx request");
    // the runtime's own fields only; the time limit is the client's, kept by hostCall
    const record: Record<string, unknown> = { url, method: options.method, header: options.headers };
    if (options.method === "POST") record.data = options.body;
    const a = await hostCall(this.api, "request", record);
    if (!a.ok) throw a.err instanceof Error ? a.err : new Error(String((a.err as { errMsg?: unknown })?.errMsg ?? a.err));
    const status = typeof a.res.statusCode === "number" ? a.res.statusCode : 0;
    return new GaFetchResponse(new GaMpResponse(status, a.res.data));
  }
}

/** The module's request function, through the given runtime or the first one present. */
export function gaFetchAPI(url: string, options: GaFetchOptions, api: HostApi | null = runtimeGlobal()?.[1] ?? null): Promise<GaFetchResponse> {
  return new GaMpRequester(api).send(url, options);
}
