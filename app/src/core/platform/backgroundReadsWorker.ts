/** A GET for the background thread: the whole request as the API client would send it. */
export interface BackgroundRequest {
  id: number;
  url: string;
  headers: Record<string, string>;
  timeoutMs: number;
  /** The id of the answer to this URL that the page still holds, to send only what follows it. */
  known?: number;
}

/**
 * The body of an answer: the whole text, or the first `keep` characters of the answer `known`
 * followed by `rest`.
 */
export type BackgroundBody = { text: string } | { known: number; keep: number; rest: string };

export type BackgroundReply =
  | {
      id: number;
      kind: 'answer';
      status: number;
      etag: string | null;
      contentType: string | null;
      body: BackgroundBody;
    }
  | { id: number; kind: 'failed'; failure: 'timeout' | 'connection' };

/** What the worker script needs of its global scope; a test passes a stand-in. */
export interface WorkerScope {
  onmessage: ((event: { data: BackgroundRequest }) => void) | null;
  postMessage(reply: BackgroundReply): void;
  XMLHttpRequest: new () => XMLHttpRequest;
}

/**
 * The worker's script. It runs as its own source text (see backgroundReads.web.ts), so it
 * must not use anything from outside its body, and keeps to syntax that compiles to itself.
 *
 * It reads the answer's text off the page's thread and, when the answer to a URL is the one
 * the page holds with something added before its closing bracket (a list that grew), hands
 * back only what was added: the page then never decodes the unchanged part again.
 */
export function backgroundReadsWorker(scope: WorkerScope): void {
  // The last answer to each URL, as the page also holds it.
  const last = new Map<string, { id: number; text: string }>();

  function bodyOf(request: BackgroundRequest, text: string): BackgroundBody {
    const before = last.get(request.url);
    if (before === undefined || before.id !== request.known) return { text: text };
    const end = before.text.replace(/[ \t\n\r]+$/, '');
    if (end.charAt(end.length - 1) !== ']') return { text: text };
    const keep = end.length - 1;
    if (text.length < keep || text.slice(0, keep) !== end.slice(0, keep)) return { text: text };
    return { known: before.id, keep: keep, rest: text.slice(keep) };
  }

  scope.onmessage = function (event) {
    const request = event.data;
    const xhr = new scope.XMLHttpRequest();
    xhr.open('GET', request.url, true);
    xhr.responseType = 'text';
    xhr.timeout = request.timeoutMs;
    const names = Object.keys(request.headers);
    for (let i = 0; i < names.length; i++) {
      xhr.setRequestHeader(names[i], request.headers[names[i]]);
    }
    xhr.onload = function () {
      const text = xhr.responseText;
      const body = xhr.status === 200 ? bodyOf(request, text) : { text: text };
      if (xhr.status === 200) last.set(request.url, { id: request.id, text: text });
      scope.postMessage({
        id: request.id,
        kind: 'answer',
        status: xhr.status,
        etag: xhr.getResponseHeader('ETag'),
        contentType: xhr.getResponseHeader('Content-Type'),
        body: body,
      });
    };
    xhr.ontimeout = function () {
      scope.postMessage({ id: request.id, kind: 'failed', failure: 'timeout' });
    };
    xhr.onerror = function () {
      scope.postMessage({ id: request.id, kind: 'failed', failure: 'connection' });
    };
    xhr.send();
  };
}
