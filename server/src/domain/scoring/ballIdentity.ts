import { targetOf, type BallEvent, type BallFields, type CorrectionRequest, type ShortenRequest } from '@league/engine';

/** How refusals name a ball. */
export const ballName = (event: Pick<BallEvent, 'innings' | 'seq'>) => `Ball ${event.seq} of innings ${event.innings}`;

const idText = (value: BallEvent['batter_id'] | undefined) =>
  value === null || value === undefined ? null : String(value);

/** What the phone says about a ball; `undone` and `is_event_only` are the server's and left out. */
function content(event: BallEvent): unknown[] {
  return [
    event.innings,
    event.seq,
    event.over_no ?? 0,
    event.ball_in_over ?? 0,
    idText(event.batter_id),
    idText(event.non_striker_id),
    idText(event.bowler_id),
    event.runs ?? 0,
    event.boundary === true,
    event.extra_type ?? null,
    event.extra_runs ?? 0,
    event.wicket_type ?? null,
    idText(event.dismissed_id),
    idText(event.fielder_id),
  ];
}

/**
 * Whether a ball sent again is the one held under its `client_id`.
 * @example sameBall(held, { ...held, undone: true }) // true
 * @example sameBall(held, { ...held, runs: 6 }) // false
 */
export function sameBall(held: BallEvent, sent: BallEvent): boolean {
  const [a, b] = [content(held), content(sent)];
  return a.every((value, i) => value === b[i]);
}

function fieldsContent(ball: BallFields): unknown[] {
  return [
    idText(ball.batter_id),
    idText(ball.non_striker_id),
    idText(ball.bowler_id),
    ball.runs ?? 0,
    ball.boundary === true,
    ball.extra_type ?? null,
    ball.extra_runs ?? 0,
    ball.wicket_type ?? null,
    idText(ball.dismissed_id),
    idText(ball.fielder_id),
  ];
}

/**
 * Whether a correction sent again is the one held under its `client_id`.
 * @example sameCorrection(held, { ...held, ball: { ...held.ball, runs: 2 } }) // false
 */
export function sameCorrection(held: CorrectionRequest, sent: CorrectionRequest): boolean {
  if (held.type !== sent.type || targetOf(held) !== targetOf(sent)) return false;
  if (held.type === 'delete' || sent.type === 'delete') return true;
  const [a, b] = [fieldsContent(held.ball), fieldsContent(sent.ball)];
  return a.every((value, i) => value === b[i]);
}

/** Whether a shorten entry sent again is the one held under its `client_id`. */
export function sameShorten(held: ShortenRequest, sent: ShortenRequest): boolean {
  return held.innings === sent.innings && held.overs === sent.overs && (held.target ?? null) === (sent.target ?? null);
}
