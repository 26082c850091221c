import type { User } from '@/domain/models/auth/user';

/** Devices ask for the account when the splash does: nothing was fetched ahead. */
export function takePrefetchedUser(_accessToken: string): Promise<User | undefined> {
  return Promise.resolve(undefined);
}
