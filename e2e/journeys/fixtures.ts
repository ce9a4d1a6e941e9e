/*
 * Drives the committee's tournament setup and fixture planner, then looks at the outcome as a
 * spectator. Screens make the changes, while direct requests with the committee's token read back
 * what was stored. The settings and league matches found at the start are kept in memory, and the
 * matches are moved to another stage so that the planner starts with an empty league. The outer
 * finally block uses those copies to undo the work, whether or not the checks passed.
 */
import assert from 'node:assert/strict';
import { byTestId, type Journey } from '../harness/types';
import { signInCommittee } from '../harness/scoringSteps';
import { answerDialog, callApi, fill, press, settle, textOf, waitFor } from '../harness/ui';

// The committee sets the tournament up, plans the league, forces a clash and postpones a match. The league of
// the other journeys is put back afterwards, so that the order of the journeys does not matter.

type Match = {
  id: number;
  stage: string;
  status: string;
  /**
   * May be null in an answer; the journey treats the start as present for the matches the planner
   * generates.
   */
  start_time: string | null;
  team_a: { id: number };
  team_b: { id: number };
};
/**
 * The tournament is kept as an open record so that the whole object can be sent back unchanged at
 * the end, including fields this journey does not know.
 */
type Settings = { tournament: Record<string, unknown>; allowed_orgs: { id: number; name: string }[] };

/**
 * India is 5 hours 30 minutes ahead of UTC: 18,000,000 + 1,800,000 milliseconds.
 */
const IST_MS = 19_800_000;
/**
 * Shifts the instant by the offset and reads it with the UTC getters, so the result does not
 * depend on the time zone of the machine. For example, 2026-04-10T19:00Z becomes 00:30 on the
 * 11th, giving year 2026, month 3 and day 11. Months count from 0.
 */
const indiaDay = (iso: string) => {
  const at = new Date(Date.parse(iso) + IST_MS);
  return { year: at.getUTCFullYear(), month: at.getUTCMonth(), day: at.getUTCDate() };
};

export const journeys: Journey[] = [
  {
    name: 'the committee sets up the tournament, saves and replaces league fixtures, forces a clash and postpones a match',
    async run({ page, browser, baseUrl, shot, seed }) {
      const { admin } = await seed();
      const login = await callApi<{ token: string }>(baseUrl, '/auth/admin/login', { method: 'POST', body: admin });
      const token = login.body.token;
      const get = async <T>(path: string) => (await callApi<T>(baseUrl, path, { token })).body;
      const send = (method: string, path: string, body?: unknown) => callApi(baseUrl, path, { method, token, body });
      // Must be read before the setup form is saved, as it is both the basis for the points check
      // and the copy to restore.
      const original = await get<Settings>('/admin/tournament');
      const leagueBefore = (await get<{ matches: Match[] }>('/matches')).matches.filter((m) => m.stage === 'league');
      // With no match left in the league stage, the first save goes through without the replace
      // question, and later counts of league matches see generated ones alone.
      for (const match of leagueBefore)
        await send('PATCH', `/admin/matches/${match.id}`, { stage: 'other', force: true });
      const teamCount = (await get<{ teams: unknown[] }>('/admin/teams')).teams.length;
      // Stays 0 until the new ground's id is known; the cleanup skips the ground while it is 0.
      let ground = 0;

      try {
        await signInCommittee(page, baseUrl, admin);
        await press(page, 'tab-More');
        await press(page, 'profile-row-tournament-setup');
        await waitFor(page, 'setup-name');
        await fill(page, 'setup-name', 'Office Premier League 2026');
        await fill(page, 'setup-overs', '8');
        await fill(page, 'setup-win', '3');
        await press(page, 'setup-save');
        assert.equal(await textOf(page, 'setup-message-ok'), 'Saved');
        await fill(page, 'setup-org-name', 'Acme Ltd');
        await press(page, 'setup-org-add');
        await page.locator(byTestId('setup-orgs'), { hasText: 'Acme Ltd' }).waitFor();
        await fill(page, 'setup-ground-name', 'Riverside Ground');
        await fill(page, 'setup-ground-location', 'MG Road, Pune');
        await press(page, 'setup-ground-add');
        await page.locator(byTestId('setup-grounds'), { hasText: 'Riverside Ground · MG Road, Pune' }).waitFor();
        const saved = await get<Settings>('/admin/tournament');
        assert.equal(saved.tournament.name, 'Office Premier League 2026');
        assert.equal(saved.tournament.overs, 8);
        // Changing the points for a win must leave the other points rules as they were, hence the
        // comparison with the whole original object.
        assert.deepEqual(saved.tournament.points_rules, { ...(original.tournament.points_rules as object), win: 3 });
        // Inactive grounds are left out, so a ground of the same name that an earlier run switched
        // off is not picked up.
        const venues = (
          await get<{ venues: { id: number; name: string; active: boolean }[] }>('/admin/tournament/venues')
        ).venues.filter((v) => v.active);
        ground = venues.find((v) => v.name === 'Riverside Ground')!.id;
        await settle(page);
        await shot('setup');

        await page.goBack();
        await press(page, 'profile-row-fixture-planner');
        await waitFor(page, 'planner-toggle-generator');
        // Every pair of teams meets twice, so 4 teams give 4 × 3 = 12 matches.
        const planned = teamCount * (teamCount - 1);
        // The generator keeps its inputs after a save: only the first round chooses the grounds and the rounds.
        const generateLeague = async (choose: boolean) => {
          // The toggle is pressed only while the generator is absent, because pressing it with the
          // panel open would close it.
          if ((await page.locator(byTestId('planner-generator')).count()) === 0) {
            await press(page, 'planner-toggle-generator');
          }
          if (choose) {
            // Choosing the grounds and the double round are presses that switch a choice, so
            // repeating them in the second round would undo the first.
            for (const venue of venues) await press(page, `planner-grounds-${venue.id}`);
            await press(page, 'planner-double');
          }
          await press(page, 'planner-preview-button');
          await page
            .locator(byTestId('planner-preview-headline'), { hasText: `${planned} matches · last on` })
            .waitFor();
        };
        await generateLeague(true);
        // The preview lists at most 40 lines: 12 matches show 12, while 8 teams with 56 matches
        // show 40.
        assert.equal(await page.locator(byTestId('planner-preview-line')).count(), Math.min(planned, 40));
        await settle(page);
        await shot('preview');
        await press(page, 'planner-save');
        const created = `${planned} fixtures created. Tap any match to change its time or ground.`;
        assert.equal(await textOf(page, 'planner-message-ok'), created);

        // A second save finds the league planned and asks before replacing it.
        await generateLeague(false);
        await press(page, 'planner-save');
        assert.equal(
          await answerDialog(page, 'Replace fixtures?', 'Replace'),
          'League fixtures already exist. Replace all of them (only works if none have started)?',
        );
        // The league has the same size after the replacement, so the message is the same as after
        // the first save.
        await page.locator(byTestId('planner-message-ok'), { hasText: created }).waitFor();
        const league = (await get<{ matches: Match[] }>('/matches')).matches.filter((m) => m.stage === 'league');
        // A count of twice this number would mean that the old fixtures were kept beside the new
        // ones.
        assert.equal(league.length, planned);
        await settle(page);
        await shot('planner');

        // The second match of the first match's team moves onto the first one's day: a clash, saved anyway.
        const [first] = league;
        const teams = [first!.team_a.id, first!.team_b.id];
        // Looks for a match that shares a team with the first one but has a different day of the
        // month. The month is not compared, so a match on the same day number of another month is
        // passed over.
        const second = league.find(
          (m) =>
            m.id !== first!.id &&
            [m.team_a.id, m.team_b.id].some((id) => teams.includes(id)) &&
            indiaDay(m.start_time!).day !== indiaDay(first!.start_time!).day,
        )!;
        const from = indiaDay(second.start_time!);
        const to = indiaDay(first!.start_time!);
        await press(page, `planner-match-${second.id}`);
        await waitFor(page, 'match-edit-date');
        await press(page, 'match-edit-date');
        // Counts whole months so that a change of year works: from January 2027 to December 2026
        // is 24324 − 24323 = 1 press. It steps backwards only, which relies on the second match
        // not lying in an earlier month than the first.
        for (let step = 0; step < from.year * 12 + from.month - (to.year * 12 + to.month); step += 1) {
          await press(page, 'picker-prev');
        }
        await press(page, `picker-day-${to.day}`);
        await press(page, 'picker-ok');
        // The clash notice appears as soon as the day is picked, before anything is saved.
        await waitFor(page, 'match-edit-clash');
        await settle(page);
        await shot('clash');
        await press(page, 'match-edit-save');
        assert.match(await answerDialog(page, 'Clash', 'Save anyway'), /\. Save anyway\?$/);
        await waitFor(page, 'planner-toggle-generator');
        const moved = (await get<{ match: Match }>(`/matches/${second.id}`)).match;
        // Compares the day alone, since the picker changed the date and the time of day is not
        // part of this check.
        assert.deepEqual(indiaDay(moved.start_time!), to);

        // Another match is postponed with a reason that a spectator reads on the fixtures list.
        const third = league.find((m) => m.id !== second.id)!;
        await press(page, `planner-match-${third.id}`);
        await waitFor(page, 'match-edit-reason');
        await press(page, 'match-edit-postpone');
        // Postponing without a reason is refused and the form stays open, so the reason can be
        // filled in on the same screen.
        assert.equal(await textOf(page, 'match-edit-error'), 'Write a reason first — players will see it');
        await fill(page, 'match-edit-reason', 'Ground waterlogged');
        await settle(page);
        await shot('postpone');
        await press(page, 'match-edit-postpone');
        await page.locator(byTestId(`planner-match-${third.id}-status`), { hasText: 'Postponed' }).waitFor();

        // A new browser context shares no cookies or storage with the committee's page, so the
        // list is read without being signed in.
        const spectator = await browser.newContext({ viewport: { width: 412, height: 915 } });
        try {
          const phone = await spectator.newPage();
          await phone.goto(baseUrl);
          await press(phone, 'welcome-fixtures');
          await waitFor(phone, `fixture-reason-${third.id}`);
          assert.equal(await textOf(phone, `fixture-reason-${third.id}`), 'Postponed: Ground waterlogged');
          await phone.locator(byTestId(`fixture-${third.id}`)).scrollIntoViewIfNeeded();
          await settle(phone);
          await shot('spectator-fixtures', phone);
        } finally {
          await spectator.close();
        }
      } finally {
        // Read before the earlier matches get their stage back; otherwise they would be in this
        // list and be deleted with the generated ones.
        const ours = (await get<{ matches: Match[] }>('/matches')).matches.filter((m) => m.stage === 'league');
        for (const match of ours) await send('DELETE', `/admin/matches/${match.id}`);
        for (const match of leagueBefore)
          await send('PATCH', `/admin/matches/${match.id}`, { stage: 'league', force: true });
        // Sends back the full record from the start, which undoes the name, the overs and the
        // points for a win together.
        await send('PUT', '/admin/tournament', original.tournament);
        const orgs = (await get<Settings>('/admin/tournament')).allowed_orgs;
        // Removes organisations whose id was not there at the start, so those that were already
        // allowed are kept.
        for (const org of orgs.filter((o) => !original.allowed_orgs.some((kept) => kept.id === o.id))) {
          await send('DELETE', `/admin/tournament/allowed-orgs/${org.id}`);
        }
        // The ground is switched off rather than deleted, which also keeps it out of the active
        // list on the next run.
        if (ground) await send('PATCH', `/admin/tournament/venues/${ground}`, { active: false });
      }
    },
  },
];
