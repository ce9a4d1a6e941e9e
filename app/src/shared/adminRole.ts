// Which committee account is the Super Admin: the accounts screen, the exports and the profile all ask.
import { SUPER_ADMIN_ROLE } from '@league/contract/vocabulary';

export function isSuperAdmin(admin: { role?: string | null }): boolean {
  return admin.role === SUPER_ADMIN_ROLE;
}
