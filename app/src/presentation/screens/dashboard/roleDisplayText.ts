import type { UserRole } from '@/domain/models/auth/userRole';
import type { AppLocalizations } from '@/l10n/AppLocalizations';

/** The role as the master home's badge shows it; every kind of manager reads "Manager". */
export function roleDisplayText(role: UserRole, t: AppLocalizations): string {
  switch (role) {
    case 'master':
      return t.roleMaster;
    case 'partner':
      return t.rolePartner;
    case 'manager':
    case 'managerFulltime':
    case 'managerContract':
    case 'guideManager':
    case 'storeManager':
      return t.roleManager;
    case 'user':
      return t.roleUser;
    case 'guest':
      return t.roleGuest;
  }
}
