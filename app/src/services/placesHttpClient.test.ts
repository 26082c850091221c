/*
 * Runs the Places client against a real HTTP server on the loopback address, so the URL, headers
 * and body decoding are tested as they travel. The server records each request in a shared list
 * and replies with whatever the shared answer holds at that moment. The Places host setting points
 * at this server during the tests and is put back at the end.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { configureSettings, settings } from '@/config/settings';
import { ApiError } from '@/core/network/apiTypes';
import { JsonFraction } from '@/core/network/jsonCodec';

import { AxiosPlacesHttpClient } from './placesHttpClient';

let server: Server;
let seen: IncomingMessage[] = [];
/**
 * Not reset between tests, so a test that depends on the reply sets it before calling the client.
 */
let answer = { status: 200, type: 'application/json', body: '{"lat":16.0}' };
const original = settings().placesHost;

beforeAll(async () => {
  server = createServer((req, res) => {
    seen.push(req);
    res.writeHead(answer.status, { 'content-type': answer.type }).end(answer.body);
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens; the
  // setting below must wait for that.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // The client joins host and path as they stand, so the single slash expected in the recorded URL
  // relies on the settings dropping this trailing one.
  configureSettings({ placesHost: `http://127.0.0.1:${(server.address() as AddressInfo).port}/` });
});

afterAll(async () => {
  configureSettings({ placesHost: original });
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  seen = [];
});

describe('AxiosPlacesHttpClient', () => {
  it('calls the Places host with the query and no authorisation, keeping number lexemes', async () => {
    answer = { status: 200, type: 'application/json; charset=utf-8', body: '{"lat":16.0}' };
    const response = await new AxiosPlacesHttpClient().get('/maps/api/place/details/json', {
      place_id: 'p 1',
      key: 'secret-key',
    });
    expect(seen[0].url).toBe('/maps/api/place/details/json?place_id=p+1&key=secret-key');
    expect(seen[0].headers.authorization).toBeUndefined();
    expect(response.status).toBe(200);
    // Plain JSON parsing would turn 16.0 into 16 and lose the difference between a fraction and an
    // integer.
    expect((response.data as { lat: unknown }).lat).toBeInstanceOf(JsonFraction);
  });

  it('raises a badStatus error carrying the answer but not the URL with its key', async () => {
    answer = { status: 403, type: 'application/json', body: '{"error_message":"denied"}' };
    // Catching turns the rejection into a value; if the call resolved instead, the ApiError check
    // would fail.
    const failure = await new AxiosPlacesHttpClient()
      .get('/maps/api/place/autocomplete/json', { key: 'secret-key' })
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).kind).toBe('badStatus');
    expect((failure as ApiError).status).toBe(403);
    expect(JSON.stringify(failure)).not.toContain('secret-key');
    // Checked apart from the JSON text, because an Error's message is not enumerable and
    // JSON.stringify normally leaves it out.
    expect((failure as Error).message).not.toContain('secret-key');
  });

  it('raises a connection error without a response when the host is unreachable', async () => {
    const here = settings().placesHost;
    configureSettings({ placesHost: 'http://127.0.0.1:1' });
    const failure = await new AxiosPlacesHttpClient()
      .get('/x', { key: 'k' })
      .catch((e: unknown) => e);
    // Restored before the expectation, so a failing check cannot leave the dead host in place for
    // later tests.
    configureSettings({ placesHost: here });
    expect(failure).toMatchObject({ kind: 'connection', response: undefined });
  });
});
