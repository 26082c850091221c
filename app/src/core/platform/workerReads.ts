import {
  type BackgroundAnswer,
  BackgroundFailure,
  type BackgroundReads,
  BackgroundUnavailable,
} from './backgroundReadsPort';
import type { BackgroundReply, BackgroundRequest } from './backgroundReadsWorker';

/** The part of a Web Worker that the reader uses; tests give one that runs in place. */
export interface WorkerLike {
  postMessage(request: BackgroundRequest): void;
  onmessage: ((event: { data: BackgroundReply }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onmessageerror: ((event: unknown) => void) | null;
  terminate(): void;
}

/**
 * An answer's text as kept for the next one. A grown answer's text is `prefix + rest`, joined
 * without copying; it is never read here, so the page never copies the long unchanged part.
 */
interface Kept {
  id: number;
  text: string;
  prefix?: string;
  rest?: string;
}

interface Waiting {
  url: string;
  known?: Kept;
  resolve: (answer: BackgroundAnswer) => void;
  reject: (error: Error) => void;
}

/**
 * Sends GETs through a worker (backgroundReadsWorker) and rebuilds each answer's text from what
 * the worker hands back. A worker that cannot start or breaks down is given up for good: every
 * read waiting on it, and every later one, is refused as unavailable, for the caller to send
 * as usual.
 */
export class WorkerReads implements BackgroundReads {
  private worker: WorkerLike | undefined;
  private broken = false;
  private nextId = 1;
  private readonly waiting = new Map<number, Waiting>();
  // The last answer to each URL, as the worker also keeps it.
  private readonly texts = new Map<string, Kept>();
  private resolved: { url: string; href: string } | undefined;

  constructor(
    private readonly start: () => WorkerLike,
    private readonly base?: string,
  ) {}

  /** Starts the worker ahead of the first read. */
  prepare(): void {
    this.running();
  }

  get(url: string, headers: Record<string, string>, timeoutMs: number): Promise<BackgroundAnswer> {
    const worker = this.running();
    if (!worker) return Promise.reject(new BackgroundUnavailable());
    // A worker made from a Blob has no address of its own to resolve a path against.
    const absolute = this.absolute(url);
    const id = this.nextId++;
    const known = this.texts.get(absolute);
    return new Promise<BackgroundAnswer>((resolve, reject) => {
      this.waiting.set(id, { url: absolute, known, resolve, reject });
      const request: BackgroundRequest = { id, url: absolute, headers, timeoutMs };
      if (known) request.known = known.id;
      try {
        worker.postMessage(request);
      } catch {
        this.giveUp();
      }
    });
  }

  private absolute(url: string): string {
    if (this.base === undefined) return url;
    // A poll asks for the same address again and again: it is resolved once.
    if (this.resolved?.url !== url) this.resolved = { url, href: new URL(url, this.base).href };
    return this.resolved.href;
  }

  private running(): WorkerLike | undefined {
    if (this.broken) return undefined;
    if (this.worker) return this.worker;
    try {
      const worker = this.start();
      worker.onmessage = (event) => this.receive(event.data);
      worker.onerror = () => this.giveUp();
      worker.onmessageerror = () => this.giveUp();
      this.worker = worker;
      return worker;
    } catch {
      this.broken = true;
      return undefined;
    }
  }

  private receive(reply: BackgroundReply): void {
    const waiting = this.waiting.get(reply.id);
    if (!waiting) return;
    this.waiting.delete(reply.id);
    if (reply.kind === 'failed') {
      waiting.reject(new BackgroundFailure(reply.failure));
      return;
    }
    const { body } = reply;
    const base = waiting.known;
    let kept: Kept;
    if ('text' in body) kept = { id: reply.id, text: body.text };
    else if (base?.id === body.known) {
      // Cut from the short part of a grown text: cutting a joined text would copy it whole.
      const prefix =
        base.prefix === undefined || base.rest === undefined
          ? base.text.slice(0, body.keep)
          : base.prefix + base.rest.slice(0, body.keep - base.prefix.length);
      kept = { id: reply.id, text: prefix + body.rest, prefix, rest: body.rest };
    } else {
      waiting.reject(new BackgroundUnavailable());
      return;
    }
    if (reply.status === 200) this.texts.set(waiting.url, kept);
    const headers: BackgroundAnswer['headers'] = {};
    if (reply.etag !== null) headers.etag = reply.etag;
    if (reply.contentType !== null) headers['content-type'] = reply.contentType;
    const answer: BackgroundAnswer = { status: reply.status, headers, data: kept.text };
    if (base && kept.rest !== undefined) answer.grown = { before: base.text, rest: kept.rest };
    waiting.resolve(answer);
  }

  private giveUp(): void {
    this.broken = true;
    this.worker?.terminate();
    this.worker = undefined;
    this.texts.clear();
    const waiting = [...this.waiting.values()];
    this.waiting.clear();
    for (const w of waiting) w.reject(new BackgroundUnavailable());
  }
}
