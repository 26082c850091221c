// `npm run dev`: the local backend with demo data, and Metro for devices and hot reload.
import { spawn } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';

import { startBackend } from './backend.mjs';
import { repoRoot } from './webBuild.mjs';

const port = Number(process.env.PORT || 4000);

/**
 * The names phones and emulators address the backend by: the app takes the host of Metro's
 * address (this machine's network address, or REACT_NATIVE_PACKAGER_HOSTNAME), and emulators
 * reach this machine's loopback as 10.0.2.2 (Android) or 10.0.3.2 (Genymotion). The backend
 * in development mode answers only to loopback names and these.
 */
function devHosts() {
  if (process.env.TEVO_DEV_HOSTS) return process.env.TEVO_DEV_HOSTS;
  const names = new Set(['10.0.2.2', '10.0.3.2']);
  if (process.env.REACT_NATIVE_PACKAGER_HOSTNAME) {
    names.add(process.env.REACT_NATIVE_PACKAGER_HOSTNAME.trim());
  }
  for (const addresses of Object.values(os.networkInterfaces())) {
    for (const address of addresses ?? []) {
      if (!address.internal) names.add(address.address.replace(/%.*$/, ''));
    }
  }
  return [...names].join(',');
}
const dataDir = process.env.TEVO_DATA_DIR || path.join(repoRoot, 'server', 'data');

try {
  // Phones and emulators reach the backend over the network, so `npm run dev` listens on every
  // interface (HOST narrows it); `npm start` stays on loopback.
  const host = process.env.HOST || '0.0.0.0';
  const backend = await startBackend({
    port,
    host,
    dataDir,
    dev: true,
    env: { TEVO_DEV_HOSTS: devHosts() },
  });
  const metro = spawn('npx', ['expo', 'start', ...process.argv.slice(2)], {
    cwd: path.join(repoRoot, 'app'),
    stdio: 'inherit',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
  });
  let stopping = false;
  const stop = async (code = 0) => {
    if (stopping) return;
    stopping = true;
    if (metro.exitCode === null) metro.kill('SIGTERM');
    await backend.stop();
    process.exit(code);
  };
  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));
  metro.on('exit', (code) => stop(code ?? 0));
  backend.child.on('exit', (code) => stop(code ?? 1));
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
