/** A file to upload: a picked photo. On iOS and Android it is a local uri; on web the picker also gives the File. */
export interface FileSource {
  uri: string;
  file?: Blob;
  mimeType?: string;
}

export type MultipartPart =
  /** A text part; one with a content type (a JSON part) declares it and goes without a file name. */
  | { kind: 'field'; name: string; value: string; contentType?: string }
  | { kind: 'file'; name: string; fileName: string; contentType: string; source: FileSource };

/** A multipart form whose parts go out in the order they were added. */
export class MultipartForm {
  readonly parts: MultipartPart[] = [];

  addField(name: string, value: string): this {
    this.parts.push({ kind: 'field', name, value });
    return this;
  }

  /** A JSON text part, declared as application/json. */
  addJson(name: string, json: string): this {
    this.parts.push({ kind: 'field', name, value: json, contentType: 'application/json' });
    return this;
  }

  addFile(name: string, source: FileSource, fileName: string, contentType: string): this {
    this.parts.push({ kind: 'file', name, fileName, contentType, source });
    return this;
  }

  get isEmpty(): boolean {
    return this.parts.length === 0;
  }
}

export interface ApiResponse<T = unknown> {
  status: number;
  /** The decoded JSON body (numbers as decodeJson gives them), or the text of any other body. */
  data: T;
  /** The version of the record the answer shows, when the server sent one (ETag). */
  etag?: string;
}

export type ApiErrorKind = 'timeout' | 'connection' | 'badStatus' | 'cancelled' | 'unknown';

/** The failure of a request; carries the response when the server answered. */
export class ApiError extends Error {
  constructor(
    readonly kind: ApiErrorKind,
    message: string,
    readonly response?: ApiResponse,
  ) {
    super(message);
    this.name = 'ApiError';
  }

  get status(): number | undefined {
    return this.response?.status;
  }
}

export type QueryParams = Record<string, string | number | boolean | undefined>;

export interface RequestOptions {
  /** Replaces the default acceptance rule (200 to 299) for this one request. */
  acceptStatus?: (status: number) => boolean;
  /** A write that the server refuses with 412 when the record is no longer this version. */
  ifMatch?: string;
  /** A read that the server answers 304, with no body, while the record is still this version. */
  ifNoneMatch?: string;
  /**
   * Decodes the text of a JSON answer in place of the usual decoder, for a caller that can
   * reuse what an earlier answer decoded to. It throws SyntaxError for a text that is not JSON.
   * `grown`, when given, tells that the text is an earlier answer's list with `rest` in place of
   * its closing bracket, so the decoder need not compare the two texts.
   */
  decodeJson?: (text: string, grown?: { before: string; rest: string }) => unknown;
  /**
   * A GET whose answer is long and read often: where the platform has a background thread
   * (the web build's worker) it is sent and read there. The request and its outcome are the
   * same either way.
   */
  offMainThread?: boolean;
}

/** What services need of the API client; ApiClient implements it, tests may fake it. */
export interface HttpClient {
  get<T = unknown>(
    path: string,
    query?: QueryParams,
    options?: RequestOptions,
  ): Promise<ApiResponse<T>>;
  post<T = unknown>(
    path: string,
    data?: unknown,
    query?: QueryParams,
    options?: RequestOptions,
  ): Promise<ApiResponse<T>>;
  put<T = unknown>(path: string, data?: unknown, options?: RequestOptions): Promise<ApiResponse<T>>;
  patch<T = unknown>(
    path: string,
    data?: unknown,
    options?: RequestOptions,
  ): Promise<ApiResponse<T>>;
  delete<T = unknown>(path: string): Promise<ApiResponse<T>>;
}

/** True when the response carried a body: not empty text and not an empty JSON body (null). */
export function hasBody(response: ApiResponse): boolean {
  return response.data !== null && response.data !== undefined && response.data !== '';
}
