/*
 * Runs the HTTP client against a real local test server and checks both sides: the requests the
 * server recorded, and the answers, errors and stored tokens the client leaves behind. A test sets
 * the stored tokens if it needs them, installs a `server.handler`, sends requests, then reads
 * `server.requests` and `backend.values`. The server is shared by the tests, while its state, the
 * base URL and the token store are renewed before each one. The token tests rest on order: a
 * refused request, one refresh, one repeat, so `server.requests[1]` is the refresh and
 * `server.requests[2]` the repeat.
 */
import { configureSettings } from '@/config/settings';
import { MemoryPreferencesBackend, Preferences, type PrefKey } from '@/core/storage/preferences';

import { type SeenRequest, TestServer } from '@test/testServer';

import { ApiClient } from './apiClient';
import { ApiError, MultipartForm } from './apiTypes';
import { JsonFraction } from './jsonCodec';

const JPEG = 'image/jpeg';

const server = new TestServer();
/**
 * Points at the store of the running test. `useTokens` replaces it, so it has to be read through
 * this variable after the last such call; a reference taken earlier would show the old store.
 */
let backend: MemoryPreferencesBackend;

let baseUrl = '';

beforeAll(async () => {
  baseUrl = await server.start();
});
afterAll(() => server.stop());

/**
 * Starts a fresh store holding just the given keys and hands it to `Preferences`. A second call in
 * the same test replaces the first store instead of adding to it, and it must come before the
 * request, since the client reads the token when it sends.
 */
function useTokens(stored: Partial<Record<PrefKey, string>>) {
  backend = new MemoryPreferencesBackend(stored);
  Preferences.resetForTests(backend);
}

// The base URL is set again each time because some tests point it at a dead port and do not
// restore it. The empty store makes "signed out" the starting point, so a test that needs tokens
// calls `useTokens` itself.
beforeEach(() => {
  configureSettings({ apiBaseUrl: baseUrl });
  server.reset();
  useTokens({});
});

const bearer = (r: SeenRequest) => r.headers.authorization;
const bodyOf = (r: SeenRequest): unknown => JSON.parse(r.body.toString('utf8'));

/**
 * Turns an expected rejection into a value to inspect. An error that is not an `ApiError` is
 * thrown again, so a raw axios error escaping the client fails the test, and so does a request
 * that unexpectedly succeeds.
 */
async function failure(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (e) {
    if (e instanceof ApiError) return e;
    throw e;
  }
  throw new Error('expected the request to fail');
}

/** Answers 401 to any token but `valid`, and refreshes `goodRefresh` into the given pair. */
function tokenServer(opts: {
  valid: string;
  /**
   * When left out, no refresh token matches and the refresh gets a 401, unless `refreshAnswer` is
   * set.
   */
  goodRefresh?: string;
  /**
   * Replaces the whole refresh answer, whichever refresh token was sent.
   */
  refreshAnswer?: { status: number; json?: unknown; text?: string };
  /**
   * The answer to a request that carries the valid token; by default a 200 with `{ ok: true }`.
   */
  afterRefresh?: { status: number; json?: unknown };
}) {
  server.handler = (req) => {
    if (req.url === '/api/auth/refresh') {
      const { refreshToken } = bodyOf(req) as { refreshToken: string };
      if (opts.refreshAnswer) return opts.refreshAnswer;
      if (refreshToken !== opts.goodRefresh) return { status: 401, json: { message: 'no' } };
      // The new refresh token is always "r2", so finding "r2" in the store shows that the refresh
      // answer was saved.
      return { status: 200, json: { accessToken: opts.valid, refreshToken: 'r2' } };
    }
    if (bearer(req) !== `Bearer ${opts.valid}`)
      return { status: 401, json: { message: 'expired' } };
    return opts.afterRefresh ?? { status: 200, json: { ok: true } };
  };
}

describe('request step', () => {
  it('sends no Authorization header when no token is stored', async () => {
    server.handler = () => ({ status: 200, json: {} });
    await new ApiClient().get('/api/member/me');
    expect(server.requests[0].headers.authorization).toBeUndefined();
  });

  it('sends the stored token, JSON bodies and query parameters', async () => {
    useTokens({ auth_token: 'a1' });
    server.handler = () => ({ status: 200, json: {} });
    // `skip` is undefined and must vanish from the address: `{ page: 2, skip: undefined }` becomes
    // `?page=2`, with no empty `skip=` behind it.
    await new ApiClient().post('/api/x', { b: 1, c: 'two' }, { page: 2, skip: undefined });
    const [req] = server.requests;
    expect(req.url).toBe('/api/x?page=2');
    expect(bearer(req)).toBe('Bearer a1');
    expect(req.headers['content-type']).toMatch(/^application\/json/);
    expect(req.body.toString()).toBe('{"b":1,"c":"two"}');
  });

  it('declares no content type for a request without a body', async () => {
    server.handler = () => ({ status: 200, json: {} });
    await new ApiClient().post('/api/auth/logout');
    expect(server.requests[0].headers['content-type']).toBeUndefined();
    expect(server.requests[0].body.length).toBe(0);
  });

  it('reads the base URL from the settings for every request', async () => {
    server.handler = () => ({ status: 200, json: {} });
    // One client serves both calls, so a base URL remembered at construction or at the first
    // request would make the second call fail as well.
    const client = new ApiClient();
    configureSettings({ apiBaseUrl: 'http://127.0.0.1:1' });
    await expect(client.get('/a')).rejects.toMatchObject({ kind: 'connection' });
    configureSettings({ apiBaseUrl: baseUrl });
    await expect(client.get('/a')).resolves.toMatchObject({ status: 200 });
  });
});

describe('response decoding', () => {
  it('keeps integer and fraction lexemes apart in JSON bodies', async () => {
    server.handler = () => ({ status: 200, json: '{"a":3,"b":3.0,"c":[1e2]}' });
    const { data } = await new ApiClient().get<Record<string, unknown>>('/n');
    expect(data.a).toBe(3);
    expect(data.b).toBeInstanceOf(JsonFraction);
    // `1e2` has the value 100 but is not written as an integer, so it arrives as a fraction that
    // keeps its lexeme, even inside an array.
    expect((data.c as unknown[])[0]).toEqual(new JsonFraction(100, '1e2'));
  });

  it.each([
    ['text/plain', 'hello', 'hello'],
    ['application/problem+json; charset=utf-8', '{"x":1}', { x: 1 }],
  ])('decodes a %s body by its content type', async (contentType, text, expected) => {
    // The second row passes because a `+json` suffix counts as JSON and the parameters after the
    // semicolon are ignored; the first row's text comes back undecoded.
    server.handler = () => ({ status: 200, text, contentType });
    expect((await new ApiClient().get('/t')).data).toEqual(expected);
  });

  it('gives null for an empty JSON body', async () => {
    server.handler = () => ({ status: 200, text: '', contentType: 'application/json' });
    expect((await new ApiClient().get('/t')).data).toBeNull();
  });

  it('fails a 200 whose JSON body cannot be decoded', async () => {
    server.handler = () => ({ status: 200, text: '{oops', contentType: 'application/json' });
    expect(await failure(new ApiClient().get('/t'))).toMatchObject({ kind: 'unknown' });
  });
});

describe('failures', () => {
  it.each([403, 404, 500])('passes a %i on untouched, with its body and no refresh', async (s) => {
    // A usable refresh token is stored on purpose: without one, the missing refresh call would
    // prove nothing about these statuses. Only a 401 starts a renewal.
    useTokens({ auth_token: 'a1', refresh_token: 'r1' });
    server.handler = () => ({ status: s, json: { message: 'm' } });
    const error = await failure(new ApiClient().get('/x'));
    expect(error.kind).toBe('badStatus');
    expect(error.response).toEqual({ status: s, data: { message: 'm' } });
    expect(server.paths()).toEqual(['GET /x']);
    expect(backend.values.get('auth_token')).toBe('a1');
  });

  it('honours a per-request acceptance rule', async () => {
    server.handler = () => ({ status: 409, json: { message: 'taken' } });
    const res = await new ApiClient().post('/x', {}, undefined, { acceptStatus: () => true });
    expect(res).toEqual({ status: 409, data: { message: 'taken' } });
  });

  it('reports a timeout with the timeout kind', async () => {
    server.handler = () => undefined; // never answers
    const error = await failure(new ApiClient({ timeoutMs: 200 }).get('/slow'));
    expect(error.kind).toBe('timeout');
  });

  it('gives up on a silent server after 10 seconds by default, not sooner', async () => {
    server.handler = () => undefined; // never answers
    // This waits out the real default of 10 seconds, which is why the test has its own limit of 30
    // seconds. The lower bound leaves 100 ms for differences between the timer and the clock.
    const started = Date.now();
    const error = await failure(new ApiClient().get('/slow'));
    const waited = Date.now() - started;
    expect(error.kind).toBe('timeout');
    expect(waited).toBeGreaterThanOrEqual(9_900);
    // Wide above: a loaded machine fires timers late, and any longer default would still fail.
    expect(waited).toBeLessThan(19_000);
  }, 30_000);

  it('reports a refused connection with the connection kind', async () => {
    configureSettings({ apiBaseUrl: 'http://127.0.0.1:1' });
    server.handler = () => ({ status: 200, json: {} });
    const error = await failure(new ApiClient().get('/x'));
    expect(error.kind).toBe('connection');
  });

  it('never puts the token into the error', async () => {
    useTokens({ auth_token: 'secret-access' });
    server.handler = () => ({ status: 500, text: 'boom' });
    const error = await failure(new ApiClient().get('/x'));
    // `message` and `cause` are named explicitly because they are normally not enumerable on an
    // Error: neither the spread nor `JSON.stringify` would include them, and a token inside them
    // would go unnoticed.
    expect(JSON.stringify({ ...error, message: error.message, cause: error.cause })).not.toContain(
      'secret-access',
    );
  });
});

describe('401 refresh and repeat', () => {
  it('refreshes once, stores the new pair and gives the repeated answer', async () => {
    useTokens({ auth_token: 'old', refresh_token: 'r1' });
    tokenServer({ valid: 'new', goodRefresh: 'r1', afterRefresh: { status: 200, json: { v: 1 } } });
    const res = await new ApiClient().get('/api/member/me');
    expect(res).toEqual({ status: 200, data: { v: 1 } });
    expect(server.paths()).toEqual([
      'GET /api/member/me',
      'POST /api/auth/refresh',
      'GET /api/member/me',
    ]);
    const refresh = server.requests[1];
    expect(bodyOf(refresh)).toEqual({ refreshToken: 'r1' });
    // The refresh goes out through a plain client, so the expired access token is not sent along
    // with it.
    expect(refresh.headers.authorization).toBeUndefined();
    expect(bearer(server.requests[2])).toBe('Bearer new');
    expect(backend.values.get('auth_token')).toBe('new');
    expect(backend.values.get('refresh_token')).toBe('r2');
  });

  it('repeats a multipart request with the same parts', async () => {
    useTokens({ auth_token: 'old', refresh_token: 'r1' });
    tokenServer({ valid: 'new', goodRefresh: 'r1' });
    const form = new MultipartForm().addField('a', '1');
    await new ApiClient().patch('/up', form);
    // Index 2 is the repeat, after the refused PATCH and the refresh. The form is encoded once
    // before the first send and that encoding is sent again, so its data has to survive being sent
    // twice.
    expect(server.requests[2].body.toString()).toContain('name="a"');
  });

  it('does not refresh a second time when the repeated request gets 401 too', async () => {
    useTokens({ auth_token: 'old', refresh_token: 'r1' });
    server.handler = (req) =>
      req.url === '/api/auth/refresh'
        ? { status: 200, json: { accessToken: 'new', refreshToken: 'r2' } }
        : { status: 401, json: { message: 'first' } };
    // The refresh itself succeeds here and stores "new" and "r2", yet the repeat is refused. The
    // repeat runs outside the 401 handling, so there is no loop, and the freshly stored pair is
    // dropped because it did not help.
    const error = await failure(new ApiClient().get('/x'));
    expect(error.status).toBe(401);
    expect(server.paths()).toEqual(['GET /x', 'POST /api/auth/refresh', 'GET /x']);
    expect(backend.values.has('auth_token')).toBe(false);
    expect(backend.values.has('refresh_token')).toBe(false);
  });

  it.each([
    ['refused', { status: 401, json: { message: 'no' } }],
    ['empty access token', { status: 200, json: { accessToken: '', refreshToken: 'r2' } }],
    ['missing access token', { status: 200, json: { refreshToken: 'r2' } }],
    ['201 instead of 200', { status: 201, json: { accessToken: 'new', refreshToken: 'r2' } }],
    ['not JSON', { status: 200, text: 'ok' }],
    ['no body', { status: 200, text: '', contentType: 'application/json' } as const],
    ['numeric token', { status: 200, json: { accessToken: 5, refreshToken: 'r2' } }],
  ])('removes both tokens and gives the first 401 when the refresh is %s', async (_, answer) => {
    useTokens({ auth_token: 'old', refresh_token: 'r1', user_role: 'PARTNER' });
    tokenServer({ valid: 'new', refreshAnswer: answer });
    const error = await failure(new ApiClient().get('/x'));
    // The body tells which failure reached the caller: "expired" belongs to the first request,
    // while a refused refresh would say "no". The caller sees its own request fail, not the
    // renewal behind it.
    expect(error.response).toEqual({ status: 401, data: { message: 'expired' } });
    expect(server.paths()).toEqual(['GET /x', 'POST /api/auth/refresh']);
    expect(backend.values.has('auth_token')).toBe(false);
    expect(backend.values.has('refresh_token')).toBe(false);
    // Only the two tokens go.
    expect(backend.values.get('user_role')).toBe('PARTNER');
  });

  it.each([
    ['missing', {}],
    ['empty', { refresh_token: '' }],
  ])('does not try a refresh when the refresh token is %s', async (_, stored) => {
    useTokens({ auth_token: 'old', ...stored });
    // The server would accept "r1", but the store does not hold it. The single path below shows
    // that the client gives up before it calls the refresh address, and the access token that was
    // refused is still removed.
    tokenServer({ valid: 'new', goodRefresh: 'r1' });
    const error = await failure(new ApiClient().get('/x'));
    expect(error.status).toBe(401);
    expect(server.paths()).toEqual(['GET /x']);
    expect(backend.values.has('auth_token')).toBe(false);
  });

  it('stores an empty refresh token when the answer has none, so the next 401 is not repaired', async () => {
    useTokens({ auth_token: 'old', refresh_token: 'r1' });
    // Switching this to false makes the server refuse "new" as well, which stands for the renewed
    // token expiring later.
    let accessTokenIsValid = true;
    server.handler = (req) => {
      if (req.url === '/api/auth/refresh') {
        return { status: 200, json: { accessToken: 'new' } };
      }
      return bearer(req) === 'Bearer new' && accessTokenIsValid
        ? { status: 200, json: {} }
        : { status: 401, json: {} };
    };
    await new ApiClient().get('/x');
    expect(backend.values.get('auth_token')).toBe('new');
    expect(backend.values.get('refresh_token')).toBe('');

    accessTokenIsValid = false;
    // Emptying the log in place leaves only the second round in `server.paths()`. With an empty
    // refresh token stored, that round is one refused GET and no refresh call.
    server.requests.length = 0;
    expect((await failure(new ApiClient().get('/x'))).status).toBe(401);
    expect(server.paths()).toEqual(['GET /x']);
  });

  it('gives the first 401, not the 500, when the repeated request fails', async () => {
    useTokens({ auth_token: 'old', refresh_token: 'r1' });
    // The refresh works and the repeat then gets a 500. Any failure of the repeat is answered with
    // the original 401 and costs the stored pair, even though the server had accepted the new
    // token.
    tokenServer({ valid: 'new', goodRefresh: 'r1', afterRefresh: { status: 500, json: {} } });
    const error = await failure(new ApiClient().get('/x'));
    expect(error.response).toEqual({ status: 401, data: { message: 'expired' } });
    expect(backend.values.has('auth_token')).toBe(false);
    expect(backend.values.has('refresh_token')).toBe(false);
  });

  it('lets concurrent 401s from several clients share one refresh', async () => {
    useTokens({ auth_token: 'old', refresh_token: 'r1' });
    let refreshes = 0;
    server.handler = (req, res) => {
      if (req.url === '/api/auth/refresh') {
        refreshes += 1;
        // Rotating: the first refresh token works once only.
        const ok =
          refreshes === 1 && (bodyOf(req) as { refreshToken: string }).refreshToken === 'r1';
        // The delay keeps the first refresh in flight while the other 401s come in, so the three
        // requests really overlap. Were each client to refresh on its own, the second exchange of
        // "r1" would get a 401 and `refreshes` would exceed 1.
        setTimeout(() => {
          res.writeHead(ok ? 200 : 401, { 'Content-Type': 'application/json' });
          res.end(JSON.stringify(ok ? { accessToken: 'new', refreshToken: 'r2' } : {}));
        }, 100);
        // Returning undefined leaves the response to the timer above, which writes it later.
        return undefined;
      }
      return bearer(req) === 'Bearer new'
        ? { status: 200, json: { url: req.url } }
        : { status: 401, json: {} };
    };
    // Three separate clients are used because the renewal is shared through the token pair's
    // module and not through a client instance.
    const results = await Promise.all([
      new ApiClient().get('/a'),
      new ApiClient().get('/b'),
      new ApiClient().get('/c'),
    ]);
    expect(results.map((r) => r.data)).toEqual([{ url: '/a' }, { url: '/b' }, { url: '/c' }]);
    expect(refreshes).toBe(1);
    expect(backend.values.get('auth_token')).toBe('new');
    expect(backend.values.get('refresh_token')).toBe('r2');
  });
});

describe('record versions', () => {
  it('sends If-Match and gives the answer ETag', async () => {
    server.handler = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json', ETag: '"v2"' });
      res.end('{}');
    };
    const res = await new ApiClient().put('/p', { a: 1 }, { ifMatch: '"v1"' });
    // The double quotes are part of an entity tag, so `"v2"` must come back with them, ready to be
    // sent unchanged in a later `If-Match`.
    expect(res).toEqual({ status: 200, data: {}, etag: '"v2"' });
    expect(server.requests[0].headers['if-match']).toBe('"v1"');
    expect((await new ApiClient().get('/p')).etag).toBe('"v2"');
  });

  it('takes a 304 as an answer to a conditional read only', async () => {
    server.handler = (_req, res) => {
      res.writeHead(304, { ETag: '"v1"' });
      res.end();
    };
    const res = await new ApiClient().get('/list', undefined, { ifNoneMatch: '"v1"' });
    expect(res).toMatchObject({ status: 304, etag: '"v1"' });
    expect(server.requests[0].headers['if-none-match']).toBe('"v1"');
    // The same 304 without `ifNoneMatch` falls outside 200 to 299 and fails: a caller that sent no
    // tag has no earlier copy that "not modified" could refer to.
    expect(await failure(new ApiClient().get('/list'))).toMatchObject({ status: 304 });
  });

  it("decodes a JSON answer with the caller's decoder, and only a JSON answer", async () => {
    // Both addresses send the same text, `[1]`, and differ in content type alone. The decoder
    // therefore runs once, for `/j`, while `/t` returns the raw text.
    const decode = jest.fn((text: string) => ({ seen: text }));
    server.handler = (req, res) => {
      res.writeHead(200, { 'Content-Type': req.url === '/j' ? 'application/json' : 'text/plain' });
      res.end('[1]');
    };
    expect((await new ApiClient().get('/j', undefined, { decodeJson: decode })).data).toEqual({
      seen: '[1]',
    });
    expect((await new ApiClient().get('/t', undefined, { decodeJson: decode })).data).toBe('[1]');
    expect(decode).toHaveBeenCalledTimes(1);
    const refuse = () => {
      throw new SyntaxError('no');
    };
    // A decoder that throws is treated like malformed JSON: its own error is replaced by one of
    // kind "unknown" that still carries the status 200.
    const error = await failure(new ApiClient().get('/j', undefined, { decodeJson: refuse }));
    expect(error).toMatchObject({ kind: 'unknown', status: 200 });
  });

  it('passes a 412 on as a failure with its status', async () => {
    server.handler = () => ({ status: 412, json: { message: 'changed' } });
    const error = await failure(new ApiClient().patch('/p', {}, { ifMatch: '"old"' }));
    expect(error.status).toBe(412);
  });
});

/** The head and the content of every part of a multipart request, in order. */
function partsOf(req: SeenRequest): { head: string; content: string }[] {
  const type = req.headers['content-type'] ?? '';
  // Checking the header here means a missing boundary fails with a clear message instead of as a
  // confusing comparison of parts later on.
  expect(type).toMatch(/^multipart\/form-data; boundary=/);
  const boundary = type.split('boundary=')[1];
  const body = req.body.toString('utf8');
  expect(body.endsWith(`--${boundary}--\r\n`)).toBe(true);
  // With boundary B, a body of one part splits into an empty string, the part, and the closing
  // `--` with its line break. `slice(1, -1)` drops the first and last pieces, leaving one entry
  // per part.
  return body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((p) => {
      // The blank line separates head from content. Only the first two pieces are kept, so content
      // that itself contains a blank line would be cut short; the forms below have none.
      const [head, content] = p.replace(/^\r\n/, '').split('\r\n\r\n');
      return { head, content: content.replace(/\r\n$/, '') };
    });
}

describe('multipart', () => {
  beforeEach(() => {
    server.handler = () => ({ status: 200, json: {} });
  });

  it('sends fields and files in order, with their names and content types', async () => {
    useTokens({ auth_token: 'a1' });
    // The second file's Blob calls itself `application/octet-stream`, but the part must carry the
    // `image/jpeg` given to `addFile`. Both files share the name "images" and have to stay
    // separate parts in the order they were added.
    const form = new MultipartForm()
      .addField('request', '{"name":"가게"}')
      .addFile('images', { uri: 'x', file: new Blob(['PNGDATA']) }, 'a.png', 'image/png')
      .addFile(
        'images',
        { uri: 'y', file: new Blob(['JPG'], { type: 'application/octet-stream' }) },
        'b.jpg',
        'image/jpeg',
      )
      .addField('note', 'last');
    await new ApiClient().post('/api/stores', form);

    const [req] = server.requests;
    expect(bearer(req)).toBe('Bearer a1');
    expect(partsOf(req)).toEqual([
      { head: 'Content-Disposition: form-data; name="request"', content: '{"name":"가게"}' },
      {
        head: 'Content-Disposition: form-data; name="images"; filename="a.png"\r\nContent-Type: image/png',
        content: 'PNGDATA',
      },
      {
        head: 'Content-Disposition: form-data; name="images"; filename="b.jpg"\r\nContent-Type: image/jpeg',
        content: 'JPG',
      },
      { head: 'Content-Disposition: form-data; name="note"', content: 'last' },
    ]);
  });

  it('times out an upload whose answer does not come, and still sends a prompt one', async () => {
    const form = () =>
      new MultipartForm().addFile('image', { uri: 'x', file: new Blob(['IMG']) }, 'a.jpg', JPEG);
    server.handler = () => undefined; // takes the body, never answers
    // Uploads run on the client's own timer, which aborts the request, instead of the axios
    // timeout. The kind must still be "timeout", not the "cancelled" that an abort would otherwise
    // give.
    const error = await failure(new ApiClient({ timeoutMs: 200 }).post('/api/upload', form()));
    expect(error.kind).toBe('timeout');

    server.handler = () => ({ status: 200, json: { ok: true } });
    // The same 200 ms window with a prompt answer shows that the timer does not break an upload
    // that succeeds.
    const res = await new ApiClient({ timeoutMs: 200 }).post('/api/upload', form());
    expect(res).toEqual({ status: 200, data: { ok: true } });
  });

  it('sends a typed text part with its content type and no file name', async () => {
    const form = new MultipartForm().addFile(
      'image',
      { uri: 'x', file: new Blob(['IMG']) },
      'service_1.jpg',
      'image/jpeg',
    );
    // `addJson` gives the part a content type but no `filename`, so it is sent as typed text and
    // not as a file, unlike the image before it.
    form.addJson('data', '{"order":1,"isMain":true}');
    await new ApiClient().post('/api/stores/s1/services/p1/images', form);

    expect(partsOf(server.requests[0])).toEqual([
      {
        head: 'Content-Disposition: form-data; name="image"; filename="service_1.jpg"\r\nContent-Type: image/jpeg',
        content: 'IMG',
      },
      {
        head: 'Content-Disposition: form-data; name="data"\r\nContent-Type: application/json',
        content: '{"order":1,"isMain":true}',
      },
    ]);
  });
});
