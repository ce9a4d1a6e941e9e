/*
 * Checks which export kinds each session is offered, and in what order.
 */
import type { AdminRole } from '@league/contract/vocabulary';
import type { Session } from '../../core/session';
import { exportsFor } from './exportRules';

const admin = (role: AdminRole): Session => ({ kind: 'admin', token: 't', user: { id: 1, name: 'Neha', role } });

// Having no session gives the same four files as an ordinary member, not an empty list.
it.each([
  ['an ordinary member', admin('admin'), ['squads', 'results', 'standings', 'stats']],
  ['the Super Admin', admin('super_admin'), ['squads', 'results', 'standings', 'stats', 'registrations']],
  ['no session', null, ['squads', 'results', 'standings', 'stats']],
])('%s sees its export cards', (_name, session, kinds) => {
  expect(exportsFor(session).map((file) => file.kind)).toEqual(kinds);
});
