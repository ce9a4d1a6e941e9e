/*
 * Checks the review rules as plain functions, with no screen or server. Small hand-made inputs go
 * in, and the request bodies, button conditions, page order and display lines that come out are
 * compared with fixed results. The list query is also run through `queryOf`, so its encoding is
 * covered, and the last test covers two helpers of the teams screens.
 */
import {
  approveBody,
  canReject,
  canSendBack,
  detailRows,
  deviceRows,
  historyLine,
  listLine,
  listQuery,
  pageableDocuments,
  pageTo,
  rejectBody,
  type RegistrationDetail,
} from './reviewRules';
import { playerLine, squadBadge } from '../teams/teamRules';
import { queryOf } from '../../core/api';

/**
 * Serves both as a complete input and as the expected output, and as the base from which partial
 * results are spread.
 */
const ALL = {
  photo_matches: true,
  name_matches: true,
  dob_matches: true,
  office_id_valid: true,
  documents_clear: true,
};

describe('review rules', () => {
  // `%j` prints the search with its quotes, so the empty and the blank case can be told apart in
  // the test names. Both must drop `q` from the path.
  it.each([
    ['pending', '', null, '/admin/registrations?status=pending'],
    ['pending', '   ', null, '/admin/registrations?status=pending'],
    ['approved', ' Asha R&D ', 4, '/admin/registrations?status=approved&q=Asha%20R%26D&team_id=4'],
  ])('builds the list query of %s, %j, %s', (status, search, team, path) => {
    expect(`/admin/registrations${queryOf(listQuery(status, search, team))}`).toBe(path);
  });

  it('sends team_id only for a team other than the chosen one, and every check as ticked', () => {
    // Nothing picked, so `team_id` is left out and the registration keeps its chosen team.
    expect(approveBody(ALL, false, null, 3)).toEqual({ checklist: ALL, waitlist: false });
    // The chosen id arrives as the string '3' and still counts as equal to the picked 3.
    expect(approveBody(ALL, true, 3, '3')).toEqual({ checklist: ALL, waitlist: true });
    // One tick given, five sent: the missing four must go as false, not be left out.
    expect(approveBody({ photo_matches: true }, false, 5, 3)).toEqual({
      checklist: { ...ALL, name_matches: false, dob_matches: false, office_id_valid: false, documents_clear: false },
      waitlist: false,
      team_id: 5,
    });
  });

  it('enables the send-back and reject buttons only with what they need', () => {
    // In turn: a note without a fix, a fix with a blank note, and both present.
    expect([canSendBack([], 'x'), canSendBack(['photo'], '  '), canSendBack(['photo'], 'Retake')]).toEqual([
      false,
      false,
      true,
    ]);
    // Only 'other' depends on the note; 'duplicate' explains itself and passes with an empty one.
    expect([
      canReject(null, ''),
      canReject('other', ' '),
      canReject('other', 'why'),
      canReject('duplicate', ''),
    ]).toEqual([false, false, true, true]);
    expect(rejectBody('duplicate', '')).toEqual({ reason: 'duplicate' });
    // The spaces around the note survive, although `canReject` trims when it judges whether there
    // is one.
    expect(rejectBody('other', ' as typed ')).toEqual({ reason: 'other', note: ' as typed ' });
  });

  it('pages through the documents with an image, wrapping round and skipping deleted ones', () => {
    // Given out of display order on purpose, with one entry that has no `url`, so both the sorting
    // and the skipping show in the titles.
    const pages = pageableDocuments([
      { type: 'aadhaar', url: '/a' },
      { type: 'photo', url: '/p' },
      { type: 'office_id_front', deleted_at: '2026-03-01T00:00:00Z' },
      { type: 'office_id_back', url: '/b' },
    ]);
    expect(pages.map((p) => p.title)).toEqual(['Player photo', 'Office ID card (back)', 'Aadhaar card (masked)']);
    // Stepping on from the last of three pages: (2 + 1 + 3) % 3 = 0, the photo.
    expect(pageTo(pages, pages[2]!, 1)?.type).toBe('photo');
    // Stepping back from the first: (0 - 1 + 3) % 3 = 2, the Aadhaar card.
    expect(pageTo(pages, pages[0]!, -1)?.type).toBe('aadhaar');
    expect(pageTo(pages, pages[0]!, 1)?.type).toBe('office_id_back');
    // The skipped document is not among the pages, so there is no neighbour to give.
    expect(pageTo(pages, { uri: '/x', title: 'x', type: 'office_id_front' }, 1)).toBeNull();
  });

  it('shows labels for stored choices, the raw value otherwise, and the jersey parts present', () => {
    // Holds just the fields this test is about, hence the cast through `unknown`. 'robot' stands
    // for a stored gender that has no label.
    const detail = {
      player: { id: 1, phone: '+919800000001', name: 'Asha', gender: 'robot' },
      registration: { playing_role: 'all_rounder', batting_hand: 'left', jersey_size: 'M', jersey_number: null },
      team: { id: 2, name: 'Lions' },
    } as unknown as RegistrationDetail;
    const rows = Object.fromEntries(detailRows(detail).map((r) => [r.key, r.value]));
    // `toMatchObject` ignores the other rows. The jersey shows 'M' alone because its null number
    // is dropped together with the separator.
    expect(rows).toMatchObject({
      Gender: 'robot',
      Role: 'All-rounder',
      Batting: 'Left-hand',
      Jersey: 'M',
      'Chosen team': 'Lions',
    });
    expect(rows.Email).toBeUndefined();
  });

  it('labels the phones by their place and writes history and list lines', () => {
    const rows = deviceRows([
      { label: 'Pixel 7', first_seen: '2026-03-01T09:00:00Z' },
      { label: null, first_seen: '2026-03-02T09:00:00Z' },
    ]);
    expect(rows.map((r) => r.key)).toEqual(['First phone', 'Phone 2']);
    // Matched only up to the date, whose format depends on the locale of the machine running the
    // test.
    expect(rows[1]!.value).toMatch(/^Unknown phone · since /);
    const line = historyLine({
      at: '2026-03-01T09:00:00Z',
      admin_name: 'Neha',
      action: 'Rejected',
      reason: 'Duplicate',
    });
    expect(line).toMatch(/ · Neha: Rejected — Duplicate$/);
    // Without a reason the line must end at the action, with no dash left hanging.
    expect(historyLine({ at: '2026-03-01T09:00:00Z', admin_name: 'Neha', action: 'Approved', reason: null })).toMatch(
      /Neha: Approved$/,
    );
    expect(listLine({ team_name: null, org_name: 'Acme', employee_id: null })).toBe('No team · Acme · —');
  });

  it('draws team badges and player lines', () => {
    const team = { squad_count: 15, max_squad: 15, spots_left: 0 } as Parameters<typeof squadBadge>[0];
    expect(squadBadge(team)).toEqual({ text: '15/15', kind: 'warn' });
    expect(squadBadge({ ...team, squad_count: 12, spots_left: 3 }).kind).toBe('ok');
    expect(playerLine({ registration_id: 1, name: 'Ravi', playing_role: 'bowler' })).toBe('Ravi · Bowler');
    // A missing role leaves the separator in place.
    expect(playerLine({ registration_id: 1, name: 'Ravi', playing_role: null })).toBe('Ravi · ');
  });
});
