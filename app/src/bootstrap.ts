import AsyncStorage from '@react-native-async-storage/async-storage';

import { loadSettings } from '@/config/loadSettings';
import { createPlatforms } from '@/core/platform/createPlatforms';
import { initializePush } from '@/core/platform/pushInit';
import { installPlatforms, platforms } from '@/core/platform/registry';
import { devicePreferencesBackend } from '@/core/storage/deviceBackend';
import { drafts, DraftStore, installDrafts } from '@/core/storage/drafts';
import { Preferences } from '@/core/storage/preferences';

/**
 * The entry's work before any screen, in this order: the settings, the device store, the
 * platform adapters, push messaging (an "already initialised" failure counts as success; any
 * other failure stops start-up) and Kakao.
 */
export async function prepareApp(): Promise<void> {
  const options = loadSettings();
  Preferences.setBackend(devicePreferencesBackend);
  installPlatforms(createPlatforms());
  installDrafts(new DraftStore(AsyncStorage, () => platforms().draftPictures));
  // Old drafts and orphaned photo copies go in the background; nothing waits for it.
  drafts()
    .sweep()
    .catch(() => undefined);
  await initializePush(platforms().push, options.push);
  platforms().kakao.init(options.kakaoNativeAppKey);
}
