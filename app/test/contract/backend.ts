import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { create as createAxios } from 'axios';

import { configureSettings } from '@/config/settings';
import { ApiClient } from '@/core/network/apiClient';
import {
  ApiError,
  type ApiResponse,
  type HttpClient,
  type QueryParams,
  type RequestOptions,
} from '@/core/network/apiTypes';
import { Preferences } from '@/core/storage/preferences';
import type { LoginResponse } from '@/domain/models/auth/loginResponse';
import { AuthService } from '@/services/authService';

const serverDir = path.resolve(__dirname, '../../../server');
const readyLine = /Local backend ready at (http:\/\/\S+)/;
const startTimeoutMs = 30_000;

/** The key the backend's Places stand-in accepts by default. */
export const placesKey = 'local-dev-places-key';

/** Demo accounts of the backend's development mode. */
export const demo = {
  master: 'master@example.com',
  partner: 'partner@example.com',
  manager: 'manager@example.com',
  contract: 'contract@example.com',
  user: 'user@example.com',
  terms: 'terms@example.com',
} as const;

/** The partner's two approved demo stores; the first one is linked to manager@. */
export const demoStores = ['st-danang-sky', 'st-hoian-lantern'] as const;

export interface Fault {
  method: string;
  path: string;
  status?: number;
  delayMs?: number;
  count?: number;
}

/** One running local backend with its own fresh data folder. */
export class LocalBackend {
  private readonly dev;

  private constructor(
    readonly url: string,
    private readonly child: ChildProcess,
    private readonly dataDir: string,
  ) {
    // The test's own calls to the /dev endpoints: no app client, no tokens.
    this.dev = createAxios({ baseURL: url, validateStatus: () => true });
  }

  /** Spawns the backend in development mode on a free port and waits for its ready line. */
  static async start(): Promise<LocalBackend> {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tevo-contract-'));
    const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
      cwd: serverDir,
      env: {
        ...process.env,
        TEVO_DEV: '1',
        PORT: '0',
        HOST: '127.0.0.1',
        TEVO_DATA_DIR: dataDir,
        TEVO_LOG_LEVEL: 'error',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    try {
      const announced = await waitForReady(child);
      // The server prints "localhost"; it listens on 127.0.0.1 only, and Node may try ::1 first.
      return new LocalBackend(announced.replace('//localhost', '//127.0.0.1'), child, dataDir);
    } catch (error) {
      child.kill('SIGKILL');
      fs.rmSync(dataDir, { recursive: true, force: true });
      throw error;
    }
  }

  async stop(): Promise<void> {
    const child = this.child;
    if (child.exitCode === null && child.signalCode === null) {
      await new Promise<void>((resolve) => {
        const force = setTimeout(() => child.kill('SIGKILL'), 5000);
        child.once('exit', () => {
          clearTimeout(force);
          resolve();
        });
        child.kill('SIGTERM');
      });
    }
    fs.rmSync(this.dataDir, { recursive: true, force: true });
  }

  /** Points the app's settings (API and Places) at this backend. */
  configureApp(): void {
    configureSettings({ apiBaseUrl: this.url, placesHost: this.url, placesApiKey: placesKey });
  }

  /** Restores the demo data and clears every fault. */
  reset(): Promise<void> {
    return this.call('post', '/dev/reset');
  }

  /** Every access token issued so far stops working; refresh tokens stay valid. */
  expireTokens(): Promise<void> {
    return this.call('post', '/dev/expire-tokens');
  }

  addFault(fault: Fault): Promise<void> {
    return this.call('post', '/dev/faults', fault);
  }

  lockRoom(roomId: string, locked = true): Promise<void> {
    return this.call(
      'post',
      `/dev/chat-rooms/${encodeURIComponent(roomId)}/${locked ? 'lock' : 'unlock'}`,
    );
  }

  /** A plain GET of a URL the app built (an image), for its status and content type. */
  async fetchFile(url: string): Promise<{ status: number; contentType: string; bytes: number }> {
    const res = await this.dev.get<ArrayBuffer>(url, {
      baseURL: undefined,
      responseType: 'arraybuffer',
    });
    return {
      status: res.status,
      contentType: String(res.headers['content-type'] ?? ''),
      bytes: res.data.byteLength,
    };
  }

  /**
   * The length of a list the backend answers with the stored token, read without the app's
   * readers: a service list shorter than this had a record its reader refused.
   */
  async rawLength(urlPath: string): Promise<number> {
    const { access } = await storedTokens();
    const res = await this.dev.get<unknown>(urlPath, {
      headers: access ? { Authorization: `Bearer ${access}` } : {},
    });
    if (res.status !== 200 || !Array.isArray(res.data)) {
      throw new Error(`GET ${urlPath} answered ${res.status}`);
    }
    return res.data.length;
  }

  private async call(method: 'post' | 'delete', urlPath: string, body?: unknown): Promise<void> {
    const res = await this.dev.request({ method, url: urlPath, data: body ?? {} });
    if (res.status !== 200) throw new Error(`${method} ${urlPath} answered ${res.status}`);
  }
}

function waitForReady(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let output = '';
    let settled = false;
    const settle = (action: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      action();
    };
    const timer = setTimeout(
      () => settle(() => reject(new Error(`The backend did not start in time.\n${output}`))),
      startTimeoutMs,
    );
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = readyLine.exec(output);
      if (match) settle(() => resolve(match[1]));
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('error', (error) => settle(() => reject(error)));
    child.once('exit', (code, signal) =>
      settle(() => reject(new Error(`The backend stopped (${signal ?? code}).\n${output}`))),
    );
  });
}

/**
 * Starts one backend for the test file (in beforeAll) and stops it afterwards. The app's
 * settings point at it and the preferences start empty and in memory.
 */
export function withLocalBackend(): { readonly current: LocalBackend } {
  const holder: { current?: LocalBackend } = {};
  beforeAll(async () => {
    holder.current = await LocalBackend.start();
    holder.current.configureApp();
    Preferences.resetForTests();
  }, startTimeoutMs + 5000);
  afterAll(async () => {
    await holder.current?.stop();
  });
  return {
    get current(): LocalBackend {
      if (!holder.current) throw new Error('The backend is not running');
      return holder.current;
    },
  };
}

/**
 * Signs in as a demo account the way the app does: the dev social token through
 * `AuthService.loginWithSocial`, which stores the two tokens. The preferences start over, so
 * nothing of a previous account stays; `user_id` is stored as the session does after sign-in.
 */
export async function signIn(email: string): Promise<LoginResponse> {
  Preferences.resetForTests();
  const login = await new AuthService().loginWithSocial('google', `dev:google:${email}`);
  if (!login || login.accessToken === '') throw new Error(`Sign-in as ${email} failed`);
  await (await Preferences.open()).setString('user_id', login.userId);
  return login;
}

/** The stored token pair. */
export async function storedTokens(): Promise<{ access?: string; refresh?: string }> {
  const prefs = await Preferences.open();
  return { access: prefs.getString('auth_token'), refresh: prefs.getString('refresh_token') };
}

/** The smallest valid PNG (1x1, one grey pixel, RGB), as the photo picker's web asset would hand it. */
export function pngBlob(): Blob {
  const png = Buffer.from(
    '89504e470d0a1a0a0000000d4948445200000001000000010802000000907753de' +
      '0000000c49444154789c636868680000030401814bd3d2100000000049454e44ae426082',
    'hex',
  );
  return new Blob([png], { type: 'image/png' });
}

/** A picked photo as the services take it. */
export function photo(name = 'photo.png'): { uri: string; file: Blob } {
  return { uri: `file:///contract/${name}`, file: pngBlob() };
}

/** One exchange as a RecordingClient saw it: the status, or the failure's status or kind. */
export interface Exchange {
  method: string;
  path: string;
  status?: number;
  kind?: string;
}

/**
 * A real ApiClient that also notes what each request got back, so that a test can tell a
 * service's neutral result from the backend's answer (a 400 or 404 behind an empty list).
 */
export class RecordingClient implements HttpClient {
  readonly exchanges: Exchange[] = [];
  private readonly inner = new ApiClient();

  get<T = unknown>(p: string, query?: QueryParams): Promise<ApiResponse<T>> {
    return this.note('GET', p, () => this.inner.get<T>(p, query));
  }

  post<T = unknown>(
    p: string,
    data?: unknown,
    query?: QueryParams,
    options?: RequestOptions,
  ): Promise<ApiResponse<T>> {
    return this.note('POST', p, () => this.inner.post<T>(p, data, query, options));
  }

  put<T = unknown>(p: string, data?: unknown): Promise<ApiResponse<T>> {
    return this.note('PUT', p, () => this.inner.put<T>(p, data));
  }

  patch<T = unknown>(p: string, data?: unknown): Promise<ApiResponse<T>> {
    return this.note('PATCH', p, () => this.inner.patch<T>(p, data));
  }

  delete<T = unknown>(p: string): Promise<ApiResponse<T>> {
    return this.note('DELETE', p, () => this.inner.delete<T>(p));
  }

  /** The statuses seen, as "METHOD path status". */
  summary(): string[] {
    return this.exchanges.map((e) => `${e.method} ${e.path} ${e.status ?? e.kind}`);
  }

  private async note<T>(
    method: string,
    p: string,
    send: () => Promise<ApiResponse<T>>,
  ): Promise<ApiResponse<T>> {
    try {
      const response = await send();
      this.exchanges.push({ method, path: p, status: response.status });
      return response;
    } catch (error) {
      this.exchanges.push({
        method,
        path: p,
        status: error instanceof ApiError ? error.status : undefined,
        kind: error instanceof ApiError ? error.kind : 'unknown',
      });
      throw error;
    }
  }
}
