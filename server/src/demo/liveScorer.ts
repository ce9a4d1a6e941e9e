import type { BallEvent } from '@league/engine';
import type { MatchPlan } from './matchPlan';

// The demo's scorer at the ground: it signs in as a committee member and sends one ball every few
// seconds through the same scoring requests the phone uses, until the match is over and its result saved.

export type LiveScorerOptions = {
  baseUrl: string;
  username: string;
  password: string;
  matchId: number;
  plan: MatchPlan;
  /** Who the Player of the Match is, once the last ball is in. */
  potm: string | null;
  ballMs: number;
  /** Balls sent at once on start, so the match is already under way. */
  catchUp: number;
  log: (line: string) => void;
};

type Answer = { status: number; body: Record<string, unknown> };

/** A refusal of the server, with its status. */
class Refused extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export class LiveScorer {
  private token = '';
  private next = 0;
  private innings = 1;
  private timer: NodeJS.Timeout | null = null;
  private finished!: () => void;
  /** Settles when the result is saved, or when the scorer is stopped. */
  readonly done = new Promise<void>((resolve) => (this.finished = resolve));
  /** Balls the server has taken. */
  sent = 0;

  constructor(private readonly options: LiveScorerOptions) {}

  private async call(method: string, path: string, body?: unknown): Promise<Answer> {
    const response = await fetch(`${this.options.baseUrl}${path}`, {
      method,
      headers: {
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        ...(this.token ? { authorization: `Bearer ${this.token}` } : {}),
        'x-device-label': 'Demo scorer',
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    const answer = { status: response.status, body: text ? (JSON.parse(text) as Record<string, unknown>) : {} };
    if (response.status >= 400) {
      const error = answer.body.error as { message?: string } | undefined;
      throw new Refused(response.status, `${method} ${path}: ${response.status} ${error?.message ?? text}`);
    }
    return answer;
  }

  /** Signs in, saves the toss and both XIs, starts the match and sends the first balls at once. */
  async start(): Promise<void> {
    const { username, password, matchId, plan } = this.options;
    const login = await this.call('POST', '/auth/admin/login', { username, password });
    this.token = String(login.body.token);
    const scoring = `/admin/scoring/${matchId}`;
    await this.call('POST', `${scoring}/toss`, plan.toss);
    for (const side of plan.xi) await this.call('PUT', `${scoring}/xi`, side);
    await this.call('POST', `${scoring}/start`);
    const first = plan.events.slice(0, this.options.catchUp).filter((e) => e.innings === 1);
    if (first.length > 0) await this.send(first);
    this.schedule();
  }

  stop(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.finished();
  }

  private schedule(): void {
    this.timer = setTimeout(() => void this.tick(), this.options.ballMs);
  }

  private async send(events: readonly BallEvent[]): Promise<void> {
    await this.call('POST', `/admin/scoring/${this.options.matchId}/events`, { events });
    this.next += events.length;
    this.sent += events.length;
  }

  /** One step: the next ball, the start of the chase, or the result once the last ball is in. */
  private async tick(): Promise<void> {
    if (!this.timer) return;
    const { plan, matchId } = this.options;
    try {
      const event = plan.events[this.next];
      if (!event) {
        await this.call('POST', `/admin/scoring/${matchId}/finish`, { potm_registration_id: this.options.potm });
        this.options.log(`The live match ${matchId} is over and its result saved; the demo scorer stops.`);
        this.stop();
        return;
      }
      if (event.innings === 2 && this.innings === 1) {
        await this.call('POST', `/admin/scoring/${matchId}/next-innings`, {});
        this.innings = 2;
      } else await this.send([event]);
    } catch (error) {
      this.options.log(`demo scorer: ${error instanceof Error ? error.message : String(error)}`);
      // A busy server or a lost answer: the same ball goes again next time (balls are idempotent).
      // A refusal would come again every time, so the scorer gives up.
      if (error instanceof Refused && error.status < 500) {
        this.options.log('demo scorer: the server refused the scorer, which stops.');
        this.stop();
      }
    }
    if (this.timer) this.schedule();
  }
}
