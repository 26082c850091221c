/** The account's role, in declaration order. Display texts live in the catalogues. */
export type UserRole =
  | 'master'
  | 'partner'
  | 'manager'
  | 'managerFulltime'
  | 'managerContract'
  | 'guideManager'
  | 'storeManager'
  | 'user'
  | 'guest';

/** The role code of each role; guest stands for any other text and has none. */
const codes: Record<Exclude<UserRole, 'guest'>, string> = {
  master: 'MASTER',
  partner: 'PARTNER',
  manager: 'MANAGER',
  managerFulltime: 'MANAGER_FULLTIME',
  managerContract: 'MANAGER_CONTRACT',
  guideManager: 'GUIDE_MANAGER',
  storeManager: 'STORE_MANAGER',
  user: 'USER',
};

const byCode = new Map<string, UserRole>(
  Object.entries(codes).map(([role, code]) => [code, role as UserRole]),
);

// The type and its companion object share the name, as an enum would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const UserRole = {
  values: [
    'master',
    'partner',
    'manager',
    'managerFulltime',
    'managerContract',
    'guideManager',
    'storeManager',
    'user',
    'guest',
  ] as readonly UserRole[],

  /** Upper-cases the text, then matches a code; anything else, or nothing, is guest. */
  fromString(text: string | undefined | null): UserRole {
    if (text === undefined || text === null) return 'guest';
    return byCode.get(text.toUpperCase()) ?? 'guest';
  },

  /** The role code, or undefined for guest. */
  code(role: UserRole): string | undefined {
    return role === 'guest' ? undefined : codes[role];
  },
};
