import { MemoryPreferencesBackend, Preferences } from '@/core/storage/preferences';
import type { User } from '@/domain/models/auth/user';
import { AuthProvider, type AuthServiceLike } from '@/presentation/providers/auth/AuthProvider';
import { HomeProvider } from '@/presentation/providers/home/HomeProvider';

import { FakeHttpClient } from '@test/fakeHttpClient';

export function testUser(fields: Partial<User> = {}): User {
  return {
    id: 'u1',
    email: 'someone@example.com',
    userName: 'Kim',
    role: 'MASTER',
    managerTermsAgreed: true,
    ...fields,
  };
}

export interface ShellAuthOptions {
  user?: User;
  /** The account service behind the holder; only what a test touches needs to be there. */
  authService?: Partial<AuthServiceLike>;
  api?: FakeHttpClient;
}

/** An AuthProvider on fakes, already signed in as `user` when one is given. */
export function shellAuth({
  user,
  authService = {},
  api = new FakeHttpClient(),
}: ShellAuthOptions) {
  const service = { logout: async () => undefined, ...authService } as AuthServiceLike;
  const auth = new AuthProvider({
    authService: service,
    api,
    pushService: { registerToken: async () => undefined },
    log: () => undefined,
  });
  auth.user = user;
  return auth;
}

/** A HomeProvider on a fresh in-memory device store, loaded, in the given mode. */
export async function shellHome(mode?: string, selectedStoreId?: string): Promise<HomeProvider> {
  const backend = new MemoryPreferencesBackend(
    selectedStoreId ? { selected_store_id: selectedStoreId } : {},
  );
  Preferences.resetForTests(backend);
  const home = new HomeProvider();
  await home.loaded;
  if (mode !== undefined) home.setRole(mode);
  return home;
}
