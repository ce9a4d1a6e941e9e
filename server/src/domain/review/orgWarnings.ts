import type { Db } from '../../db/database';
import { organisationAllowed } from '../../db/repos/registrations';

/**
 * The organisation of a registration outside a non-empty allowed list, for the committee to weigh before
 * approving. A warning, never a refusal: the committee decides.
 */
export async function orgWarnings(db: Db, registration: { org_name: string | null }) {
  const warnings: { message: string }[] = [];
  const org = registration.org_name?.trim();
  if (org && !(await organisationAllowed(db, org))) {
    warnings.push({ message: `"${org}" is not on the list of allowed organisations.` });
  }
  return warnings;
}
