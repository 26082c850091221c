import type { Db } from './db';
import { perConnection } from './perConnection';
import type { Role } from './roles';
import { keepsRoleOnJoining } from './roles';

const statements = perConnection((db) => ({
  role: db.prepare<[string], { role: Role }>('SELECT role FROM users WHERE id = ?'),
  setRole: db.prepare('UPDATE users SET role = ?, updated_at = ? WHERE id = ?'),
}));

/**
 * Gives the account the role that joining a store brings (a partner's, a manager's); a
 * master or partner who also works in a store keeps the wider role.
 */
export function takeRoleOnJoining(db: Db, userId: string, role: Role, now: string): void {
  const current = statements(db).role.get(userId);
  if (current && !keepsRoleOnJoining(current.role)) {
    statements(db).setRole.run(role, now, userId);
  }
}
