import type { PushSettings } from '@/config/settings';

import type { PushPort } from './ports';

export function isDuplicateAppError(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { code?: unknown }).code === 'duplicate-app'
  );
}

/** Initialises push messaging; "already initialised" counts as success, anything else fails. */
export async function initializePush(push: PushPort, options: PushSettings): Promise<void> {
  try {
    await push.initialize(options);
  } catch (error) {
    if (!isDuplicateAppError(error)) throw error;
  }
}
