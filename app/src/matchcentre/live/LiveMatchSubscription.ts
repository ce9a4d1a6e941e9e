import { messageOf } from '../../core/apiError';
import { liveDeps, type LiveDeps } from '../liveDeps';
import type { LiveAnswer, LiveScoreRecord } from '@league/contract/live';
import type { MatchRecord } from '@league/contract/matches';
import { watchMatch } from './matchWatches';

/** Both members are absent until the first answer arrives. */
export type LiveMatchState = {
  match?: MatchRecord;
  live?: LiveScoreRecord | null;
  error: string | null;
};

/** Polls: often while the realtime channel is down, now and then in any case. */
const DISCONNECTED_POLL_MS = 10000;
const ALWAYS_POLL_MS = 60000;

/**
 * The live score of one match: a first request, the realtime "score" events of the watched match,
 * and polls that keep the score at most about ten seconds old without the realtime channel.
 */
export class LiveMatchSubscription {
  private answer: LiveAnswer | null = null;
  private error: string | null = null;
  private version = -1;
  private snapshot: LiveMatchState = { error: null };
  private readonly listeners = new Set<() => void>();
  private readonly deps: LiveDeps;
  private stopFollowing: (() => void)[] = [];

  constructor(
    readonly matchId: number | string,
    deps: Partial<LiveDeps> = {},
  ) {
    this.deps = liveDeps(deps);
  }

  get state(): LiveMatchState {
    return this.snapshot;
  }

  /** Calls `listener` after every change of `state`; the answer stops the calls. */
  readonly onChange = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Asks for the score again; always settles, with a failure kept in `error`. */
  readonly refresh = async (): Promise<void> => {
    try {
      const answer = await this.deps.call('GET /matches/:id/live', { params: { id: this.matchId } });
      // A fresh answer wins whatever its version: the server's copy is the truth.
      this.answer = answer;
      this.version = answer.live.score_version;
      this.error = null;
    } catch (failure) {
      this.error = messageOf(failure);
    }
    this.publish();
  };

  start(): void {
    if (this.stopFollowing.length > 0) return;
    const channel = this.deps.channel();
    const stopWatching = watchMatch(channel, this.matchId);
    channel.on('score', this.applyScore);
    const stopFastPoll = this.deps.every(DISCONNECTED_POLL_MS, () => {
      if (!channel.connected) void this.refresh();
    });
    const stopSlowPoll = this.deps.every(ALWAYS_POLL_MS, () => void this.refresh());
    const stopForeground = this.deps.followForeground(() => void this.refresh());
    this.stopFollowing = [
      () => channel.off('score', this.applyScore),
      stopWatching,
      stopFastPoll,
      stopSlowPoll,
      stopForeground,
    ];
    void this.refresh();
  }

  stop(): void {
    const following = this.stopFollowing;
    this.stopFollowing = [];
    for (const stopOne of following) stopOne();
  }

  private readonly applyScore = (record: LiveScoreRecord): void => {
    if (!record || String(record.match_id) !== String(this.matchId)) return;
    if (!(record.score_version >= this.version)) return;
    this.version = record.score_version;
    if (!this.answer) return;
    const match = { ...this.answer.match, status: record.status, result: record.result };
    this.answer = { ...this.answer, match, live: record };
    this.publish();
  };

  private publish(): void {
    this.snapshot = this.answer
      ? { match: this.answer.match, live: this.answer.live, error: this.error }
      : { error: this.error };
    for (const listener of [...this.listeners]) listener();
  }
}
