import {
  type AxiosRequestConfig,
  type AxiosResponse,
  create as createAxios,
  isAxiosError,
} from 'axios';

import { settings } from '@/config/settings';
import {
  BackgroundFailure,
  type BackgroundReads,
  backgroundReads,
  BackgroundUnavailable,
  type GrownText,
} from '@/core/platform/backgroundReads';
import { readTokenResponse, type TokenPair, tokenPair } from '@/core/storage/tokenPair';

import {
  ApiError,
  type ApiErrorKind,
  type ApiResponse,
  type HttpClient,
  MultipartForm,
  type QueryParams,
  type RequestOptions,
} from './apiTypes';
import { decodeJson, encodeJson } from './jsonCodec';
import { type EncodedForm, encodeForm } from './multipart';

const timeoutMs = 10_000;
const jsonContentType = 'application/json';
const identity = (data: unknown): unknown => data;
// Shared by every ApiClient; each request carries its whole configuration.
const http = createAxios();

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

interface PreparedRequest {
  method: Method;
  path: string;
  params?: QueryParams;
  body?: unknown;
  options?: RequestOptions;
}

/** An answer as axios or the background reader gives it. */
interface Answer {
  status: number;
  data: unknown;
  headers: { etag?: unknown; 'content-type'?: unknown };
  grown?: GrownText;
}

/** The answer's entity tag, when it sent one. */
function etagOf(response: Answer): string | undefined {
  const tag: unknown = response.headers.etag;
  return typeof tag === 'string' && tag !== '' ? tag : undefined;
}

/** The default rule (200 to 299), with 304 for a conditional read: "nothing new". */
function acceptanceOf(options: RequestOptions | undefined): (status: number) => boolean {
  if (options?.acceptStatus) return options.acceptStatus;
  const notModified = options?.ifNoneMatch !== undefined;
  return (status) => (status >= 200 && status < 300) || (notModified && status === 304);
}

function isJsonResponse(response: Answer): boolean {
  const type = response.headers['content-type'];
  return typeof type === 'string' && /^[^;]*[/+]json\s*(;|$)/i.test(type);
}

function statusMessage(status: number): string {
  return `Request failed with status ${status}`;
}

/**
 * The body as the caller sees it: JSON decoded (keeping number lexemes) when the server
 * marks it as JSON, otherwise the text. An empty JSON body decodes to null.
 */
function decodeBody(
  response: Answer,
  decode: (text: string, grown?: GrownText) => unknown = decodeJson,
): { data: unknown; malformed: boolean } {
  const text = typeof response.data === 'string' ? response.data : '';
  if (!isJsonResponse(response)) return { data: text, malformed: false };
  // A grown list is not empty; and reading its text would copy it whole.
  if (!response.grown && text.trim() === '') return { data: null, malformed: false };
  try {
    return { data: response.grown ? decode(text, response.grown) : decode(text), malformed: false };
  } catch {
    return { data: text, malformed: true };
  }
}

let lastUrl: { baseURL?: string; url?: string; href: string } | undefined;

/**
 * The request's address as axios builds it. Without query parameters it depends on the base
 * and the path alone, and is kept for the next request to the same place: axios merges its
 * whole default configuration to build it, which a poll every few seconds would pay on the
 * page's thread each time.
 */
function requestUrl(config: AxiosRequestConfig): string {
  if (config.params !== undefined) return http.getUri(config);
  const last = lastUrl;
  if (last && last.baseURL === config.baseURL && last.url === config.url) return last.href;
  const href = http.getUri(config);
  lastUrl = { baseURL: config.baseURL, url: config.url, href };
  return href;
}

function errorKind(code: string | undefined, message: string): ApiErrorKind {
  switch (code) {
    case 'ETIMEDOUT':
      return 'timeout';
    case 'ECONNABORTED':
      return /timeout/i.test(message) ? 'timeout' : 'connection';
    case 'ERR_CANCELED':
      return 'cancelled';
    case 'ERR_NETWORK':
    case 'ECONNREFUSED':
    case 'ECONNRESET':
    case 'ENOTFOUND':
    case 'EAI_AGAIN':
    case 'EHOSTUNREACH':
    case 'ENETUNREACH':
    case 'EPIPE':
      return 'connection';
    default:
      return 'unknown';
  }
}

// Only the kind, a plain message and the response leave this module: an axios error
// carries the request's headers, the bearer token among them.
function toApiError(error: unknown): ApiError {
  if (error instanceof ApiError) return error;
  if (error instanceof BackgroundFailure) return new ApiError(error.failure, error.message);
  if (isAxiosError(error)) {
    if (error.response) {
      const { data } = decodeBody(error.response);
      const status = error.response.status;
      return new ApiError('badStatus', statusMessage(status), { status, data });
    }
    const kind = errorKind(error.code, error.message);
    return new ApiError(
      kind,
      kind === 'timeout' ? 'Request timed out' : 'Request failed to connect',
    );
  }
  return new ApiError('unknown', error instanceof Error ? error.message : 'Request failed');
}

/**
 * Renews the token pair and gives the access token to repeat a request with. `refusedAccess`
 * is the token a request was refused with: when another tab has replaced it meanwhile, that
 * tab's pair is taken as it is. Without it the stored refresh token is always exchanged.
 * Throws a TokenRenewalError and leaves the stored tokens as they were.
 */
export function refreshTokenPair(refusedAccess?: string): Promise<string> {
  return tokenPair.renew(exchangeRefreshToken, refusedAccess);
}

async function exchangeRefreshToken(refresh: string): Promise<TokenPair> {
  // A plain client: no bearer header, no 401 handling, no timeouts.
  const plain = createAxios({
    baseURL: settings().apiBaseUrl,
    headers: { 'Content-Type': jsonContentType },
    responseType: 'text',
    transformRequest: [identity],
    transformResponse: [identity],
    validateStatus: () => true,
  });
  const response = await plain.post('/api/auth/refresh', JSON.stringify({ refreshToken: refresh }));
  if (response.status !== 200) {
    throw new ApiError('badStatus', statusMessage(response.status), {
      status: response.status,
      data: null,
    });
  }
  const { data, malformed } = decodeBody(response);
  if (malformed) throw new Error('refresh answer unreadable');
  return readTokenResponse(data);
}

async function formOf(form: MultipartForm): Promise<EncodedForm> {
  try {
    return await encodeForm(form);
  } catch {
    throw new ApiError('unknown', 'A file of the form could not be read');
  }
}

/**
 * The HTTP client of the backend. Holds no state: the base URL is read from the settings
 * and the tokens from the token pair's store for every request. On a 401 it refreshes the token
 * pair and repeats the request once.
 */
export class ApiClient implements HttpClient {
  constructor(private readonly options: { timeoutMs?: number } = {}) {}

  get<T = unknown>(
    path: string,
    query?: QueryParams,
    options?: RequestOptions,
  ): Promise<ApiResponse<T>> {
    return this.request<T>({ method: 'GET', path, params: query, options });
  }

  post<T = unknown>(
    path: string,
    data?: unknown,
    query?: QueryParams,
    options?: RequestOptions,
  ): Promise<ApiResponse<T>> {
    return this.request<T>({
      method: 'POST',
      path,
      body: data,
      params: query,
      options,
    });
  }

  put<T = unknown>(
    path: string,
    data?: unknown,
    options?: RequestOptions,
  ): Promise<ApiResponse<T>> {
    return this.request<T>({ method: 'PUT', path, body: data, options });
  }

  patch<T = unknown>(
    path: string,
    data?: unknown,
    options?: RequestOptions,
  ): Promise<ApiResponse<T>> {
    return this.request<T>({ method: 'PATCH', path, body: data, options });
  }

  delete<T = unknown>(path: string): Promise<ApiResponse<T>> {
    return this.request<T>({ method: 'DELETE', path });
  }

  private async request<T>(request: PreparedRequest): Promise<ApiResponse<T>> {
    const form = request.body instanceof MultipartForm ? await formOf(request.body) : undefined;
    const sent = (await tokenPair.read()).access;
    try {
      return await this.send<T>(request, form, sent);
    } catch (error) {
      if (!(error instanceof ApiError) || error.status !== 401) throw error;
      let access: string;
      try {
        access = await refreshTokenPair(sent ?? '');
      } catch (failure) {
        await tokenPair.discard(failure);
        throw error;
      }
      try {
        // The repeat goes through the request step again but never through this handler,
        // so each request is repeated at most once.
        return await this.send<T>(request, form, (await tokenPair.read()).access ?? access);
      } catch {
        await tokenPair.discardAccess(access);
        throw error;
      }
    }
  }

  private async send<T>(
    request: PreparedRequest,
    form: EncodedForm | undefined,
    token: string | undefined,
  ): Promise<ApiResponse<T>> {
    const headers: Record<string, string | false> = {};
    // A FormData body gets its Content-Type, with the boundary, from the platform. A request
    // without a body declares none (false keeps axios from adding its form default), since
    // servers refuse an empty body declared as JSON.
    if (form) {
      if (form.contentType) headers['Content-Type'] = form.contentType;
    } else {
      headers['Content-Type'] = request.body === undefined ? false : jsonContentType;
    }
    if (token !== undefined && token !== '') headers.Authorization = `Bearer ${token}`;
    if (request.options?.ifMatch !== undefined) headers['If-Match'] = request.options.ifMatch;
    if (request.options?.ifNoneMatch !== undefined) {
      headers['If-None-Match'] = request.options.ifNoneMatch;
    }

    const config: AxiosRequestConfig = {
      baseURL: settings().apiBaseUrl,
      url: request.path,
      method: request.method,
      params: request.params,
      data: form ? form.data : request.body === undefined ? undefined : encodeJson(request.body),
      headers,
      timeout: this.options.timeoutMs ?? timeoutMs,
      transitional: {
        clarifyTimeoutError: true,
        silentJSONParsing: true,
        forcedJSONParsing: false,
      },
      responseType: 'text',
      transformRequest: [identity],
      transformResponse: [identity],
      validateStatus: acceptanceOf(request.options),
    };

    const background =
      request.options?.offMainThread && request.method === 'GET' ? backgroundReads() : undefined;
    let response: Answer;
    try {
      if (background) response = await this.readInBackground(background, config);
      else response = form ? await this.upload(config) : await http.request(config);
    } catch (error) {
      throw toApiError(error);
    }
    const { data, malformed } = decodeBody(response, request.options?.decodeJson);
    if (malformed) {
      throw new ApiError('unknown', 'The response body is not valid JSON', {
        status: response.status,
        data,
      });
    }
    const etag = etagOf(response);
    return etag === undefined
      ? { status: response.status, data: data as T }
      : { status: response.status, data: data as T, etag };
  }

  /**
   * The same GET, sent and read on a background thread. A status outside the acceptance rule
   * fails as axios would fail it; without a thread to read on it goes as usual.
   */
  private async readInBackground(
    reads: BackgroundReads,
    config: AxiosRequestConfig,
  ): Promise<Answer> {
    const headers: Record<string, string> = {};
    const accept: unknown = http.defaults.headers.common.Accept;
    if (typeof accept === 'string') headers.Accept = accept;
    for (const [name, value] of Object.entries(config.headers ?? {})) {
      if (typeof value === 'string') headers[name] = value;
    }
    let answer: Answer;
    try {
      answer = await reads.get(requestUrl(config), headers, config.timeout ?? timeoutMs);
    } catch (error) {
      if (error instanceof BackgroundUnavailable) return http.request(config);
      throw error;
    }
    if (!config.validateStatus?.(answer.status)) {
      const { data } = decodeBody(answer);
      throw new ApiError('badStatus', statusMessage(answer.status), {
        status: answer.status,
        data,
      });
    }
    return answer;
  }

  /**
   * A form upload has no send timeout: a photo may take longer than 10 seconds to go up on a
   * slow network. The 10-second window restarts whenever the body makes progress and once more
   * when it has gone out, so that only a silent connection or a late answer times out.
   */
  private async upload(config: AxiosRequestConfig): Promise<AxiosResponse> {
    const windowMs = this.options.timeoutMs ?? timeoutMs;
    const controller = new AbortController();
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, windowMs);
    };
    arm();
    try {
      return await http.request({
        ...config,
        timeout: 0,
        signal: controller.signal,
        onUploadProgress: arm,
      });
    } catch (error) {
      if (timedOut) throw new ApiError('timeout', 'Request timed out');
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
}
