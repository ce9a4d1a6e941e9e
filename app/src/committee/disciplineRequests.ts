/*
 * Maps each committee action to one server route, so that screens pass ids and bodies rather than
 * paths. Nothing is caught here: a failure reaches the caller.
 */
import type { SuspendBody, SuspensionRecord } from '@league/contract/discipline';
import type { RegistrationListItem } from '@league/contract/review';
import { call } from '../core/api';
import { loadRegistrations } from './committeeRequests';

// The committee's requests for suspensions and exports.

export async function loadSuspensions(): Promise<SuspensionRecord[]> {
  // Unwraps the list, so callers never see the answer's envelope.
  return (await call('GET /admin/suspensions')).suspensions;
}

export const loadApprovedPlayers = (): Promise<RegistrationListItem[]> => loadRegistrations({ status: 'approved' });

export const suspend = (body: SuspendBody) => call('POST /admin/suspensions', { body });

export const liftSuspension = (id: number) => call('POST /admin/suspensions/:id/lift', { params: { id } });

/**
 * Answers with a link, not the file; the exports screen puts the API address in front of it.
 */
export const exportLink = (kind: string) => call('GET /admin/exports/:kind/link', { params: { kind } });
