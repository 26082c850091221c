/** An answer read on a background thread, in the shape the API client reads answers. */
export interface BackgroundAnswer {
  status: number;
  headers: { etag?: string; 'content-type'?: string };
  /** The body's text. */
  data: string;
  /**
   * Set when the body is the list text `before` (an earlier answer's `data`) with `rest` in
   * place of its closing bracket and the white space after it: a list that grew at its end.
   */
  grown?: GrownText;
}

export interface GrownText {
  before: string;
  rest: string;
}

/**
 * GETs on a background thread. `get` rejects with a BackgroundFailure when the request failed,
 * and with BackgroundUnavailable when the thread could not carry it (the caller then sends it
 * as usual).
 */
export interface BackgroundReads {
  get(url: string, headers: Record<string, string>, timeoutMs: number): Promise<BackgroundAnswer>;
}

export class BackgroundUnavailable extends Error {
  constructor() {
    super('No background thread to read on');
    this.name = 'BackgroundUnavailable';
  }
}

export class BackgroundFailure extends Error {
  constructor(readonly failure: 'timeout' | 'connection') {
    super(failure === 'timeout' ? 'Request timed out' : 'Request failed to connect');
    this.name = 'BackgroundFailure';
  }
}
