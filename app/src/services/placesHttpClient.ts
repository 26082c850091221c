import { type AxiosResponse, create, isAxiosError } from 'axios';

import { settings } from '@/config/settings';
import { ApiError, type ApiResponse, type QueryParams } from '@/core/network/apiTypes';
import { decodeJson } from '@/core/network/jsonCodec';

/** What the Places lookups need: a GET against the Places host. */
export interface PlacesHttpClient {
  get<T = unknown>(path: string, query: QueryParams): Promise<ApiResponse<T>>;
}

function decodeBody(response: AxiosResponse<string>): unknown {
  const type = String(response.headers['content-type'] ?? '');
  const text = response.data;
  if (!type.includes('json') || typeof text !== 'string') return text;
  try {
    return decodeJson(text);
  } catch {
    return text;
  }
}

/**
 * A client of its own for the Places web services: no base URL of the backend, no default
 * headers, no time-outs and no bearer token. The host is read from the settings per request.
 * Errors keep nothing of the request, because its URL carries the API key.
 */
export class AxiosPlacesHttpClient implements PlacesHttpClient {
  private readonly http = create({
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    validateStatus: () => true,
  });

  async get<T = unknown>(path: string, query: QueryParams): Promise<ApiResponse<T>> {
    let response: AxiosResponse<string>;
    try {
      response = await this.http.get<string>(`${settings().placesHost}${path}`, { params: query });
    } catch (error) {
      const timedOut = isAxiosError(error) && error.code === 'ECONNABORTED';
      throw new ApiError(timedOut ? 'timeout' : 'connection', 'places request failed');
    }
    const result: ApiResponse<T> = { status: response.status, data: decodeBody(response) as T };
    if (response.status < 200 || response.status >= 300) {
      throw new ApiError('badStatus', `places status ${response.status}`, result);
    }
    return result;
  }
}
