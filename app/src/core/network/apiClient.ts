import type { ApiResponse, HttpClient, QueryParams, RequestOptions } from './apiTypes';

// Placeholder with the final signature; the real client replaces it.
export class ApiClient implements HttpClient {
  get<T = unknown>(_path: string, _query?: QueryParams): Promise<ApiResponse<T>> {
    throw new Error('not implemented');
  }
  post<T = unknown>(
    _path: string,
    _data?: unknown,
    _query?: QueryParams,
    _options?: RequestOptions,
  ): Promise<ApiResponse<T>> {
    throw new Error('not implemented');
  }
  put<T = unknown>(_path: string, _data?: unknown): Promise<ApiResponse<T>> {
    throw new Error('not implemented');
  }
  patch<T = unknown>(_path: string, _data?: unknown): Promise<ApiResponse<T>> {
    throw new Error('not implemented');
  }
  delete<T = unknown>(_path: string): Promise<ApiResponse<T>> {
    throw new Error('not implemented');
  }
}
