import type { HttpCall, HttpReply } from "../platform/Adapter";

/** An HTTP exchange over the runtime's `fetch` (the page's, or Node's for tests). */
export async function fetchRequest(call: HttpCall, signal: AbortSignal): Promise<HttpReply> {
  const res = await fetch(call.url, { method: call.method, headers: call.headers, body: call.body, signal });
  return { status: res.status, text: await res.text() };
}
