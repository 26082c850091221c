// `npm start`: the web app and the local backend with demo data, on one port.
import path from 'node:path';

import { startBackend } from './backend.mjs';
import { ensureWebBuild, repoRoot } from './webBuild.mjs';

/**
 * An unset or empty PORT gives 4000.
 */
const port = Number(process.env.PORT || 4000);
const dataDir = process.env.TEVO_DATA_DIR || path.join(repoRoot, 'server', 'data');

try {
  // The build comes first because the backend is given its folder to serve.
  const webDir = await ensureWebBuild();
  const backend = await startBackend({ port, dataDir, webDir, dev: true });
  console.log(`\nTEVO is running: ${backend.url}  (Ctrl+C to stop)\n`);
  const stop = async () => {
    await backend.stop();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // If the backend ends by itself, this process ends with its exit code, or 1 when a signal killed
  // it and the code is null.
  backend.child.on('exit', (code) => process.exit(code ?? 1));
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
