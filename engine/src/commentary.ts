// Commentary: one line per delivery, told from the event and the players' names, with over summaries and
// milestones. Pure and recomputed from the log every time, so a corrected ball's line changes with it.
import type { BatterLine, NamesMap, ScoringConfig } from './types';
import type { BallFacts } from './facts';
import * as facts from './facts';
import * as tallies from './tally';
import type { Tally } from './tally';
import { byInnings, inSeqOrder, type InningsLog } from './log';
import { playSuperOvers, sidesOf } from './superOver';
import { revisedSide, revisionsOf } from './shorten';
import * as freeHitRules from './freeHit';
import { DEFAULT_XI, completion, inningsRules, type InningsRules } from './innings';
import * as partnershipBook from './partnerships';
import type { Partnership, PartnershipBook } from './partnerships';
import * as eventRules from './events';
import * as wickets from './wickets';
import * as overRules from './overs';
import * as valueReaders from './values';

// Bound once at load (see events.ts): these run for every event.
const { emptyFacts, readFacts } = facts;
const { addBall, emptyTally } = tallies;
const { addToBook, emptyBook } = partnershipBook;
const { costsWicket, isDelivery, reachesBatter } = eventRules;
const { creditsBowler, RETIRED_HURT, wicketLabel } = wickets;
const { ballsPerOverOf, oversText } = overRules;
const { freeHitAfter, playsFreeHits } = freeHitRules;
const { idText, isRecord, num, ownValue, positiveOr } = valueReaders;

/** What a line tells: a delivery, an entry that is none (a penalty, a retirement), an over, a milestone, an innings. */
export type CommentaryKind = 'ball' | 'event' | 'over' | 'milestone' | 'innings';

export interface CommentaryLine {
  /** Unique in the match: the ball's `client_id`, or made from it, the over or the innings. */
  id: string;
  kind: CommentaryKind;
  /** 1 and 2 for the match's own innings, 3 on for its super overs'. */
  innings: number;
  /** The ball's place ("16.3": the third ball of over 17), or the overs at the end of an over or innings. */
  over: string;
  /** The ball the line belongs to, or null for an innings line. */
  client_id: string | null;
  text: string;
}

export interface CommentaryNames {
  /** Player id text to name. */
  players?: NamesMap;
  /** Team id text to name. */
  teams?: NamesMap;
}

const FREE_HIT_WORDS = 'free hit, ';

/** A side without a name in the names map. */
const SIDE_NAMES = ['Batting side', 'Chasing side'] as const;
const BATTER_MILESTONES = [50, 100] as const;
const PARTNERSHIP_MILESTONES = [50, 100] as const;
const BOWLER_MILESTONES: Readonly<Record<number, string>> = { 3: 'Third', 5: 'Fifth' };
const TEAM_STEP = 100;
const HAT_TRICK = 3;
const UNKNOWN_PLAYER = 'sub';

/** Player id text to name, read once per match from the names map. */
type Names = ReadonlyMap<string, string>;

function namesOf(table: Record<string, unknown>): Names {
  const names = new Map<string, string>();
  for (const id of Object.keys(table)) {
    const name = table[id];
    if (typeof name === 'string' && name !== '') names.set(id, name);
  }
  return names;
}

function nameIn(names: Names, id: string | null): string {
  return id === null ? UNKNOWN_PLAYER : (names.get(id) ?? UNKNOWN_PLAYER);
}

// Ball places ("16.3") made once and shared: every ball needs one.
const PLACES: string[][] = [];

function placeText(over: number, ball: number): string {
  const row = PLACES[over] ?? (PLACES[over] = []);
  return row[ball] ?? (row[ball] = `${over}.${ball}`);
}

// Whole numbers as text, the common ones made once: a line holds many of them.
const DIGITS = Array.from({ length: 1000 }, (_, n) => String(n));

function digits(n: number): string {
  return DIGITS[n] ?? String(n);
}

const OVER_HEADS: string[] = [];

/** "End of over 17: ", made once per over number. */
function overHead(over: number): string {
  return OVER_HEADS[over] ?? (OVER_HEADS[over] = `End of over ${over}: `);
}

function plural(count: number, one: string, many: string): string {
  return digits(count) + (count === 1 ? ' ' + one : ' ' + many);
}

// Four off the bat counts as a boundary unless the scorer said it was run, as on the scorecard.
// The common runs off the bat in words, made once.
const RUNS_IN_WORDS = ['no run', '1 run', '2 runs', '3 runs', 'FOUR', '5 runs', 'SIX', '7 runs'];

function offTheBat(runs: number, boundary: boolean | undefined): string {
  if (runs === 4 && boundary === false) return '4 runs';
  return RUNS_IN_WORDS[runs] ?? plural(runs, 'run', 'runs');
}

function extrasInWords(ball: BallFacts): string {
  const extra = ball.extra_runs;
  switch (ball.extra_type) {
    case 'wide':
      return extra > 1 ? `${extra} wides` : 'wide';
    case 'no_ball': {
      const words = extra > 1 ? `no ball (${extra} extras)` : 'no ball';
      return ball.runs > 0 ? `${words}, ${offTheBat(ball.runs, ball.boundary)}` : words;
    }
    case 'bye':
      return extra === 4 && ball.boundary === true ? 'FOUR byes' : plural(extra, 'bye', 'byes');
    case 'leg_bye':
      return extra === 4 && ball.boundary === true ? 'FOUR leg byes' : plural(extra, 'leg bye', 'leg byes');
    default:
      return offTheBat(ball.runs, ball.boundary);
  }
}

function howOut(ball: BallFacts, players: Names): string {
  const fielder = ball.fielder_id;
  switch (ball.wicket_type) {
    case 'bowled':
      return 'Bowled';
    case 'lbw':
      return 'LBW';
    case 'caught':
      return fielder === ball.bowler_id ? 'Caught and bowled' : `Caught by ${nameIn(players, fielder)}`;
    case 'stumped':
      return `Stumped by ${nameIn(players, fielder)}`;
    case 'run_out':
      return fielder === null ? 'Run out' : `Run out by ${nameIn(players, fielder)}`;
    case 'hit_wicket':
      return 'Hit wicket';
    default: {
      const label = wicketLabel(ball.wicket_type ?? '');
      return label.charAt(0).toUpperCase() + label.slice(1);
    }
  }
}

function figures(line: BatterLine | undefined): string {
  return line === undefined ? '0 (0)' : digits(line.runs) + ' (' + digits(line.balls) + ')';
}

/** One innings told ball by ball. */
class InningsStory {
  readonly tally: Tally = emptyTally();
  readonly book: PartnershipBook = emptyBook();
  readonly lines: CommentaryLine[];
  private readonly ball = emptyFacts();
  /** Bowler id to the bowler's deliveries in a row that took a wicket credited to the bowler. */
  private readonly streaks = new Map<string, number>();
  /** The ball being told, and how many milestones it has reached so far. */
  private clientId = '';
  private place = '';
  private milestones = 0;
  /** Whether the ball being told is a free hit, and whether the next one will be. */
  private freeHit = false;
  private freeHitNext = false;
  /** " · Tech Titans ", before the score in an over's summary. */
  private readonly scoreHead: string;
  /** The team's next hundred. */
  private teamMark = TEAM_STEP;
  private headBowler: string | null = null;
  private headBatter: string | null = null;
  private head = '';

  constructor(
    private readonly innings: number,
    private readonly rules: InningsRules,
    private readonly team: string,
    private readonly players: Names,
    private readonly table: NamesMap,
    private readonly freeHitsOn: boolean,
    out: CommentaryLine[],
  ) {
    this.lines = out;
    this.scoreHead = ` · ${team} `;
  }

  tell(log: InningsLog): void {
    const events = inSeqOrder(log);
    for (let i = 0; i < events.length; i += 1) {
      const event = events[i];
      if (readFacts(event, this.ball)) this.add(idText(event.client_id) ?? `${this.innings}-${i}`);
    }
    const reason = completion(this.tally, this.rules);
    if (reason !== null && events.length > 0) {
      const overs = this.oversNow();
      this.push('innings', `innings-${this.innings}`, overs, null, `End of innings: ${this.score()} (${overs} ov)`);
    }
  }

  private oversNow(): string {
    return oversText(this.tally.legal_balls, this.rules.ballsPerOver);
  }

  private score(): string {
    return this.team + ' ' + digits(this.tally.runs) + '/' + digits(this.tally.wickets);
  }

  private push(kind: CommentaryKind, id: string, over: string, clientId: string | null, text: string): void {
    this.lines.push({ id, kind, innings: this.innings, over, client_id: clientId, text });
  }

  private add(clientId: string): void {
    const { tally, ball, book } = this;
    const { lines } = tally;
    const overNo = tally.over.no;
    const place = placeText(overNo, tally.over.legal + 1);
    const delivery = isDelivery(ball.extra_type, ball.is_event_only);
    const partnershipBefore = book.open;
    const pairRunsBefore = partnershipBefore === null ? 0 : partnershipBefore.runs;
    const opened = book.list.length;

    addBall(tally, ball, this.rules.ballsPerOver, this.table);
    addToBook(book, ball);

    this.clientId = clientId;
    this.place = place;
    this.freeHit = this.freeHitsOn && delivery && this.freeHitNext;
    this.freeHitNext = freeHitAfter(this.freeHitNext, ball.extra_type, delivery);
    this.milestones = 0;
    this.push(delivery ? 'ball' : 'event', clientId, place, clientId, this.ballText(place, delivery));

    if (tally.runs >= this.teamMark) {
      const mark = Math.floor(tally.runs / TEAM_STEP) * TEAM_STEP;
      this.teamMark = mark + TEAM_STEP;
      this.note(`${this.team} reach ${mark} in ${this.oversNow()} overs`);
    }
    // The tally keeps the lines of the event's batter and bowler at hand.
    if (ball.runs > 0 && ball.batter_id !== null && reachesBatter(ball.extra_type, ball.is_event_only)) {
      const batter = lines.recentBatter;
      if (batter !== null) this.batterMilestones(batter, batter.runs - ball.runs);
    }
    // The partnership the ball was scored in: the one at the crease, or the one it opened, even if it ended it.
    const scoredIn = book.list.length > opened ? book.list[opened] : partnershipBefore;
    if (scoredIn !== null && scoredIn.runs >= PARTNERSHIP_MILESTONES[0]) {
      this.partnershipMilestones(scoredIn, scoredIn === partnershipBefore ? pairRunsBefore : 0);
    }
    if (delivery && ball.bowler_id !== null && (ball.wicket_type !== null || this.streaks.size > 0)) {
      this.bowlerMilestones(ball.bowler_id);
    }

    if (tally.over.no !== overNo) this.overSummary();
  }

  private note(text: string): void {
    this.milestones += 1;
    this.push('milestone', `${this.clientId}-m${this.milestones}`, this.place, this.clientId, text);
  }

  private batterMilestones(batter: BatterLine, before: number): void {
    for (const mark of BATTER_MILESTONES) {
      if (before < mark && batter.runs >= mark) {
        this.note(
          `${nameIn(this.players, batter.player_id)} reaches ${mark} off ${plural(batter.balls, 'ball', 'balls')}`,
        );
      }
    }
  }

  private partnershipMilestones(partnership: Partnership, before: number): void {
    for (const mark of PARTNERSHIP_MILESTONES) {
      if (before < mark && partnership.runs >= mark) {
        const [a, b] = partnership.batters;
        const names = `${nameIn(this.players, a.player_id)} and ${nameIn(this.players, b.player_id)}`;
        this.note(`${mark} partnership: ${names}, ${plural(partnership.balls, 'ball', 'balls')}`);
      }
    }
  }

  private bowlerMilestones(bowlerId: string): void {
    const { ball, streaks } = this;
    const credited = creditsBowler(ball.wicket_type);
    // Wides and no-balls without a wicket are bowled again: they neither break nor add to a run of wickets.
    const streak = streaks.get(bowlerId) ?? 0;
    const next = credited ? streak + 1 : ball.extra_type === 'wide' || ball.extra_type === 'no_ball' ? streak : 0;
    if (next === 0) streaks.delete(bowlerId);
    else if (next !== streak) streaks.set(bowlerId, next);
    if (!credited) return;
    const name = nameIn(this.players, bowlerId);
    const line = this.tally.lines.recentBowler;
    if (line !== null && line.player_id === bowlerId) {
      const title = BOWLER_MILESTONES[line.wickets];
      if (title !== undefined) this.note(`${title} wicket for ${name}: ${line.wickets}-${line.runs}`);
    }
    if (next === HAT_TRICK) this.note(`HAT-TRICK! ${name} takes three in three`);
  }

  // " Sharma to Kumar, ": the same for most balls running, so kept from the last one.
  private bowlerToBatter(): string {
    const { ball } = this;
    if (ball.bowler_id !== this.headBowler || ball.batter_id !== this.headBatter) {
      this.headBowler = ball.bowler_id;
      this.headBatter = ball.batter_id;
      this.head = ` ${nameIn(this.players, ball.bowler_id)} to ${nameIn(this.players, ball.batter_id)}, `;
    }
    return this.head;
  }

  private ballText(place: string, delivery: boolean): string {
    const { ball } = this;
    if (ball.extra_type === 'penalty') {
      return `${place} Penalty: ${plural(ball.extra_runs + ball.runs, 'run', 'runs')} to ${this.team}`;
    }
    if (!delivery) {
      const batter = nameIn(this.players, ball.batter_id);
      return ball.wicket_type === null ? `${place} ${batter}` : `${place} ${this.dismissalWords(false)}`;
    }
    // "free hit" in words before what the ball brought: the delivery after a no-ball (and while it is bowled again).
    const head = place + this.bowlerToBatter() + (this.freeHit ? FREE_HIT_WORDS : '');
    if (ball.wicket_type === null) {
      return head + (ball.extra_type === null ? offTheBat(ball.runs, ball.boundary) : extrasInWords(ball));
    }
    const scored = ball.extra_type !== null || ball.runs > 0 ? `${extrasInWords(ball)}, ` : '';
    return head + scored + this.dismissalWords(true);
  }

  /** "OUT! Caught by Rao · Kumar c Rao b Sharma 48 (31)", or "Kumar retires hurt 12 (9)". */
  private dismissalWords(onDelivery: boolean): string {
    const { ball, players } = this;
    const goneId = ball.dismissed_id ?? ball.batter_id;
    const gone = goneId === null ? undefined : this.tally.lines.batters.get(goneId);
    const name = nameIn(players, goneId);
    if (ball.wicket_type === RETIRED_HURT) return `${name} retires hurt ${figures(gone)}`;
    const how = costsWicket(ball.wicket_type) ? `OUT! ${howOut(ball, players)}` : howOut(ball, players);
    const card = gone?.dismissal ? `${name} ${gone.dismissal} ${figures(gone)}` : `${name} ${figures(gone)}`;
    return onDelivery ? `${how} · ${card}` : `${how}: ${card}`;
  }

  // "End of over 17: 12 runs · Tech Titans 134/4 · Kumar 48 (31), Das 12 (9) · Sharma 3-0-28-1"
  private overSummary(): void {
    const { tally, rules } = this;
    const { batters, bowlers } = tally.lines;
    const over = tally.overs_list[tally.overs_list.length - 1];
    let text = overHead(over.no + 1) + plural(over.runs, 'run', 'runs') + this.scoreHead + digits(tally.runs) + '/';
    text += digits(tally.wickets);
    const { target, quota } = rules;
    if (target !== null && quota !== null && tally.runs < target && tally.legal_balls < quota) {
      text += ' · need ' + digits(target - tally.runs) + ' from ' + plural(quota - tally.legal_balls, 'ball', 'balls');
    }
    const { striker, non_striker: nonStriker } = tally;
    if (striker !== null) text += ' · ' + this.batterFigures(striker, batters.get(striker));
    if (nonStriker !== null) {
      text += (striker === null ? ' · ' : ', ') + this.batterFigures(nonStriker, batters.get(nonStriker));
    }
    const bowlerId = tally.last_over_bowler_id;
    const bowler = bowlerId === null ? undefined : bowlers.get(bowlerId);
    if (bowler !== undefined) {
      const per = rules.ballsPerOver;
      const part = bowler.legal_balls % per;
      const whole = digits((bowler.legal_balls - part) / per);
      text +=
        ' · ' + nameIn(this.players, bowler.player_id) + (part === 0 ? ' ' + whole : ' ' + whole + '.' + digits(part));
      text += '-' + digits(bowler.maidens) + '-' + digits(bowler.runs) + '-' + digits(bowler.wickets);
    }
    this.push('over', 'over-' + digits(this.innings) + '-' + digits(over.no), this.oversNow(), null, text);
  }

  private batterFigures(id: string, line: BatterLine | undefined): string {
    return (
      nameIn(this.players, id) +
      (line === undefined ? ' 0 (0)' : ' ' + digits(line.runs) + ' (' + digits(line.balls) + ')')
    );
  }
}

function xiSizeOf(sizes: unknown, team: string | null): number {
  return team === null ? DEFAULT_XI : positiveOr(ownValue(sizes, team), DEFAULT_XI);
}

/**
 * The commentary of a match from its whole log (as corrected), oldest line first: each ball's line, then its
 * milestones, then the over's summary when the ball ended an over, and a line at the end of each innings.
 * @example
 * const lines = matchCommentary(config, events, { players: { 7: 'Kumar', 9: 'Sharma' }, teams: { 1: 'Tech Titans' } });
 * lines[0].text // '0.1 Sharma to Kumar, no run'
 */
export function matchCommentary(
  config: ScoringConfig,
  events: readonly unknown[],
  names: CommentaryNames = {},
): CommentaryLine[] {
  const settings: Record<string, unknown> = isRecord(config) ? config : {};
  const table: NamesMap = isRecord(names.players) ? names.players : {};
  const players = namesOf(table);
  const teams = isRecord(names.teams) ? names.teams : {};
  const teamA = idText(settings.team_a);
  const battingFirst = idText(settings.batting_first);
  let battingSecond: string | null = null;
  if (battingFirst !== null) battingSecond = battingFirst === teamA ? idText(settings.team_b) : teamA;
  const teamName = (id: string | null, fallback: string) => {
    const name = id === null ? undefined : ownValue(teams, id);
    return typeof name === 'string' && name !== '' ? name : fallback;
  };

  const rules = inningsRules({
    ballsPerOver: ballsPerOverOf(settings.balls_per_over),
    maxOvers: num(settings.overs),
    names: table,
  });
  const [firstLog, secondLog] = byInnings(events);
  const out: CommentaryLine[] = [];
  const freeHitsOn = playsFreeHits(config);
  const xiOf = (team: string | null) => xiSizeOf(settings.xi_size, team);
  const tell = (n: number, log: InningsLog, sideRules: InningsRules, batting: string | null) => {
    const side = teamName(batting, SIDE_NAMES[(n - 1) % 2]);
    const story = new InningsStory(n, sideRules, side, players, table, freeHitsOn, out);
    story.tell(log);
    return { runs: story.tally.runs, complete: completion(story.tally, sideRules) !== null };
  };
  // A shortened innings is told to its new overs, and a chase to its revised target, as the scorecard counts them.
  const revisions = revisionsOf(settings.shortened);
  const first = tell(1, firstLog, revisedSide(rules, xiOf(battingFirst), 0, revisions[0]), battingFirst);
  const target = !first.complete && secondLog.events.length === 0 ? 0 : first.runs + 1;
  tell(2, secondLog, revisedSide(rules, xiOf(battingSecond), target, revisions[1]), battingSecond);
  // A tie settled by super overs: their innings are told in turn, as the scorecard plays them.
  if (settings.super_over === true) {
    const sides = { battingFirst, battingSecond, xiOf, rules, currentInnings: num(settings.current_innings) };
    playSuperOvers(events, sides, (n, log, sideRules) =>
      tell(n, log, sideRules, sidesOf(n, battingFirst, battingSecond)[0]),
    );
  }
  return out;
}
