// Which committee account is the Super Admin: the accounts screen, the exports and the profile all ask.
export const SUPER_ADMIN_ROLE = 'super_admin';

export function isSuperAdmin(admin: { role?: string | null }): boolean {
  return admin.role === SUPER_ADMIN_ROLE;
}
