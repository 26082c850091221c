/*
 * Runs the server process from start to stop: settings become build options, the built app
 * listens, its address is printed, and a signal closes it. The steps are top-level awaits in a
 * fixed order, because the printed port is known only once the app listens.
 */
import { type BuildOptions, buildServer, type BuiltServer } from './app';
import { readSettings } from './config';
import { DatabaseLockedError } from './core/db';
import { demoAccounts } from './modules/accounts/demo';

const settings = readSettings();
const { app } = await startOrExplain({
  dev: settings.dev,
  dataDir: settings.dataDir,
  webDir: settings.webDir,
  accessTokenMinutes: settings.accessTokenMinutes,
  placesApiKey: settings.placesApiKey,
  uploadLimits: {
    maxFileBytes: settings.uploadMaxBytes,
    maxRequestBytes: settings.uploadMaxRequestBytes,
  },
  logLevel: settings.logLevel,
  devOrigins: settings.devOrigins,
  busyTimeoutMs: settings.busyTimeoutMs,
  startupWaitMs: settings.startupWaitMs,
  unnamedUploadGraceMs: settings.unnamedUploadGraceMs,
  bodyTimeLimits: { idleMs: settings.bodyIdleMs, totalMs: settings.bodyTotalMs },
  devHosts: settings.devHosts,
  port: settings.port,
});

/** A database locked for too long ends the start with its reason, not a stack trace. */
async function startOrExplain(options: BuildOptions): Promise<BuiltServer> {
  try {
    return await buildServer(options);
  } catch (error) {
    // Any other error is rethrown, so the top-level await fails and the process ends with the full
    // stack trace.
    if (!(error instanceof DatabaseLockedError)) throw error;
    console.error(error.message);
    process.exit(1);
  }
}

await app.listen({ port: settings.port, host: settings.host });
const address = app.server.address();
/**
 * With a configured port of 0 the system picks a free one, which only address() can tell. A string
 * or null address falls back to the setting.
 */
const port = typeof address === 'object' && address ? address.port : settings.port;
const url = `http://localhost:${port}`;

if (settings.dev) {
  console.log('Demo accounts (development sign-in):');
  for (const account of demoAccounts.filter((a) => a.listed)) {
    console.log(`  ${account.email.padEnd(24)} ${account.role}`);
  }
}
if (settings.webDir) console.log(`Open the app: ${url}/`);
// scripts/backend.mjs waits for this line to learn the port, so it comes last.
console.log(`Local backend ready at ${url}${settings.dev ? ' (development mode)' : ''}`);

const stop = async () => {
  // Awaited before exiting, so that Fastify's close hooks finish first.
  await app.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
