/*
 * Types the launcher for TypeScript callers; every option may be left out, even the whole object.
 */
import type { ChildProcess } from 'node:child_process';

export function startBackend(options?: {
  port?: number;
  host?: string;
  dataDir?: string;
  webDir?: string;
  dev?: boolean;
  env?: Record<string, string>;
  echo?: boolean;
}): Promise<{ url: string; child: ChildProcess; stop(): Promise<void> }>;
