import { freeHits, type BallEvent, type CorrectionRequest, type ShortenRequest } from '@league/engine';
import { correctedLog, serverCorrections } from '../../app/src/scoring/session/corrections';
import { serverShortenings } from '../../app/src/scoring/session/shortenings';
import { deriveView } from '../../app/src/scoring/console/consoleView';
import type { ScoringRecord } from '../../app/src/scoring/types';
import type { Ledger } from './ledger';
import type { ScoredMatch } from './matchConsole';

export type MatchCheck = {
  matchId: number;
  events: number;
  undone: number;
  status: string;
  /** Shorten entries the server holds. */
  shortened: number;
  fates: Fates;
  correctionFates: CorrectionFates;
  problems: string[];
};

export type CorrectionFates = { stored: number; refused: number; parked: number; mustRefuseStored: number };

const FIELDS = [
  'innings',
  'seq',
  'over_no',
  'ball_in_over',
  'batter_id',
  'non_striker_id',
  'bowler_id',
  'runs',
  'boundary',
  'extra_type',
  'extra_runs',
  'wicket_type',
  'dismissed_id',
  'fielder_id',
] as const;

const text = (value: unknown) => (value === null || value === undefined ? null : String(value));

/** An event as both sides must hold it: every field, ids as text, defaults filled in. */
function canonical(event: BallEvent): string {
  const values = FIELDS.map((field) => {
    const value = event[field];
    if (field.endsWith('_id')) return text(value);
    if (field === 'boundary') return value === true;
    if (field === 'extra_type' || field === 'wicket_type') return value ?? null;
    return Number(value ?? 0);
  });
  return JSON.stringify([...values, event.undone === true]);
}

/** The differences between two logs, keyed by `client_id`: missing, extra or different entries. */
export function compareLogs(name: string, expected: readonly BallEvent[], actual: readonly BallEvent[]): string[] {
  const problems: string[] = [];
  const want = new Map(expected.map((event) => [event.client_id, canonical(event)]));
  const seen = new Map<string, number>();
  for (const event of actual) {
    seen.set(event.client_id, (seen.get(event.client_id) ?? 0) + 1);
    const wanted = want.get(event.client_id);
    if (wanted === undefined) problems.push(`${name}: ${event.client_id} should not be there`);
    else if (wanted !== canonical(event))
      problems.push(`${name}: ${event.client_id} differs: ${canonical(event)} instead of ${wanted}`);
  }
  for (const [id, times] of seen) if (times > 1) problems.push(`${name}: ${id} is there ${times} times`);
  for (const id of want.keys()) if (!seen.has(id)) problems.push(`${name}: ${id} is missing`);
  return problems;
}

/** JSON with sorted keys, without the names the server adds to the engine's figures. */
// The live record's partnerships are told by another function of the engine than the summary: they are
// compared on their own (the current innings' partnership at the crease).
const PARTNERSHIP_KEYS = ['partnerships', 'partnership', 'partnership_outside'];

function figures(value: unknown): string {
  const strip = (item: unknown): unknown => {
    if (Array.isArray(item)) return item.map(strip);
    if (item === null || typeof item !== 'object') return item;
    const entries = Object.entries(item as Record<string, unknown>)
      .filter(([key]) => !['name', 'bowler', 'striker', 'non_striker', 'number', ...PARTNERSHIP_KEYS].includes(key))
      .map(
        ([key, inner]) =>
          [
            key,
            key === 'batting_team' || key === 'bowling_team'
              ? text((inner as { id?: unknown } | null)?.id ?? inner)
              : strip(inner),
          ] as const,
      )
      .sort(([a], [b]) => a.localeCompare(b));
    return Object.fromEntries(entries);
  };
  return JSON.stringify(strip(value));
}

async function getJson<T>(baseUrl: string, path: string, token?: string): Promise<T> {
  const answer = await fetch(baseUrl + path, {
    headers: { Accept: 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
  });
  if (!answer.ok) throw new Error(`${path} answered ${answer.status}`);
  return (await answer.json()) as T;
}

/** Every field but the place, which a reload after "SEQ_TAKEN" moves, and the undone mark. */
const content = (event: BallEvent) => {
  const values = JSON.parse(canonical(event)) as unknown[];
  return JSON.stringify([...values.slice(0, 1), ...values.slice(2, -1)]);
};

export type Fates = { stored: number; parked: number; storedAndParked: number };

/**
 * Each ball's fate against the server's log: stored as recorded, or kept on the phone that recorded
 * it (parked, after "SCORING_ELSEWHERE"), never neither; nothing on the server that no phone recorded;
 * no place counted twice; undone exactly when an undo request of it was not held back.
 */
function checkFates(ledger: Ledger, scored: ScoredMatch, serverEvents: readonly BallEvent[]) {
  const problems: string[] = [];
  const fates: Fates = { stored: 0, parked: 0, storedAndParked: 0 };
  const onServer = new Map(serverEvents.map((event) => [event.client_id, event]));
  const parkedBy = new Map(scored.phones.map((phone) => [phone.name, phone.parked]));
  const parkedAnywhere = (id: string) => scored.phones.some((phone) => phone.parked.has(id));
  for (const { phone, event } of ledger.balls(scored.matchId)) {
    const stored = onServer.get(event.client_id);
    const parked = parkedBy.get(phone)?.has(event.client_id) ?? false;
    if (stored && parked) fates.storedAndParked += 1;
    else if (stored) fates.stored += 1;
    else if (parked) fates.parked += 1;
    else problems.push(`${event.client_id} recorded on ${phone} is lost: neither stored nor kept on the phone`);
    if (stored && content(stored) !== content(event)) problems.push(`${event.client_id} differs on the server`);
  }
  const places = new Map<string, string>();
  for (const event of serverEvents) {
    if (!ledger.recorded.has(event.client_id)) problems.push(`${event.client_id} on the server was never recorded`);
    if (ledger.removed.has(event.client_id)) problems.push(`${event.client_id} was taken back but is on the server`);
    const requests = ledger.undos.get(event.client_id) ?? [];
    if (event.undone && requests.length === 0) problems.push(`${event.client_id} is undone without an undo`);
    if (!event.undone && requests.some((id) => !parkedAnywhere(id))) {
      problems.push(`${event.client_id}: an undo that was sent is missing`);
    }
    if (event.undone) continue;
    const place = `${event.innings}/${event.seq}`;
    const by = (id: string) => ledger.recorded.get(id)?.phone ?? 'nobody';
    if (places.has(place))
      problems.push(`ball ${place} is counted twice (${by(event.client_id)}, ${by(places.get(place) ?? '')})`);
    places.set(place, event.client_id);
  }
  return { problems, fates };
}

/** A correction as both sides must hold it: its kind, its target and the ball's fields. */
function correctionText(correction: CorrectionRequest): string {
  const target = correction.type === 'insert' ? correction.before_client_id : correction.target_client_id;
  // The ball's place fields are absent on both sides and read as 0.
  const fields = 'ball' in correction ? canonical({ ...correction.ball, client_id: '' } as BallEvent) : null;
  return JSON.stringify([correction.type, correction.client_id, target, fields]);
}

/**
 * Each correction's fate: stored once on the server, refused (and dropped by its phone), or kept on the
 * phone that made it (parked); never two of these, never none. The holder holds the server's list, in
 * its order, and nothing waits. A correction of a ball whose deletion the server holds must be refused.
 */
function checkCorrections(ledger: Ledger, scored: ScoredMatch, stored: readonly CorrectionRequest[]) {
  const problems: string[] = [];
  const fates: CorrectionFates = { stored: 0, refused: 0, parked: 0, mustRefuseStored: 0 };
  const onServer = new Map<string, CorrectionRequest>();
  for (const correction of stored) {
    if (onServer.has(correction.client_id)) problems.push(`correction ${correction.client_id} is stored twice`);
    onServer.set(correction.client_id, correction);
    if (!ledger.corrections.has(correction.client_id))
      problems.push(`correction ${correction.client_id} on the server was never made`);
  }
  const deletedOnServer = new Set(stored.filter((c) => c.type === 'delete').map((c) => c.target_client_id));
  const parkedBy = new Map(scored.phones.map((phone) => [phone.name, phone.parked]));
  for (const { phone, request, intent } of ledger.matchCorrections(scored.matchId)) {
    const id = request.client_id;
    const held = onServer.get(id);
    const refused = ledger.refusedCorrections.has(id);
    const parked = parkedBy.get(phone)?.has(id) ?? false;
    if ([held !== undefined, refused, parked].filter(Boolean).length > 1)
      problems.push(
        `correction ${id} by ${phone} is at once ${held ? 'stored, ' : ''}${refused ? 'refused, ' : ''}${parked ? 'parked' : ''}`,
      );
    if (held) {
      fates.stored += 1;
      if (correctionText(held) !== correctionText(request)) problems.push(`correction ${id} differs on the server`);
      if (intent === 'of-deleted' && request.type === 'correct' && deletedOnServer.has(request.target_client_id)) {
        fates.mustRefuseStored += 1;
        problems.push(`correction ${id} of the deleted ball ${request.target_client_id} was stored`);
      }
    } else if (refused) fates.refused += 1;
    else if (parked) fates.parked += 1;
    else problems.push(`correction ${id} made on ${phone} is lost: neither stored, refused nor kept on the phone`);
  }
  const local = (scored.local.corrections ?? []).map(correctionText);
  const served = stored.map(correctionText);
  if (JSON.stringify(local) !== JSON.stringify(served))
    problems.push(`holder's corrections (${local.length}) are not the server's (${served.length})`);
  if (scored.local.outbox.length > 0) problems.push(`the holder still has ${scored.local.outbox.length} waiting`);
  return { problems, fates };
}

const shortenText = (entry: ShortenRequest) =>
  JSON.stringify([entry.client_id, entry.innings, entry.overs, entry.target ?? null]);

/**
 * Each shorten entry's fate: stored once on the server as made, or kept on the phone that made it (parked);
 * the scripted scorer makes none to be refused. The holder holds the server's list in its order; the live
 * record's chase carries the revised overs and target, and a result the log decided names the revised target.
 */
function checkShortenings(
  ledger: Ledger,
  scored: ScoredMatch,
  stored: readonly ShortenRequest[],
  live: { innings: unknown[]; result: Record<string, unknown> | null },
) {
  const problems: string[] = [];
  const onServer = new Map<string, ShortenRequest>();
  for (const entry of stored) {
    if (onServer.has(entry.client_id)) problems.push(`shorten entry ${entry.client_id} is stored twice`);
    onServer.set(entry.client_id, entry);
    if (!ledger.shortenings.has(entry.client_id)) problems.push(`shorten entry ${entry.client_id} was never made`);
  }
  const parkedBy = new Map(scored.phones.map((phone) => [phone.name, phone.parked]));
  let shortened = 0;
  for (const { phone, request } of ledger.matchShortenings(scored.matchId)) {
    const held = onServer.get(request.client_id);
    const parked = parkedBy.get(phone)?.has(request.client_id) ?? false;
    if (held && parked) problems.push(`shorten entry ${request.client_id} is at once stored and parked`);
    else if (held) {
      shortened += 1;
      if (shortenText(held) !== shortenText(request))
        problems.push(`shorten entry ${request.client_id} differs on the server`);
    } else if (!parked) problems.push(`shorten entry ${request.client_id} made on ${phone} is lost`);
  }
  const local = (scored.local.shortenings ?? []).map(shortenText);
  if (JSON.stringify(local) !== JSON.stringify(stored.map(shortenText)))
    problems.push(`holder's shorten entries (${local.length}) are not the server's (${stored.length})`);
  const last = [...stored].reverse().find((entry) => entry.innings === 2);
  if (last) {
    const chase = live.innings[1] as { revised?: { overs: number; target: number | null } } | undefined;
    if (chase?.revised?.overs !== last.overs || chase.revised.target !== last.target)
      problems.push(`the live chase carries ${JSON.stringify(chase?.revised)}, not the last shorten entry's`);
    const { result } = live;
    const decided = result && (result.type === 'runs' || result.type === 'wickets');
    if (decided && !String(result.text).endsWith('(revised target)'))
      problems.push(`the result "${String(result.text)}" does not name the revised target`);
  }
  return { problems, shortened };
}

/**
 * One match at the end of the run, read straight from the server (not through the proxy): the
 * server's log must be the holder's, every ball's fate must be sound, and the engine on the phone
 * must give the same figures and result as the live record the server built with its engine.
 */
export async function checkMatch(
  baseUrl: string,
  token: string,
  scored: ScoredMatch,
  ledger: Ledger,
): Promise<MatchCheck> {
  const server = await getJson<ScoringRecord>(baseUrl, `/admin/scoring/${scored.matchId}`, token);
  const { live } = await getJson<{
    live: { innings: unknown[]; result: Record<string, unknown> | null; status: string };
  }>(baseUrl, `/matches/${scored.matchId}/live`);
  const { problems, fates } = checkFates(ledger, scored, server.events);
  const corrected = checkCorrections(ledger, scored, serverCorrections(server.corrections));
  problems.push(...corrected.problems);
  const shortenings = checkShortenings(ledger, scored, serverShortenings(server.shortenings), live);
  problems.push(...shortenings.problems);
  problems.push(...compareLogs("holder's log", server.events, scored.local.events));
  const view = deriveView(server, scored.local);
  if (!view) problems.push('no console view');
  else {
    // The free hits the phone's rules mark, placed as the live record places them.
    const marks = freeHits(view.config, correctedLog(scored.local, view.ballsPerOver).events);
    for (const [i, innings] of view.summary.innings.entries()) {
      const places = marks[i]?.places ?? [];
      const phone = places.length > 0 ? { ...innings, free_hits: places } : innings;
      if (figures(phone) !== figures(live.innings[i])) problems.push(`innings ${i + 1}: the engines disagree`);
    }
    const atCrease = (live.innings[view.n - 1] as { partnership?: unknown } | undefined)?.partnership ?? null;
    if (figures(view.partnership) !== figures(atCrease)) problems.push(`the partnerships at the crease disagree`);
    const result = view.summary.result;
    const served = live.result;
    const same =
      result === null
        ? served === null
        : served !== null &&
          result.type === served.type &&
          result.margin === served.margin &&
          text(result.winner_team_id) === text(served.winner_team_id);
    if (!same) problems.push(`result: ${JSON.stringify(result)} on the phone, ${JSON.stringify(served)} on the server`);
  }
  return {
    matchId: scored.matchId,
    events: server.events.length,
    undone: server.events.filter((e) => e.undone).length,
    status: server.match.status,
    shortened: shortenings.shortened,
    fates,
    correctionFates: corrected.fates,
    problems,
  };
}
