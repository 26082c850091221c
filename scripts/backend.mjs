// Starts the local backend as a child process and resolves once it listens.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { repoRoot } from './webBuild.mjs';

const readyLine = /Local backend ready at (http:\/\/\S+)/;

/**
 * Options: port (0 = any free one), host, dataDir, webDir, dev (default true), env (extra
 * variables), echo (copy the backend's output to this process's, default true).
 * Resolves { url, child, stop() }.
 */
export function startBackend({
  port = 4000,
  host,
  dataDir,
  webDir,
  dev = true,
  env = {},
  echo = true,
} = {}) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: path.join(repoRoot, 'server'),
    env: {
      ...process.env,
      ...env,
      PORT: String(port),
      ...(host ? { HOST: host } : {}),
      ...(dataDir ? { TEVO_DATA_DIR: dataDir } : {}),
      ...(webDir ? { TEVO_WEB_DIR: webDir } : {}),
      TEVO_DEV: dev ? '1' : '0',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });

  const stop = () =>
    new Promise((resolve) => {
      if (child.exitCode !== null || child.signalCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
      setTimeout(() => child.kill('SIGKILL'), 5000).unref();
    });

  return new Promise((resolve, reject) => {
    let settled = false;
    let output = '';
    const onData = (stream) => (chunk) => {
      const text = chunk.toString();
      if (echo) stream.write(text);
      if (settled) return;
      output += text;
      const match = readyLine.exec(output);
      if (match) {
        settled = true;
        resolve({ url: match[1], child, stop });
      }
    };
    child.stdout.on('data', onData(process.stdout));
    child.stderr.on('data', onData(process.stderr));
    child.on('error', (error) => {
      if (!settled) {
        settled = true;
        reject(error);
      }
    });
    child.on('exit', (code, signal) => {
      if (!settled) {
        settled = true;
        reject(
          new Error(`The backend stopped before it was ready (${signal ?? code}).\n${output}`),
        );
      }
    });
  });
}
