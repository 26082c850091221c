/*
 * Checks that a GET with `offMainThread` gives its caller the same outcome as an ordinary one, and
 * how it copes with a changed base address, a growing list and a failing worker. A local
 * TestServer answers the requests, while WorkerReads gets InPlaceWorker objects that are also kept
 * in `workers`. Before each test the reader, the stored tokens and the worker list are renewed, so
 * no test builds on what another one read.
 */
import { configureSettings } from '@/config/settings';
import { WorkerReads } from '@/core/platform/workerReads';
import { MemoryPreferencesBackend, Preferences, type PrefKey } from '@/core/storage/preferences';

import { InPlaceWorker } from '@test/inPlaceWorker';
import { type Handler, TestServer } from '@test/testServer';

import { ApiClient } from './apiClient';
import { ApiError, type RequestOptions } from './apiTypes';

// The reader the web build gets, with its worker run in this process.
let mockReads: WorkerReads | undefined;
// Only backgroundReads is replaced. It looks up mockReads at each call, so a reader assigned in
// beforeEach or inside a test takes effect. The `mock` prefix is what lets Jest's hoisted factory
// refer to an outer variable.
jest.mock('@/core/platform/backgroundReads', () => ({
  ...jest.requireActual<object>('@/core/platform/backgroundReads'),
  backgroundReads: () => mockReads,
}));

const server = new TestServer();
let baseUrl = '';
let backend: MemoryPreferencesBackend;
let workers: InPlaceWorker[] = [];

beforeAll(async () => {
  baseUrl = await server.start();
});
afterAll(() => server.stop());

/**
 * Puts a fresh backend with just these values under Preferences, and keeps it in `backend` so that
 * outcome can read the tokens left after a request.
 */
function useTokens(stored: Partial<Record<PrefKey, string>>) {
  backend = new MemoryPreferencesBackend(stored);
  Preferences.resetForTests(backend);
}

beforeEach(() => {
  // The server starts once for all tests, but some of them point the settings at another address,
  // so its own is set again here.
  configureSettings({ apiBaseUrl: baseUrl });
  server.reset();
  useTokens({ auth_token: 'a1', refresh_token: 'r1' });
  workers = [];
  // Each worker the reader creates is recorded, which lets a test count them, look at their
  // replies or crash one.
  mockReads = new WorkerReads(() => {
    const worker = new InPlaceWorker();
    workers.push(worker);
    return worker;
  });
});

/** What the server saw of each request, and what the caller got: an answer or an error. */
async function outcome(
  handler: Handler,
  options: RequestOptions,
  client = new ApiClient(),
): Promise<unknown> {
  server.reset();
  server.handler = handler;
  let result: unknown;
  try {
    result = { answer: await client.get('/api/list', undefined, options) };
  } catch (error) {
    // An error of another type is rethrown, so it fails the test instead of being compared as an
    // outcome.
    if (!(error instanceof ApiError)) throw error;
    result = { error: { kind: error.kind, message: error.message, response: error.response } };
  }
  // Only these parts of a request are compared; a difference in another header goes unnoticed.
  // `body` holds the content-length header, not the body itself.
  const seen = server.requests.map(({ method, url, headers }) => ({
    method,
    url,
    authorization: headers.authorization,
    accept: headers.accept,
    contentType: headers['content-type'],
    ifNoneMatch: headers['if-none-match'],
    body: headers['content-length'],
  }));
  return { result, seen, tokens: Object.fromEntries(backend.values) };
}

/**
 * The body is written as raw text because JSON.stringify would turn 3.0 into 3.
 */
const tagged: Handler = (req, res) => {
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', ETag: '"v2"' });
  res.end('[{"id":"m1","n":3.0}]');
};

describe('a GET read off the main thread', () => {
  it.each<{ name: string; handler: Handler; options?: RequestOptions; client?: ApiClient }>([
    { name: 'a JSON list with its version', handler: tagged },
    {
      name: 'nothing new since a version',
      handler: () => ({ status: 304 }),
      options: { ifNoneMatch: '"v2"' },
    },
    { name: 'a text answer', handler: () => ({ status: 200, text: '안녕' }) },
    { name: 'an empty JSON answer', handler: () => ({ status: 200, json: '' }) },
    { name: 'JSON that does not decode', handler: () => ({ status: 200, json: '[1,' }) },
    {
      name: 'a refusal with a JSON body',
      handler: () => ({ status: 500, json: { message: 'down' } }),
    },
    { name: 'a missing record', handler: () => ({ status: 404, text: 'no' }) },
    {
      name: 'an expired token, refreshed and repeated',
      // The stored a1 gets a 401, the refresh hands out a2 and r2, and the repeat with "Bearer a2"
      // gets [1]. The tokens left in storage are part of the compared outcome.
      handler: (req) => {
        if (req.url === '/api/auth/refresh') {
          return { status: 200, json: { accessToken: 'a2', refreshToken: 'r2' } };
        }
        return req.headers.authorization === 'Bearer a2'
          ? { status: 200, json: [1] }
          : { status: 401, json: { message: 'expired' } };
      },
    },
    {
      name: 'an expired token that cannot be refreshed',
      handler: (req) =>
        req.url === '/api/auth/refresh'
          ? { status: 401, json: { message: 'no' } }
          : { status: 401, json: { message: 'expired' } },
    },
    {
      name: 'a silent server',
      // Nothing is ever answered, so the client's 200 ms timeout has to end the request.
      handler: () => undefined,
      client: new ApiClient({ timeoutMs: 200 }),
    },
  ])(
    '$name: the same requests and outcome as on the main thread',
    async ({ handler, options, client }) => {
      // An undefined `client` makes outcome build a new ApiClient for each run; only the silent
      // server case uses one client for both.
      const usual = await outcome(handler, options ?? {}, client);
      // The first run may have changed the stored tokens, and the second must start from the same
      // pair to be comparable.
      useTokens({ auth_token: 'a1', refresh_token: 'r1' });
      const background = await outcome(handler, { ...options, offMainThread: true }, client);
      expect(background).toEqual(usual);
      // It did go through the worker.
      expect(workers).toHaveLength(1);
    },
  );

  it('reports a refused connection as the usual client does', async () => {
    configureSettings({ apiBaseUrl: 'http://127.0.0.1:1' });
    await expect(
      new ApiClient().get('/x', undefined, { offMainThread: true }),
    ).rejects.toMatchObject({ kind: 'connection', message: 'Request failed to connect' });
    expect(workers).toHaveLength(1);
  });

  it('sends the same path to whichever base is set at the time', async () => {
    const other = new TestServer();
    const otherUrl = await other.start();
    try {
      server.handler = () => ({ status: 200, json: ['first'] });
      other.handler = () => ({ status: 200, json: ['second'] });
      const client = new ApiClient();
      const read = async () =>
        (await client.get('/api/list', undefined, { offMainThread: true })).data;
      expect(await read()).toEqual(['first']);
      // configureSettings strips the trailing slash, so the other server still records "/api/list"
      // and not "//api/list".
      configureSettings({ apiBaseUrl: `${otherUrl}/` });
      expect(await read()).toEqual(['second']);
      configureSettings({ apiBaseUrl: baseUrl });
      // Both servers get the same path, so a text remembered by path alone must not bring back
      // "second" here.
      expect(await read()).toEqual(['first']);
      expect(other.requests.map((r) => r.url)).toEqual(['/api/list']);
    } finally {
      await other.stop();
    }
  });

  it('hands over only what was added to a list it read before, poll after poll', async () => {
    const items = Array.from({ length: 50 }, (_, i) => ({ id: `m${i}`, content: '긴 대화' }));
    // The handler holds the array itself, so an item pushed between two polls is part of the next
    // answer.
    server.handler = () => ({ status: 200, json: items });
    const client = new ApiClient();
    const told: unknown[] = [];
    // Records the second argument of each decode. The first poll has no earlier text to extend, so
    // it records undefined.
    const decodeJson = (text: string, grown?: unknown) => {
      told.push(grown);
      return JSON.parse(text) as unknown;
    };
    const poll = () => client.get('/api/list', undefined, { offMainThread: true, decodeJson });
    const first = await poll();
    items.push({ id: 'new', content: '새 메시지' });
    const second = await poll();
    items.push({ id: 'newer', content: '또 새 메시지' });
    const third = await poll();

    expect([first.data, second.data]).toEqual([items.slice(0, 50), items.slice(0, 51)]);
    expect(third.data).toEqual(items);
    // The replies form a chain: each later one names the id of the reply before it as `known` and
    // carries only the text that differs. The old closing "]" is not shared, since a "," now
    // stands in its place, so `rest` begins with that comma and ends with the new "]".
    const [one, two, three] = workers[0].replies;
    expect(one).toMatchObject({ body: { text: JSON.stringify(items.slice(0, 50)) } });
    expect(two).toMatchObject({
      body: { known: one.id, rest: ',{"id":"new","content":"새 메시지"}]' },
    });
    expect(three).toMatchObject({
      body: { known: two.id, rest: ',{"id":"newer","content":"또 새 메시지"}]' },
    });
    // `before` is the whole earlier text with its closing "]", so joining it to `rest` as it
    // stands is not valid JSON: `rest` takes the place of that last bracket.
    expect(told).toEqual([
      undefined,
      { before: JSON.stringify(items.slice(0, 50)), rest: ',{"id":"new","content":"새 메시지"}]' },
      {
        before: JSON.stringify(items.slice(0, 51)),
        rest: ',{"id":"newer","content":"또 새 메시지"}]',
      },
    ]);
  });

  it('sends the whole text when the list changed before its end', async () => {
    server.handler = () => ({ status: 200, json: [{ id: 'a' }, { id: 'b' }] });
    const client = new ApiClient();
    await client.get('/api/list', undefined, { offMainThread: true });
    // The list grew, but its first id went from "a" to "a2", so the earlier text is no longer its
    // beginning and sending only the end would give wrong data.
    server.handler = () => ({ status: 200, json: [{ id: 'a2' }, { id: 'b' }, { id: 'c' }] });
    const answer = await client.get('/api/list', undefined, { offMainThread: true });
    expect(answer.data).toEqual([{ id: 'a2' }, { id: 'b' }, { id: 'c' }]);
    expect(workers[0].replies[1]).toMatchObject({ body: { text: expect.any(String) } });
  });

  it('sends a read again as usual when the worker breaks down, and later ones too', async () => {
    let answered = 0;
    server.handler = (_, res) => {
      answered += 1;
      // The first request stays open while the worker breaks down.
      if (answered === 1) {
        // The crash at 20 ms comes well before the response ends at 200 ms, so the worker fails
        // with its read still open.
        setTimeout(() => workers[0].crash(), 20);
        setTimeout(() => res.end(), 200);
        return;
      }
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(`[${answered}]`);
    };
    const client = new ApiClient();
    const first = await client.get('/api/list', undefined, { offMainThread: true });
    const later = await client.get('/api/list', undefined, { offMainThread: true });
    // Request 1 is lost with the worker, its repeat is the second request and gets [2], and the
    // later read gets [3]. The single entry in `workers` shows that no new worker was started
    // after the crash.
    expect([first.data, later.data]).toEqual([[2], [3]]);
    expect(workers).toHaveLength(1);
  });

  it('goes as usual when no worker can start', async () => {
    mockReads = new WorkerReads(() => {
      throw new Error('no workers here');
    });
    server.handler = () => ({ status: 200, json: [1] });
    const answer = await new ApiClient().get('/api/list', undefined, { offMainThread: true });
    // toEqual ignores properties whose value is undefined, so the answer may still carry such
    // keys.
    expect(answer).toEqual({ status: 200, data: [1] });
  });
});
