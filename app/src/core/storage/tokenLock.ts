/** The part of the Web Locks API that the token pair uses. */
export interface TokenLockManager {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

const LOCK_NAME = 'tevo-token-pair';

function lockManager(): TokenLockManager | undefined {
  const locks = (globalThis as { navigator?: { locks?: Partial<TokenLockManager> } }).navigator
    ?.locks;
  return typeof locks?.request === 'function' ? (locks as TokenLockManager) : undefined;
}

/**
 * Runs `task` while no other tab of this browser runs one: tabs share the stored pair, and the
 * backend takes each refresh token once. Without Web Locks (iOS, Android, an old browser) the
 * task runs at once: a device runs one app, and in a browser the re-read of the stored pair
 * after a refused refresh still keeps the slower tab signed in.
 */
export function withTokenLock<T>(task: () => Promise<T>): Promise<T> {
  const locks = lockManager();
  return locks ? locks.request(LOCK_NAME, task) : task();
}
