import { asObject, list, optBoolean, optDateTime, optString, string } from '@/domain/models/read';
import { readStore } from '@/domain/models/store/store';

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
  // The account's stores are not kept, but each must read as a store record.
  list(o, 'stores', readStore);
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

/** A regular user: the role is exactly "USER" (case matters here, unlike UserRole.fromString). */
export function isRegularUserRole(role: string | undefined): boolean {
  return role === 'USER';
}

export function isAnyManager(user: User): boolean {
  const role = userRoleOf(user);
  return role === 'manager' || role === 'managerFulltime' || role === 'managerContract';
}

export function isFreelanceManager(user: User): boolean {
  return userRoleOf(user) === 'managerContract';
}
