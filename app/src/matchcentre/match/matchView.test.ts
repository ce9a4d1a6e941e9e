/*
 * Exercises what the match screen derives from a match and its live score: the view itself, the
 * header texts, the batters and bowler at the crease, and the actions offered to the committee.
 * Each case overrides only the fixture fields it depends on and leaves the rest at their defaults.
 * The view cases concentrate on which innings count as played and on when a chase is open, since
 * several fields of the view follow from those two decisions.
 */
import { creaseBatters, creaseBowler } from '../live/creaseRows';
import { committeeActions } from './matchActions';
import { chaseBand, headerTopLine, oversLine } from './matchHeaderText';
import type { MatchRecord } from '@league/contract/matches';
import type { MatchStatus } from '@league/contract/vocabulary';
import { matchView } from './matchView';
import { batterLine, firstInningsPlaying, inningsOf, liveOf, matchOf } from '../testing/matchFixtures';

describe('matchView', () => {
  it('has not started without a live score, or with only an empty first innings', () => {
    expect(matchView(matchOf({ status: 'scheduled' }), undefined).started).toBe(false);
    // Neither innings has a legal ball or a batting line, so nothing counts as played and latest
    // stays null. The current innings is looked up by number without asking for play, so it is
    // still found.
    const view = matchView(matchOf({ status: 'toss' }), liveOf([inningsOf(1), inningsOf(2)]));
    expect(view).toMatchObject({ started: false, latest: null, earlier: null, yetToBat: null, inPlay: false });
    expect(view.currentInnings?.number).toBe(1);
  });

  it('counts a batting line as a start, before any legal ball', () => {
    const live = liveOf([inningsOf(1, { batting: [batterLine(11, 'Asha')] })]);
    expect(matchView(matchOf(), live).started).toBe(true);
  });

  it('in the first innings, puts the side not batting as yet to bat, comparing ids as text', () => {
    // The id is text here. matchView turns both ids into strings before comparing; a strict
    // comparison of '1' with 1 would miss, and Tigers, who are batting, would be named as yet to
    // bat.
    const match = { ...matchOf(), team_a: { id: '1', name: 'Tigers' } } as unknown as MatchRecord;
    const view = matchView(match, liveOf([firstInningsPlaying(), inningsOf(2)]));
    expect(view.latest?.number).toBe(1);
    expect(view.earlier).toBeNull();
    expect(view.yetToBat?.name).toBe('Lions');
    expect(view.inPlay).toBe(true);
  });

  it('in the second innings, has the chase as latest and the first innings as earlier', () => {
    // One legal ball is enough for the second innings to count as played and take over as latest.
    // The innings_break status still counts as in play.
    const live = liveOf([firstInningsPlaying(), inningsOf(2, { legal_balls: 1, runs: 1 })], { current_innings: 2 });
    const view = matchView(matchOf({ status: 'innings_break' }), live);
    expect([view.latest?.number, view.earlier?.number, view.currentInnings?.number]).toEqual([2, 1, 2]);
    expect(view.inPlay).toBe(true);
  });

  it('shows the chase only while the second innings chases an open target', () => {
    // Builds an open chase, 9 runs towards a target of 12, and returns only the chasing flag. The
    // three arguments override the second innings, the live record and the match status in turn,
    // so each expectation below closes the chase from one source while the others still say it is
    // open.
    const chase = (innings: object = {}, live: object = {}, status: MatchStatus = 'live') =>
      matchView(
        matchOf({ status }),
        liveOf([firstInningsPlaying(), inningsOf(2, { legal_balls: 4, runs: 9, target: 12, ...innings })], {
          current_innings: 2,
          ...live,
        }),
      ).chasing;
    expect(chase()).toBe(true);
    // The winning hit: the live score has decided it while the match record still says live.
    expect(chase({ runs: 12, runs_needed: 0, complete: true })).toBe(false);
    expect(chase({}, { status: 'completed' })).toBe(false);
    expect(chase({}, { result: { text: 'Tigers won by 6 wickets' } })).toBe(false);
    expect(chase({}, {}, 'completed')).toBe(false);
    expect(chase({ target: null })).toBe(false);
  });

  it('leaves out an innings that has balls but no batting team', () => {
    // Three legal balls would pass hasPlay, so it is the missing batting team that drops this
    // innings. If it were kept it would become latest, and with no team id to compare, yetToBat
    // would fall back to team_a.
    const live = liveOf([firstInningsPlaying(), inningsOf(2, { legal_balls: 3, batting_team: null })]);
    expect(matchView(matchOf(), live).inningsWithPlay.map((innings) => innings.number)).toEqual([1]);
  });
});

describe('header texts', () => {
  it('uses the start when the match has no subtitle', () => {
    expect(headerTopLine(matchOf())).toBe('Match 7 · Oval');
    expect(headerTopLine(matchOf({ match_no: null, venue: null }))).toBe('Sat 4 Jan · 9:30 AM');
  });

  it('writes the overs line and the chase band, with "-" for a required rate it lacks', () => {
    expect(oversLine({ overs: '11.2', run_rate: 7.76 }, 20)).toBe('11.2 of 20 overs · CRR 7.76');
    expect(chaseBand({ runs_needed: 55, balls_left: 52, required_rate: 6.35 })).toEqual({
      need: 'Need 55 from 52 balls',
      rate: 'RRR 6.35',
    });
    expect(chaseBand({ runs_needed: 4, balls_left: 0, required_rate: null }).rate).toBe('RRR -');
  });

  it('drops the balls from the chase band when the innings has no overs limit', () => {
    expect(chaseBand({ runs_needed: 20, balls_left: null, required_rate: null }).need).toBe('Need 20');
  });
});

describe('crease', () => {
  it('names a batter without a line from the innings, with 0 and 0', () => {
    // Id 14 has no batting line in the fixture, so the name has to come from the innings' striker
    // field and the figures start at 0. Id 11 does have a line, which supplies 30 off 20.
    const innings = firstInningsPlaying({ striker_id: '14', striker: 'Divya', non_striker_id: '11' });
    expect(creaseBatters(innings)).toEqual([
      { key: 'striker', name: 'Divya', runs: 0, balls: 0, onStrike: true },
      { key: 'non_striker', name: 'Asha', runs: 30, balls: 20, onStrike: false },
    ]);
  });

  it('leaves out an empty place, and gives a bowler without a line no figures', () => {
    // A null id means nobody is in that place, so the batter is left out. An id without a bowling
    // line still gives a bowler, with empty name and figures; only a null bowler_id gives null.
    const innings = firstInningsPlaying({ striker_id: null, bowler_id: '22' });
    expect(creaseBatters(innings).map((batter) => batter.key)).toEqual(['non_striker']);
    expect(creaseBowler(innings)).toEqual({ name: '', figures: '' });
    expect(creaseBowler(firstInningsPlaying())).toEqual({ name: 'Ravi', figures: '2.3-0-14-1' });
    expect(creaseBowler(firstInningsPlaying({ bowler_id: null }))).toBeNull();
  });
});

it.each<[MatchStatus, string[]]>([
  ['scheduled', ['Score this match', 'Edit match']],
  ['toss', ['Score this match', 'Edit match']],
  ['live', ['Continue scoring', 'Edit match']],
  ['innings_break', ['Continue scoring', 'Edit match']],
  ['completed', ['Result & Player of the Match', 'Edit match']],
  ['abandoned', ['Edit match']],
  ['postponed', ['Edit match']],
])('offers the committee, for a match that is %s: %j', (status, titles) => {
  expect(committeeActions(status).map((action) => action.title)).toEqual(titles);
});

it('offers no scoring while a side waits for a knockout winner', () => {
  expect(committeeActions('scheduled', false).map((action) => action.title)).toEqual(['Edit match']);
});
