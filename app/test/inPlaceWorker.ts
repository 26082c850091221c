import {
  backgroundReadsWorker,
  type BackgroundReply,
  type BackgroundRequest,
} from '@/core/platform/backgroundReadsWorker';
import type { WorkerLike } from '@/core/platform/workerReads';

/**
 * An XMLHttpRequest over Node's fetch, enough for the background reader's worker script:
 * GET, request headers, a timeout, and the answer's status, headers and text.
 */
class FetchXhr {
  responseType = '';
  timeout = 0;
  status = 0;
  responseText = '';
  onload: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onerror: (() => void) | null = null;
  private method = 'GET';
  private url = '';
  private readonly headers: Record<string, string> = {};
  private answer: Headers | undefined;

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  getResponseHeader(name: string): string | null {
    return this.answer?.get(name) ?? null;
  }

  send(): void {
    const signal = this.timeout > 0 ? AbortSignal.timeout(this.timeout) : undefined;
    fetch(this.url, { method: this.method, headers: this.headers, signal }).then(
      async (response) => {
        this.responseText = await response.text();
        this.status = response.status;
        this.answer = response.headers;
        this.onload?.();
      },
      (error: unknown) => {
        if (error instanceof DOMException && error.name === 'TimeoutError') this.ontimeout?.();
        else this.onerror?.();
      },
    );
  }
}

/**
 * The worker script run in this process: messages go each way as structured clones, a turn
 * of the event loop later, as between a page and its worker. `replies` keeps what it sent.
 */
export class InPlaceWorker implements WorkerLike {
  onmessage: ((event: { data: BackgroundReply }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onmessageerror: ((event: unknown) => void) | null = null;
  readonly replies: BackgroundReply[] = [];
  terminated = false;
  private readonly scope = {
    onmessage: null as ((event: { data: BackgroundRequest }) => void) | null,
    postMessage: (reply: BackgroundReply) => {
      if (this.terminated) return;
      this.replies.push(reply);
      const data = structuredClone(reply);
      setTimeout(() => this.onmessage?.({ data }));
    },
    XMLHttpRequest: FetchXhr as unknown as new () => XMLHttpRequest,
  };

  constructor() {
    backgroundReadsWorker(this.scope);
  }

  postMessage(request: BackgroundRequest): void {
    const data = structuredClone(request);
    setTimeout(() => this.scope.onmessage?.({ data }));
  }

  /** As when the worker's script fails: the page gets an error event. */
  crash(): void {
    this.terminated = true;
    this.onerror?.({});
  }

  terminate(): void {
    this.terminated = true;
  }
}
