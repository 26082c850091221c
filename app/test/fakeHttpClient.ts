import {
  ApiError,
  type ApiErrorKind,
  type ApiResponse,
  type HttpClient,
  type QueryParams,
  type RequestOptions,
} from '@/core/network/apiTypes';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** One request as a service handed it to the client. */
export interface RecordedCall {
  method: HttpMethod;
  path: string;
  query?: QueryParams;
  data?: unknown;
  options?: RequestOptions;
}

/** What the fake does with one request: answer with a response or fail with an ApiError. */
export type Script =
  | { kind: 'respond'; status: number; data: unknown; etag?: string }
  | { kind: 'fail'; errorKind: ApiErrorKind; response?: ApiResponse };

export const respond = (status: number, data: unknown = '', etag?: string): Script => ({
  kind: 'respond',
  status,
  data,
  ...(etag === undefined ? {} : { etag }),
});

/** A failure without a response: timeout, connection, cancelled or unknown. */
export const failWith = (errorKind: ApiErrorKind): Script => ({ kind: 'fail', errorKind });

/**
 * A recording HttpClient that answers from a script. Like the real client it raises
 * a 'badStatus' ApiError for a status outside 200-299 unless the request's acceptStatus
 * takes it. With no script left it answers the default (200 with an empty text).
 */
export class FakeHttpClient implements HttpClient {
  readonly calls: RecordedCall[] = [];
  private readonly queue: Script[] = [];
  private fallback: Script | ((call: RecordedCall) => Script | Promise<Script>) = respond(200, '');

  /** Queues answers for the next requests, in order. */
  enqueue(...scripts: Script[]): this {
    this.queue.push(...scripts);
    return this;
  }

  /** The answer for every request once the queue is empty; a function may answer later. */
  always(script: Script | ((call: RecordedCall) => Script | Promise<Script>)): this {
    this.fallback = script;
    return this;
  }

  get lastCall(): RecordedCall {
    const call = this.calls[this.calls.length - 1];
    if (!call) throw new Error('no request was sent');
    return call;
  }

  get<T = unknown>(
    path: string,
    query?: QueryParams,
    options?: RequestOptions,
  ): Promise<ApiResponse<T>> {
    return this.handle<T>(
      options ? { method: 'GET', path, query, options } : { method: 'GET', path, query },
    );
  }

  post<T = unknown>(
    path: string,
    data?: unknown,
    query?: QueryParams,
    options?: RequestOptions,
  ): Promise<ApiResponse<T>> {
    return this.handle<T>({ method: 'POST', path, data, query, options });
  }

  put<T = unknown>(
    path: string,
    data?: unknown,
    options?: RequestOptions,
  ): Promise<ApiResponse<T>> {
    return this.handle<T>(
      options ? { method: 'PUT', path, data, options } : { method: 'PUT', path, data },
    );
  }

  patch<T = unknown>(
    path: string,
    data?: unknown,
    options?: RequestOptions,
  ): Promise<ApiResponse<T>> {
    return this.handle<T>(
      options ? { method: 'PATCH', path, data, options } : { method: 'PATCH', path, data },
    );
  }

  delete<T = unknown>(path: string): Promise<ApiResponse<T>> {
    return this.handle<T>({ method: 'DELETE', path });
  }

  private async handle<T>(call: RecordedCall): Promise<ApiResponse<T>> {
    this.calls.push(call);
    const next = this.queue.shift() ?? this.fallback;
    const script = await (typeof next === 'function' ? next(call) : next);
    if (script.kind === 'fail') {
      throw new ApiError(script.errorKind, `scripted ${script.errorKind}`, script.response);
    }
    const response: ApiResponse<T> = { status: script.status, data: script.data as T };
    if (script.etag !== undefined) response.etag = script.etag;
    const notModified = call.options?.ifNoneMatch !== undefined;
    const accept =
      call.options?.acceptStatus ??
      ((s: number) => (s >= 200 && s < 300) || (notModified && s === 304));
    if (!accept(script.status)) {
      throw new ApiError('badStatus', `status ${script.status}`, response);
    }
    return response;
  }
}
