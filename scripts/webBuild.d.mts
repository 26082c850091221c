/**
 * Types the web build helpers: ensureWebBuild resolves to the export folder, rebuilding it when
 * sourceHash no longer matches or force is set.
 */
export const repoRoot: string;
export const webDir: string;
export function sourceHash(): string;
export function isWebBuildFresh(hash?: string): boolean;
export function ensureWebBuild(options?: {
  log?: (message: string) => void;
  force?: boolean;
}): Promise<string>;
export function buildSettingNames(): string[];
export function compressWebFiles(dir: string): void;
