// Every record the tests stand in for the server with, checked against the wire contract, so that a
// fixture cannot drift from what the server sends.
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { AuditEntry } from '@league/contract/adminAccounts';
import { AdminRecord } from '@league/contract/adminAuth';
import { Done, ErrorEnvelope } from '@league/contract/common';
import {
  BatterLine,
  BowlerLine,
  LiveAnswer,
  LiveInnings,
  LiveScoreRecord,
  LiveStripRecord,
} from '@league/contract/live';
import { CommentRecord, FeedPage, PostDetail, PostRecord } from '@league/contract/feed';
import { MatchRecord } from '@league/contract/matches';
import { BanRecord, BlockedWordRecord, ModerationQueue } from '@league/contract/moderation';
import { PlayerRecord } from '@league/contract/playerAuth';
import { ScorePayload, StripPayload } from '@league/contract/realtime';
import { BallEventRecord, EventsAnswer, ScoringRecord, SquadEntry, XiEntry } from '@league/contract/scoring';
import { StandingsRow } from '@league/contract/standings';
import { BoardEntry } from '@league/contract/stats';
import type { TSchema } from 'typebox';
import { Value } from 'typebox/value';
import * as answers from '../test/wireAnswers';
import * as feed from './community/testing/feedFixtures';
import * as moderation from './community/testing/moderationFixtures';
import * as charts from './matchcentre/testing/chartFixtures';
import * as live from './matchcentre/testing/liveFixtures';
import * as match from './matchcentre/testing/matchFixtures';
import { refuse, type Reply } from '../test/fakeServer';
import * as scoring from './scoring/testing/fixtures';
import { scoringBackend } from './scoring/testing/scoringBackend';

/**
 * The name fills the test title. The value is unknown, so the schema check at run time decides
 * whether it fits, not its TypeScript type.
 */
type Case = [name: string, schema: TSchema, value: unknown];

/**
 * The counts agree with each other: 2 played is 1 won plus 1 lost, with no ties and no abandoned
 * results. Keep that sum when changing a figure.
 */
const TABLE_LINE = {
  team_id: 1,
  position: 1,
  name: 'Tigers',
  played: 2,
  won: 1,
  lost: 1,
  tied: 0,
  no_result: 0,
  points: 2,
  nrr: 0.5,
};

/** The fixture modules this table covers; a new one must be added here and to the table. */
const COVERED = [
  'test/wireAnswers.ts',
  'src/community/testing/feedFixtures.ts',
  'src/community/testing/moderationFixtures.ts',
  'src/matchcentre/testing/chartFixtures.ts',
  'src/matchcentre/testing/liveFixtures.ts',
  'src/matchcentre/testing/matchFixtures.ts',
  'src/scoring/testing/fixtures.ts',
];

/**
 * The builders run while the module loads, so one that throws stops the whole suite rather than
 * failing its own row. Several rows pass null or optional fields on purpose, such as batting,
 * author_name and a player's team, to exercise those branches of the schemas. The last row casts
 * because a Reply may also be 'drop', which has no body; its body here is { error: { code:
 * 'TAKEN', message: 'Taken', details: { field: 'x' } } }.
 */
const FIXTURES: Case[] = [
  ['a batting line', BatterLine, match.batterLine(11, 'Asha', { runs: 4, balls: 2 })],
  ['a bowling line', BowlerLine, match.bowlerLine(21, 'Ravi')],
  ['an innings nobody has batted in', LiveInnings, match.inningsOf(2)],
  ['a first innings under way', LiveInnings, match.firstInningsPlaying()],
  ['a match', MatchRecord, match.matchOf()],
  ['a live score', LiveScoreRecord, match.liveOf([match.firstInningsPlaying(), match.inningsOf(2)])],
  ['a live answer', LiveAnswer, { match: match.matchOf(), live: match.liveOf([match.firstInningsPlaying()]) }],
  [
    'a live score computed from a log of both innings',
    LiveScoreRecord,
    charts.liveFromLog(
      charts
        .numbered([{ runs: 4 }, { wicket_type: 'bowled', dismissed_id: 'a' }, ...charts.dots(4), { runs: 1 }])
        .concat(charts.numbered([{ extra_type: 'wide', extra_runs: 1 }], 2)),
    ),
  ],
  ['a live match', MatchRecord, live.matchOf(7)],
  ['a "score" payload', ScorePayload, live.scoreOf(7, 3)],
  ['a "strip" payload', StripPayload, live.stripOf(3)],
  ['a strip entry before the batting side is known', LiveStripRecord, live.stripOf(3, { batting: null })],
  ['an XI', XiEntry, scoring.XI[0]],
  ['a squad entry', SquadEntry, scoring.SQUADS[0]],
  ['a ball', BallEventRecord, scoring.ball({ runs: 4, boundary: true })],
  ['a numbered ball', BallEventRecord, scoring.balls([{ extra_type: 'wide', extra_runs: 1 }])[0]],
  ['a scoring form', ScoringRecord, scoring.scoringRecord()],
  ['a scoring form with its log', ScoringRecord, scoring.scoringRecord({}, { events: scoring.balls([{}, {}]) })],
  ['a committee account', AdminRecord, answers.adminOf(2, { role: 'super_admin' })],
  ['a player account', PlayerRecord, answers.playerOf(7)],
  ['an audit entry', AuditEntry, answers.auditEntryOf(11, { entity_id: '2' })],
  ['a player with nothing done yet', BoardEntry, answers.boardEntryOf(5, 'Asha', null)],
  ['a leaderboard line', BoardEntry, answers.boardEntryOf(5, 'Asha', 'Tigers', { bat: { runs: 40, balls: 30 } })],
  ['a line of the table', StandingsRow, answers.standingsRowOf(TABLE_LINE)],
  ['a post', PostRecord, feed.postOf(3, { media: [feed.photoOf(1, { width: 400, height: 300 })], match_id: 2 })],
  ['a feed page', FeedPage, feed.pageOf([feed.postOf(1)], { next_before: 'c1', can_post: false })],
  [
    'a post with its comments',
    PostDetail,
    { post: feed.postOf(1), comments: [feed.commentOf(4, { author_name: null })] },
  ],
  ['a comment', CommentRecord, feed.commentOf(5, { mine: true })],
  [
    'a moderation queue',
    ModerationQueue,
    moderation.queueOf(
      [moderation.queuedPostOf(1, { flagged: true, status: 'hidden' })],
      [moderation.queuedCommentOf(2, { reports: [moderation.reportOf('other', 'Rude')] })],
    ),
  ],
  ['a posting ban', BanRecord, moderation.banOf(3, { active: false })],
  ['a blocked word', BlockedWordRecord, moderation.wordOf(4, 'cheat', 'block')],
  ['a refusal', ErrorEnvelope, (refuse(409, 'TAKEN', 'Taken', { field: 'x' }) as { body: unknown }).body],
];

/**
 * Lists each mismatch as its path followed by the validator's message; a value that fits gives an
 * empty list.
 */
function problems(schema: TSchema, value: unknown): string[] {
  // The path of the root value is an empty string, so it is shown as "/".
  return [...Value.Errors(schema, value)].map((error) => `${error.instancePath || '/'} ${error.message}`);
}

it.each(FIXTURES)('%s is what the server sends', (_, schema, value) => {
  // Comparing with an empty list, not a boolean, makes a failure print the paths and messages that
  // are wrong.
  expect(problems(schema, value)).toEqual([]);
});

// Compares file names with COVERED and does not look at the rows of FIXTURES, so listing a module
// there is no proof that its builders are checked.
it('covers every fixture module of the app', () => {
  // __dirname is app/src, so root is app and the relative paths begin with src/ or test/, as they
  // do in COVERED.
  const root = join(__dirname, '..');
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      // Directories are searched to any depth. A file counts when its name ends in fixtures,
      // Fixtures or Answers right before .ts or .tsx, so wireFixtures.test.ts and
      // scoringBackend.ts are passed over. A fixture module named otherwise would go unnoticed.
      if (entry.isDirectory()) walk(path);
      else if (/([Ff]ixtures|Answers)\.tsx?$/.test(entry.name)) found.push(relative(root, path));
    }
  };
  walk(join(root, 'src'));
  walk(join(root, 'test'));
  // Both sides are sorted because the order of the directory walk means nothing; COVERED is copied
  // first since sort works in place. The test fails for a module found but not listed, and also
  // for one listed but no longer there.
  expect(found.sort()).toEqual([...COVERED].sort());
});

describe("the scoring stand-in's answers", () => {
  // One backend serves all the cases below, so they share whatever state it keeps, and a row run
  // alone meets it as first created, with a scheduled match.
  const backend = scoringBackend(scoring.scoringRecord({ status: 'scheduled' }));
  // The path is added to the address of match 1, so '' asks for the scoring form itself. The cast
  // leaves out 'drop', which lets the cases read status and body directly.
  const send = async (method: string, path: string, body?: unknown) =>
    (await backend.handler({ method, url: `/admin/scoring/1${path}`, body })) as Exclude<Reply, 'drop'>;

  // The rows follow the course of a match: toss, XI, start, a ball, next innings. Keep that order,
  // as later requests may build on earlier ones. The closing GET checks the form against its
  // schema again after the writes.
  it.each<[string, string, unknown, TSchema]>([
    ['GET', '', undefined, ScoringRecord],
    ['POST', '/toss', { winner_team_id: 1, choice: 'bat' }, Done],
    ['PUT', '/xi', { team_id: 1, players: [{ registration_id: '101', is_captain: true, is_keeper: false }] }, Done],
    ['POST', '/start', {}, Done],
    ['POST', '/events', { events: [scoring.ball({ client_id: 'x1' })] }, EventsAnswer],
    ['POST', '/next-innings', {}, Done],
    ['GET', '', undefined, ScoringRecord],
  ])('%s %s answers as the server does', async (method, path, body, schema) => {
    const reply = await send(method, path, body);
    // Checked before the body, so a refusal shows up as a wrong status instead of a list of schema
    // mismatches.
    expect(reply.status).toBe(200);
    expect(problems(schema, reply.body)).toEqual([]);
  });
});
