import type { Db } from '../../db/database';
import { findAdminById, type AdminRow } from '../../db/repos/admins';
import { SUPER_ADMIN_ROLE } from '@league/contract/vocabulary';
import { audit } from '../common/audit';
import { AppError, forbidden, notFound } from '../common/errors';
import { istDate } from '../common/indiaTime';
import { linkSignature, sameSignature } from '../common/signedLinks';
import { toCsv } from './csv';
import { EXPORT_KINDS, EXPORT_TABLES, type ExportKind } from './exportTables';

// Download links of the CSV files: signed for one committee member, valid for five minutes, opened by the
// phone's browser without a bearer token.

export const EXPORT_LINK_MS = 5 * 60 * 1000;
const SUPER_ADMIN_ONLY: readonly ExportKind[] = ['registrations'];

const signature = (secret: string, kind: string, expires: number, adminId: number) =>
  linkSignature(secret, ['export', kind, expires, adminId]);

function exportKind(kind: string): ExportKind {
  const known = EXPORT_KINDS.find((k) => k === kind);
  if (!known) throw notFound('No export of this kind.');
  return known;
}

function mayExport(admin: AdminRow, kind: ExportKind): boolean {
  return admin.active === 1 && (!SUPER_ADMIN_ONLY.includes(kind) || admin.role === SUPER_ADMIN_ROLE);
}

/** A path that downloads the file for five minutes. @example exportLink(secret, admin, 'squads', now) // { url: '/exports/squads.csv?e=…&a=3&s=…' } */
export function exportLink(secret: string, admin: AdminRow, kind: string, now: Date) {
  const known = exportKind(kind);
  if (!mayExport(admin, known)) throw forbidden('Only the Super Admin can download this file.');
  const expires = Math.floor((now.getTime() + EXPORT_LINK_MS) / 1000);
  return { url: `/exports/${known}.csv?e=${expires}&a=${admin.id}&s=${signature(secret, known, expires, admin.id)}` };
}

export type ExportRequest = { kind: string; e?: string; a?: string; s?: string };

/** Checks the link and that its member may still download the file; then the file's name and text. */
export async function exportFile(db: Db, secret: string, link: ExportRequest, now: Date) {
  const kind = exportKind(link.kind);
  const { e = '', a = '', s = '' } = link;
  const valid =
    /^\d{1,12}$/.test(e) && /^[1-9]\d{0,9}$/.test(a) && sameSignature(signature(secret, kind, Number(e), Number(a)), s);
  if (!valid) throw new AppError(403, 'LINK_INVALID', 'This download link is not valid.');
  if (Number(e) * 1000 < now.getTime()) {
    throw new AppError(403, 'LINK_EXPIRED', 'This download link has expired: ask for the file again in the app.');
  }
  const admin = await findAdminById(db, Number(a));
  if (!admin || !mayExport(admin, kind)) throw forbidden('You may no longer download this file.');
  const table = await EXPORT_TABLES[kind](db);
  await audit(db, admin, { action: 'export.download', entity: 'export', entityId: null, detail: kind }, now);
  return { fileName: `${kind}-${istDate(now)}.csv`, text: toCsv(table.header, table.rows) };
}
