/*
 * Answers real HTTP requests with whatever `reply` holds once a request's body has ended; `base`
 * is usable only after `start` resolves.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";

export type Loopback_Reply = { status?: number; body?: string; never?: boolean };

/** A real HTTP server on 127.0.0.1 for shell tests: scripted replies, every request seen. */
export class Loopback {
  reply: Loopback_Reply = {};
  readonly seen: Array<{ method: string; url: string; body: string; type?: string }> = [];
  private server: Server | null = null;
  base = "";

  async start(): Promise<this> {
    this.server = createServer((req, res) => {
      let body = "";
      req.on("data", (c) => (body += c));
      req.on("end", () => {
        this.seen.push({ method: req.method ?? "", url: req.url ?? "", body, type: req.headers["content-type"] });
        // The request is already in `seen`; its response stays open until the client gives up or
        // `stop` cuts it.
        if (this.reply.never) return;
        res.statusCode = this.reply.status ?? 200;
        res.end(this.reply.body ?? "");
      });
    });
    // Port 0 lets the system pick a free port, known only once the server listens.
    await new Promise<void>((r) => this.server!.listen(0, "127.0.0.1", r));
    this.base = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
    return this;
  }

  stop(): void {
    // Connections held open by `never` would otherwise keep `close` from completing.
    this.server?.closeAllConnections();
    this.server?.close();
  }
}

export const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
