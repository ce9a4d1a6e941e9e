/*
 * Plays one journey across two browser contexts: a player marks themselves not available for a new
 * match, then the committee's edit, team and setup screens have to show it. The counts are read
 * through the interface before and after the answer, and the later ones are what the committee's
 * screen is compared with. The match is moved to a computed start, which the team's calendar file
 * must give back, and is deleted whether the checks pass or fail.
 */
import assert from 'node:assert/strict';
import ICAL from 'ical.js';
import { signInAsPlayer } from '../harness/playerSteps';
import { expectText, signInCommittee } from '../harness/scoringSteps';
import { byTestId, type Journey } from '../harness/types';
import { callApi, press, settle, waitFor } from '../harness/ui';

// A player says they cannot play; the committee see the count change and the warning in the XI picker; the
// team's calendar file holds the match at its India start time.

const IST_MS = 19_800_000;
const DAY_MS = 86_400_000;

/** 10:00 in India, `days` from today. */
function indiaMorning(days: number): string {
  // Shifting the clock by India's offset before cutting the ISO text gives India's date, not
  // UTC's: at 20:00 UTC on 1 March it is already 2 March there, so 5 days ahead is 7 March.
  const day = new Date(Date.now() + IST_MS + days * DAY_MS).toISOString().slice(0, 10);
  // 10:00 in India is 04:30 UTC. The full ISO form matters, as the calendar check compares this
  // text exactly.
  return new Date(Date.parse(`${day}T10:00:00.000Z`) - IST_MS).toISOString();
}

export const journeys: Journey[] = [
  {
    name: 'a player answers not available, the committee see the count and the warning, the calendar holds the match',
    async run({ page, browser, baseUrl, fakes, seed, addMatch, shot }) {
      const league = await seed();
      const [titans] = league.teams;
      assert.ok(titans, 'the seed made a team');
      // This entry and the phone number below must belong to the same player: the phone signs in,
      // while the entry gives the id and name looked for in the XI picker.
      const player = titans.players[4];
      assert.ok(player, 'the squad has a fifth player');
      // The seed's numbers: team 1, player 5.
      const phone = '9800010005';
      const login = await callApi<{ token: string }>(baseUrl, '/auth/admin/login', {
        method: 'POST',
        body: league.admin,
      });
      const token = login.body.token;
      const matchId = await addMatch();
      const start = indiaMorning(5);
      await callApi(baseUrl, `/admin/matches/${matchId}`, {
        method: 'PATCH',
        token,
        body: { stage: 'league', start_time: start, force: true },
      });
      // Asks the server anew on each call; undefined when the answer does not list the team.
      const counts = async () =>
        (
          await callApi<{ teams: { team_id: number; counts: Record<string, number> }[] }>(
            baseUrl,
            `/admin/matches/${matchId}/availability`,
            { token },
          )
        ).body.teams.find((t) => t.team_id === titans.id)?.counts;
      // The league is shared between journeys, so the check is on the change from this reading,
      // not on a fixed number.
      const before = await counts();

      try {
        await signInAsPlayer(page, baseUrl, fakes, phone);
        await page.goto(`${baseUrl}/match/${matchId}`);
        await waitFor(page, 'match-availability');
        await press(page, 'match-availability-choice-answer-not_available');
        await page
          .locator(`${byTestId('match-availability-choice-answer-not_available')}[aria-checked="true"]`)
          .waitFor();
        await settle(page);
        await shot('player-not-available');

        // My team asks about the next matches too, and gives the team's calendar address to copy.
        await page.goto(baseUrl);
        await press(page, 'tab-MyTeam');
        await waitFor(page, 'my-team-next');
        // Granted before the press, since a browser can refuse a page access to the clipboard.
        await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
        await press(page, 'my-team-calendar');
        await expectText(page, 'my-team-calendar-url', `${baseUrl}/calendar/teams/${titans.id}.ics`);
        await shot('my-team');
        await page.goto(`${baseUrl}/fixtures`);
        await waitFor(page, `fixture-availability-${matchId}`);
        await shot('fixtures');
        const after = await counts();
        // A missing earlier figure counts as 0, but a missing later one fails the check.
        assert.equal(after?.not_available, (before?.not_available ?? 0) + 1);

        // A context of its own keeps the committee's session apart from the player's, who stays
        // signed in on the first page.
        const committee = await browser.newContext({ viewport: { width: 390, height: 844 } });
        const desk = await committee.newPage();
        try {
          await signInCommittee(desk, baseUrl, league.admin);
          await desk.goto(`${baseUrl}/match-edit?id=${matchId}`);
          await expectText(
            desk,
            `match-edit-availability-counts-${titans.id}`,
            `${after?.available} available · ${after?.maybe} maybe · ${after?.not_available} not · ${after?.no_answer} no answer`,
          );
          await shot('committee-counts', desk);
          await desk.goto(`${baseUrl}/committee/teams/${titans.id}`);
          await waitFor(desk, 'team-detail-availability');
          await shot('team-detail', desk);

          await desk.goto(`${baseUrl}/match/${matchId}/setup`);
          await waitFor(desk, `xi-${titans.id}-${player.registration_id}-availability`);
          await expectText(desk, `xi-${titans.id}-${player.registration_id}-availability`, 'Not available');
          // The warning is expected once the player is picked; nothing here saves the XI.
          await press(desk, `xi-${titans.id}-${player.registration_id}`);
          await expectText(desk, `xi-unavailable-${titans.id}`, `${player.name} said “Not available” for this match.`);
          await shot('xi-warning', desk);
        } finally {
          await committee.close();
        }

        // Fetched without a token, so the address has to answer someone who is not signed in.
        const file = await fetch(`${baseUrl}/calendar/teams/${titans.id}.ics`);
        assert.equal(file.status, 200);
        const calendar = new ICAL.Component(ICAL.parse(await file.text()));
        // Zones are registered before the events are read, so that a start naming its zone can be
        // turned into the right instant.
        for (const zone of calendar.getAllSubcomponents('vtimezone')) ICAL.TimezoneService.register(zone);
        const event = calendar
          .getAllSubcomponents('vevent')
          .map((component) => new ICAL.Event(component))
          .find((e) => e.uid.startsWith(`match-${matchId}@`));
        assert.ok(event, 'the team calendar holds the match');
        assert.equal(event.startDate.toJSDate().toISOString(), start);
        // The line above checks the instant, this one the clock time written in the file: a start
        // stored as 04:30 UTC would pass there and fail here.
        assert.equal(event.startDate.toString().slice(11), '10:00:00');
      } finally {
        await callApi(baseUrl, `/admin/matches/${matchId}`, { method: 'DELETE', token });
      }
    },
  },
];
