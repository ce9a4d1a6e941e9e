// Partnerships: the runs two batters add while they are at the crease together. Pure, recomputed from the log.
import type { BallEvent } from './types';
import type { BallFacts } from './facts';
import * as facts from './facts';
import * as eventRules from './events';
import { ballEvents, byInnings, inSeqOrder, type InningsLog } from './log';
import { isRecord, num } from './values';

// Bound once at load (see events.ts): these run for every event.
const { emptyFacts, readFacts } = facts;
const { costsWicket, reachesBatter } = eventRules;

/** One batter's part of a partnership: runs off the bat and balls faced while the two were together. */
export interface PartnershipShare {
  player_id: string;
  runs: number;
  balls: number;
}

/** Why a partnership ended: a wicket fell, or a batter left the crease without being out. */
export type PartnershipEnd = 'wicket' | 'retired';

export interface Partnership {
  /** The wicket it was for: 1 for the openers. A retirement starts another partnership for the same wicket. */
  wicket: number;
  /** The batter who was there first comes first. */
  batters: [PartnershipShare, PartnershipShare];
  /** Every run scored while the two were together, extras included: the shares plus `extras`. */
  runs: number;
  /** Balls faced: the shares' balls added up. */
  balls: number;
  extras: number;
  /** Null while it goes on. */
  end: PartnershipEnd | null;
}

export interface InningsPartnerships {
  /** In the order they began, the running one last. */
  partnerships: Partnership[];
  /** The partnership at the crease now, or null (before the first ball, or after a wicket until the next batter). */
  current: Partnership | null;
  /** Runs that belong to no partnership: a penalty awarded while fewer than two batters are at the crease. */
  outside: number;
}

/** The running count of one innings' partnerships, advanced one event at a time. */
export interface PartnershipBook {
  list: Partnership[];
  open: Partnership | null;
  striker: string | null;
  nonStriker: string | null;
  wickets: number;
  outside: number;
}

/**
 * No partnership yet.
 * @example emptyBook().list // []
 */
export function emptyBook(): PartnershipBook {
  return { list: [], open: null, striker: null, nonStriker: null, wickets: 0, outside: 0 };
}

function share(playerId: string): PartnershipShare {
  return { player_id: playerId, runs: 0, balls: 0 };
}

function isPair(partnership: Partnership, a: string, b: string): boolean {
  const [first, second] = partnership.batters;
  return (first.player_id === a && second.player_id === b) || (first.player_id === b && second.player_id === a);
}

function shareOf(partnership: Partnership, playerId: string | null): PartnershipShare | null {
  const [first, second] = partnership.batters;
  if (first.player_id === playerId) return first;
  return second.player_id === playerId ? second : null;
}

function close(book: PartnershipBook, end: PartnershipEnd): void {
  if (book.open !== null) book.open.end = end;
  book.open = null;
}

// The pair the event names (or the pair left at the crease when it names nobody) bats this event; a new pair
// without a dismissal between means a batter left without being out.
function meetPair(book: PartnershipBook, ball: BallFacts): Partnership | null {
  const named = ball.batter_id;
  const namedOther = ball.non_striker_id;
  const open = book.open;
  // The common event names the pair already batting, at either end.
  if (open !== null && named !== null && namedOther !== null && isPair(open, named, namedOther)) {
    book.striker = named;
    book.nonStriker = namedOther;
    return open;
  }
  const strikerStayed = named !== null && (named === book.striker || named === book.nonStriker);
  const otherStayed = namedOther !== null && (namedOther === book.striker || namedOther === book.nonStriker);
  if (named !== null) book.striker = named;
  if (namedOther !== null) book.nonStriker = namedOther;
  const { striker, nonStriker } = book;
  if (striker === null || nonStriker === null || striker === nonStriker) return open;
  if (open !== null && isPair(open, striker, nonStriker)) return open;
  close(book, 'retired');
  const opened: Partnership = {
    wicket: book.wickets + 1,
    batters: [share(striker), share(nonStriker)],
    runs: 0,
    balls: 0,
    extras: 0,
    end: null,
  };
  // The batter who stayed at the crease comes first, as a scorecard lists a partnership.
  if (otherStayed && !strikerStayed) opened.batters.reverse();
  book.list.push(opened);
  book.open = opened;
  return opened;
}

/**
 * Adds one event, read into facts, to the book in place.
 * @example
 * const book = emptyBook();
 * addToBook(book, { ...emptyFacts(), batter_id: 'a', non_striker_id: 'b', runs: 4 });
 * book.open?.runs // 4
 */
export function addToBook(book: PartnershipBook, ball: BallFacts): void {
  const partnership = meetPair(book, ball);
  const total = ball.runs + ball.extra_runs;
  if (partnership === null) {
    book.outside += total;
  } else {
    partnership.runs += total;
    const faced = reachesBatter(ball.extra_type, ball.is_event_only);
    const batter = faced ? shareOf(partnership, ball.batter_id) : null;
    if (batter !== null) {
      batter.balls += 1;
      batter.runs += ball.runs;
      partnership.balls += 1;
      partnership.extras += ball.extra_runs;
    } else {
      partnership.extras += total;
    }
  }
  if (ball.wicket_type === null) return;
  const out = costsWicket(ball.wicket_type);
  if (out) book.wickets += 1;
  close(book, out ? 'wicket' : 'retired');
  const gone = ball.dismissed_id ?? ball.batter_id;
  if (book.striker === gone) book.striker = null;
  if (book.nonStriker === gone) book.nonStriker = null;
}

/**
 * What the book holds, as the scorecard shows it.
 * @example bookPartnerships(emptyBook()).current // null
 */
export function bookPartnerships(book: PartnershipBook): InningsPartnerships {
  return { partnerships: book.list, current: book.open, outside: book.outside };
}

function partnershipsOfLog(log: InningsLog): InningsPartnerships {
  const book = emptyBook();
  const ball = emptyFacts();
  const events = inSeqOrder(log);
  for (let i = 0; i < events.length; i += 1) {
    if (readFacts(events[i], ball)) addToBook(book, ball);
  }
  return bookPartnerships(book);
}

/**
 * The partnerships of one innings from its events (undone ones left out, the rest in `seq` order). Their runs
 * and `outside` add up to the innings total.
 * @example
 * const { partnerships, current } = inningsPartnerships(events);
 * `Partnership ${current.runs} (${current.balls})` // 'Partnership 54 (38)'
 */
export function inningsPartnerships(events: readonly BallEvent[]): InningsPartnerships {
  return partnershipsOfLog(ballEvents(events));
}

/**
 * The partnerships of both innings of a match from its whole log.
 * @example matchPartnerships(events)[1].current // the partnership at the crease in the chase
 */
export function matchPartnerships(events: readonly BallEvent[]): [InningsPartnerships, InningsPartnerships] {
  const [first, second] = byInnings(events);
  return [partnershipsOfLog(first), partnershipsOfLog(second)];
}

/**
 * The partnerships of innings `n` of a match's whole log, a super over's innings (numbered 3 on) too.
 * @example partnershipsOfInnings(events, 3).current // the pair batting in the first super over
 */
export function partnershipsOfInnings(events: readonly BallEvent[], n: number): InningsPartnerships {
  return inningsPartnerships(events.filter((event) => isRecord(event) && num(event.innings) === n));
}
