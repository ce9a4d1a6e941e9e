import type { SuspendBody, SuspensionRecord } from '@league/contract/discipline';
import type { ExportLinkAnswer } from '@league/contract/exports';
import type { RegistrationListItem } from '@league/contract/review';
import { api } from '../core/api';
import { loadRegistrations } from './committeeRequests';

// The committee's requests for suspensions and exports.

export async function loadSuspensions(): Promise<SuspensionRecord[]> {
  return (await api<{ suspensions?: SuspensionRecord[] }>('/admin/suspensions')).suspensions ?? [];
}

export const loadApprovedPlayers = (): Promise<RegistrationListItem[]> =>
  loadRegistrations('/admin/registrations?status=approved');

export const suspend = (body: SuspendBody) => api('/admin/suspensions', { method: 'POST', body });

export const liftSuspension = (id: number) =>
  api(`/admin/suspensions/${encodeURIComponent(id)}/lift`, { method: 'POST' });

export const exportLink = (kind: string) => api<ExportLinkAnswer>(`/admin/exports/${encodeURIComponent(kind)}/link`);
