/** Every role code an account can hold, as the app knows them. */
export const roles = [
  'MASTER',
  'PARTNER',
  'MANAGER',
  'MANAGER_FULLTIME',
  'MANAGER_CONTRACT',
  'GUIDE_MANAGER',
  'STORE_MANAGER',
  'USER',
] as const;

export type Role = (typeof roles)[number];

/** The kinds of store staff; a manager request is approved as one of them. */
export const managerRoles: readonly Role[] = [
  'MANAGER',
  'MANAGER_FULLTIME',
  'MANAGER_CONTRACT',
  'GUIDE_MANAGER',
  'STORE_MANAGER',
];

/** Partners and every kind of manager: the accounts that work for a store. */
export const storeWorkerRoles: readonly Role[] = ['PARTNER', ...managerRoles];

/** Who lists and decides the applications for new stores. */
export const storeReviewerRoles: readonly Role[] = ['MASTER'];

/** Who reads a partner's dashboard: its guide figures and product activity. */
export const partnerDashboardRoles: readonly Role[] = ['PARTNER'];

/** Who may read the manager requests (the master all, the others those to their stores). */
export const managerRequestReaderRoles: readonly Role[] = ['MASTER', ...storeWorkerRoles];

/** Who may decide a manager request (a partner only for the stores it owns). */
export const managerRequestDeciderRoles: readonly Role[] = ['MASTER', 'PARTNER'];

/** The manager role named by `code` (any letter case), or undefined. */
export function managerRole(code: string | null | undefined): Role | undefined {
  if (!code) return undefined;
  const upper = code.toUpperCase();
  return managerRoles.find((role) => role === upper);
}

/** Master and partner keep their role when they also join a store as staff. */
export function keepsRoleOnJoining(role: Role): boolean {
  return role === 'MASTER' || role === 'PARTNER';
}
