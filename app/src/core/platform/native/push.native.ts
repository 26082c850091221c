/*
 * Starts Firebase and reads the device's messaging token behind the app's push port. A duplicate
 * initialisation is rethrown as a PlatformError, so the caller can tell it from a failure that
 * matters.
 */
import { initializeApp } from '@react-native-firebase/app';
import { getMessaging, getToken } from '@react-native-firebase/messaging';

import type { PushSettings } from '@/config/settings';

import { PlatformError, type PushPort } from '../ports';

/**
 * Either sign is enough: a code such as app/duplicate-app, matched by its ending, or a message
 * containing "already exists" in any letter case. A thrown value that is not an object gives
 * false.
 */
function isAlreadyInitialised(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  return (
    (typeof code === 'string' && code.endsWith('duplicate-app')) ||
    (typeof message === 'string' && /already exists/i.test(message))
  );
}

/** Firebase Cloud Messaging. The default app is usually initialised natively already. */
export function nativePush(): PushPort {
  return {
    async initialize(options: PushSettings) {
      try {
        await initializeApp({
          apiKey: options.apiKey,
          appId: options.appId,
          messagingSenderId: options.messagingSenderId,
          projectId: options.projectId,
          storageBucket: options.storageBucket,
        });
      } catch (error) {
        if (isAlreadyInitialised(error)) {
          throw new PlatformError('duplicate-app', 'The push platform is already initialised');
        }
        throw error;
      }
    },
    async getToken() {
      const token = await getToken(getMessaging());
      // An empty token is reported as no token.
      return token || undefined;
    },
  };
}
