/*
 * Turns a finished league into the details shown at start-up. demoSummary picks the fields out of
 * the league object, and summaryLines formats that result together with the elapsed seconds. Both
 * only build and return values, so printing is left to the caller. The summary and the lines carry
 * the passwords in plain text.
 */
import type { DemoLeague } from './buildDemo';

// What `npm run demo` prints once the league is up: the address and the sign-in details, for people
// as lines and for programs (the season journey) as one JSON object.

export type DemoSummary = {
  url: string;
  committee: { username: string; password: string };
  super_admin: { username: string; password: string };
  players: { name: string; phone: string; team: string; team_id: number }[];
  live_match_id: number;
  today_scheduled_match_ids: number[];
  pending_registration_ids: number[];
  sent_back_registration_ids: number[];
  waitlisted_registration_ids: number[];
  teams: { id: number; name: string }[];
};

export function demoSummary(url: string, league: DemoLeague): DemoSummary {
  // Teams are cut down to id and name, while the other lists are the league's own arrays, not
  // copies.
  return {
    url,
    committee: league.committee,
    super_admin: league.super_admin,
    players: league.players,
    live_match_id: league.live.match_id,
    today_scheduled_match_ids: league.today_scheduled_match_ids,
    pending_registration_ids: league.registrations.pending,
    sent_back_registration_ids: league.registrations.sent_back,
    waitlisted_registration_ids: league.registrations.waitlisted,
    teams: league.teams.map(({ id, name }) => ({ id, name })),
  };
}

export function summaryLines(summary: DemoSummary, seconds: number): string[] {
  // The seconds are rounded to one decimal, so 12.34 shows as "12.3 s". Players are numbered from
  // 1, and an empty player list adds no lines.
  return [
    '',
    `  The demo league is up (in ${seconds.toFixed(1)} s): open ${summary.url}`,
    `  Match ${summary.live_match_id} is being scored live, a ball every few seconds.`,
    '',
    `  Committee member:  ${summary.committee.username} / ${summary.committee.password}`,
    `  Super Admin:       ${summary.super_admin.username} / ${summary.super_admin.password}`,
    ...summary.players.map(
      (p, i) => `  Player ${i + 1}:          ${p.phone} (${p.name}, ${p.team}); the sign-in code appears below`,
    ),
    '',
    '  These passwords are made for this run only. Ctrl-C stops the demo.',
    '',
  ];
}
