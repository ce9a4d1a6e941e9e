/*
 * Renders the exports screen against a routed test server, with the browser call replaced by a
 * spy. The cases cover which cards each role sees, the address that is opened, the messages for a
 * refused link and a failed browser, and which button is busy when two downloads overlap.
 */
import type { AdminRole } from '@league/contract/vocabulary';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { renderScreen } from '../../../test/renderScreen';
import { json, type Reply } from '../../../test/testServer';
import type { Session } from '../../core/session';
import { ExportsScreen } from './ExportsScreen';
import { routedServerForFile } from '../../../test/routedServerForFile';

const admin = (role: AdminRole): Session => ({ kind: 'admin', token: 'a-token', user: { id: 1, name: 'Neha', role } });
const server = routedServerForFile();
// Puts the real openURL back, so one test's browser result does not leak into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Each card has one button with this title, so counting titles counts cards.
 */
const cards = () => screen.getAllByText('Download CSV').length;
/**
 * Uses queryBy because a missing spinner is a normal answer here, where getBy would throw.
 */
const busy = (kind: string) => screen.queryByTestId(`export-${kind}-download-spinner`) !== null;

describe('ExportsScreen', () => {
  it('opens the base address and the link in the browser, for the Super Admin also the registrations', async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    server.route('GET /admin/exports/registrations/link', json(200, { url: '/exports/registrations.csv?s=x' }));
    await renderScreen(<ExportsScreen />, { session: admin('super_admin') });
    // The four files open to everyone plus the registrations.
    expect(cards()).toBe(5);
    expect(screen.getByTestId('exports-warning')).toBeTruthy();
    fireEvent.press(screen.getByTestId('export-registrations-download'));
    await waitFor(() => expect(opened).toHaveBeenCalledWith(`${server.origin}/exports/registrations.csv?s=x`));
    // Waits for the download to finish, so its last state update lands before the test ends.
    await waitFor(() => expect(busy('registrations')).toBe(false));
  });

  it('shows an ordinary member four cards; a refused link and a browser failure show their messages', async () => {
    // Only the stats download gets as far as the browser; the squads link is refused before that.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No browser to open the file'));
    server.route('GET /admin/exports/squads/link', json(500, { error: { code: 'X', message: 'Try again later' } }));
    server.route('GET /admin/exports/stats/link', json(200, { url: '/exports/stats.csv?s=y' }));
    await renderScreen(<ExportsScreen />, { session: admin('admin') });
    expect(cards()).toBe(4);
    expect(screen.queryByTestId('export-registrations')).toBeNull();
    expect(screen.queryByTestId('exports-warning')).toBeNull();
    fireEvent.press(screen.getByTestId('export-squads-download'));
    expect(await screen.findByText('Try again later')).toBeTruthy();
    fireEvent.press(screen.getByTestId('export-stats-download'));
    expect(await screen.findByText('No browser to open the file')).toBeTruthy();
  });

  it('marks only the later of two quick presses as busy', async () => {
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Replaced by the real resolver once the squads request arrives, which lets the test choose
    // when that reply is sent.
    let answerSquads: (reply: Reply) => void = () => {};
    server.route('GET /admin/exports/squads/link', () => new Promise<Reply>((resolve) => (answerSquads = resolve)));
    // Never answered, so the results download stays busy to the end of the test.
    server.route('GET /admin/exports/results/link', () => new Promise<Reply>(() => {}));
    await renderScreen(<ExportsScreen />, { session: admin('admin') });
    fireEvent.press(screen.getByTestId('export-squads-download'));
    fireEvent.press(screen.getByTestId('export-results-download'));
    // The second press took over the single busy mark, although the squads request is still open.
    expect([busy('squads'), busy('results')]).toEqual([false, true]);
    // Before the request arrives answerSquads still does nothing, and calling it then would lose
    // the reply.
    await waitFor(() => expect(server.seen('GET /admin/exports/squads/link')).toHaveLength(1));
    answerSquads(json(200, { url: '/exports/squads.csv' }));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalled());
    // Squads has finished, but its cleanup finds "results" as the current kind and must leave it.
    expect([busy('squads'), busy('results')]).toEqual([false, true]);
  });
});
