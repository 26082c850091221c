/*
 * Runs a local HTTP server whose answers come from a replaceable handler. Each request body is
 * collected in full, the request is recorded, and only then does the current handler decide the
 * answer. Tests call `start` for the base URL, set `handler`, and use `reset` to return to an
 * empty record and 404 answers.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: Buffer;
}

export type Handler = (
  req: SeenRequest,
  res: ServerResponse,
) => void | { status: number; json?: unknown; text?: string; contentType?: string };

/** A real HTTP server on 127.0.0.1 for tests; records every request it receives. */
export class TestServer {
  readonly requests: SeenRequest[] = [];
  handler: Handler = () => ({ status: 404 });
  private server?: Server;

  async start(): Promise<string> {
    this.server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        const seen: SeenRequest = {
          method: req.method ?? '',
          url: req.url ?? '',
          headers: req.headers,
          body: Buffer.concat(chunks),
        };
        this.requests.push(seen);
        const answer = this.handler(seen, res);
        // A handler that returns nothing takes charge of `res` itself: it can write the response,
        // or leave it open to hold the client waiting.
        if (!answer) return;
        if (answer.json !== undefined) {
          res.writeHead(answer.status, {
            'Content-Type': answer.contentType ?? 'application/json',
          });
          // A string is sent as it stands, which lets a test serve malformed JSON. Null is not
          // skipped by the check above and goes out as the text null.
          res.end(typeof answer.json === 'string' ? answer.json : JSON.stringify(answer.json));
        } else if (answer.text !== undefined) {
          res.writeHead(answer.status, { 'Content-Type': answer.contentType ?? 'text/plain' });
          res.end(answer.text);
        } else {
          res.writeHead(answer.status);
          res.end();
        }
      });
    });
    // Port 0 lets the system choose a free port, known only once listening has begun, hence the
    // wait before `address()` is read.
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    const { port } = this.server.address() as AddressInfo;
    return `http://127.0.0.1:${port}`;
  }

  async stop(): Promise<void> {
    // `close` calls back only after open connections have ended, so kept-alive or unanswered ones
    // are dropped first to keep it from waiting on them.
    this.server?.closeAllConnections();
    await new Promise<void>((resolve) => this.server?.close(() => resolve()));
  }

  reset(): void {
    // Empties the array in place, so a reference a test already holds sees the cleared list too.
    this.requests.length = 0;
    this.handler = () => ({ status: 404 });
  }

  paths(): string[] {
    return this.requests.map((r) => `${r.method} ${r.url}`);
  }
}
