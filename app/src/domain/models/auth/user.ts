import {
  asObject,
  isJsonObject,
  list,
  optBoolean,
  optDateTime,
  optString,
  ReadError,
  string,
} from '@/domain/models/read';

import { UserRole } from './userRole';

/** The signed-in account. */
export interface User {
  id: string;
  email?: string;
  userName?: string;
  profileImageUrl?: string;
  role?: string;
  /** A missing value counts as agreed. */
  managerTermsAgreed: boolean;
}

export function readUser(json: unknown): User {
  const o = asObject(json, 'user');
  // Not kept, but a present value of the wrong type still fails the record.
  for (const key of ['phone', 'status', 'provider', 'providerId', 'fcmToken']) optString(o, key);
  optBoolean(o, 'marketingConsent');
  for (const key of ['marketingConsentedAt', 'createdAt', 'updatedAt']) optDateTime(o, key);
  list(o, 'stores', (store) => {
    if (!isJsonObject(store)) throw new ReadError('a store of the account is not an object');
    return store;
  });
  return {
    id: string(o, 'id'),
    email: optString(o, 'email'),
    userName: optString(o, 'userName'),
    profileImageUrl: optString(o, 'profileImageUrl'),
    role: optString(o, 'role'),
    managerTermsAgreed: optBoolean(o, 'managerTermsAgreed') ?? true,
  };
}

export function userRoleOf(user: User): UserRole {
  return UserRole.fromString(user.role);
}

export function isAnyManager(user: User): boolean {
  const role = userRoleOf(user);
  return role === 'manager' || role === 'managerFulltime' || role === 'managerContract';
}

export function isFreelanceManager(user: User): boolean {
  return userRoleOf(user) === 'managerContract';
}
