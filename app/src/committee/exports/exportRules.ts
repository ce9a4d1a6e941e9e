/*
 * Holds a fixed table of downloads and picks rows from it by session. A row is dropped only when
 * it is marked superAdminOnly and the session fails isSuperAdmin, so the cards appear in the
 * table's order and a new row needs no other change here.
 */
import type { Session } from '../../core/session';
import { isSuperAdmin as isSuperAdminAccount } from '../../shared/adminRole';

// The CSV files the committee can download, and who sees which.

export const EXPORT_KINDS = [
  {
    kind: 'squads',
    title: 'Squads',
    description: 'Every team with its squad and waiting list.',
    superAdminOnly: false,
  },
  {
    kind: 'results',
    title: 'Fixtures & results',
    description: 'All matches with date, ground and result.',
    superAdminOnly: false,
  },
  {
    kind: 'standings',
    title: 'Points table',
    description: 'Points, NRR and the runs/overs behind it.',
    superAdminOnly: false,
  },
  {
    kind: 'stats',
    title: 'Player stats',
    description: 'Batting, bowling and fielding for every player.',
    superAdminOnly: false,
  },
  {
    kind: 'registrations',
    title: 'Registrations',
    description: 'Personal details for all registrations (no ID images). Super Admin only.',
    superAdminOnly: true,
  },
] as const;

/**
 * Because the table is const, kind is a union of the five literal names, not just any string.
 */
export type ExportKind = (typeof EXPORT_KINDS)[number];

/**
 * The kind check comes first: it turns a null session into false and narrows the rest to one with
 * an admin user.
 */
export const isSuperAdmin = (session: Session | null) => session?.kind === 'admin' && isSuperAdminAccount(session.user);

/** The files this member may download, in their fixed order. */
export const exportsFor = (session: Session | null): ExportKind[] =>
  EXPORT_KINDS.filter((file) => !file.superAdminOnly || isSuperAdmin(session));
