/*
 * Lets the Super Admin list the admin accounts, create one, reset its password, switch it on or
 * off and read the audit log. The guard hook runs before the handlers, so adminOf(request) can
 * hand each write the acting admin beside its target. The writes also take their time from
 * app.now(), and accounts leave through adminRecord.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { listAdmins } from '../db/repos/admins';
import { listAudit } from '../db/repos/audit';
import { createAdmin, resetAdminPassword, setAdminActive } from '../domain/accounts/adminAccounts';
import { adminOf, requireSuperAdmin } from '../http/auth';
import { endpoint } from '../http/endpoint';
import { adminRecord } from './records';

export const adminAccountRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // Every route here is the Super Admin's alone.
  app.addHook('onRequest', requireSuperAdmin);

  endpoint(app, 'GET /admin/admins', async () => ({
    admins: (await listAdmins(app.db)).map(adminRecord),
  }));

  endpoint(app, 'POST /admin/admins', async (request) => {
    const { username, name, phone = '' } = request.body;
    const { admin, tempPassword } = await createAdmin(
      app.db,
      adminOf(request).admin,
      { username, name, phone },
      app.now(),
    );
    // The temporary password travels beside the record: adminRecord is given only the account.
    return { admin: adminRecord(admin), temp_password: tempPassword };
  });

  endpoint(app, 'POST /admin/admins/:id/reset-password', async (request) => {
    const { admin, tempPassword } = await resetAdminPassword(
      app.db,
      adminOf(request).admin,
      request.params.id,
      app.now(),
    );
    return { admin: adminRecord(admin), temp_password: tempPassword };
  });

  // One handler serves both switches: "disable" passes active = false to setAdminActive, "enable"
  // passes true.
  for (const [name, active] of [
    ['POST /admin/admins/:id/disable', false],
    ['POST /admin/admins/:id/enable', true],
  ] as const) {
    endpoint(app, name, async (request) => ({
      admin: adminRecord(await setAdminActive(app.db, adminOf(request).admin, request.params.id, active, app.now())),
    }));
  }

  endpoint(app, 'GET /admin/admins/audit-log', async (request) => ({
    entries: await listAudit(app.db, request.query.limit),
  }));
};
