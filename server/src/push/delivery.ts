import type { Db } from '../db/database';
import { deletePushTokensByValue, pushTokensOf } from '../db/repos/pushTokens';
import type { TokenOwner } from '../db/repos/tokens';
import type { PushMessage, PushSender } from './expoPush';

export type PushNote = { title: string; body: string; data: Record<string, unknown> | null };

export type PushDelivery = {
  /** Sends in the background; never fails the caller. */
  sendTo(recipients: TokenOwner[], note: PushNote): void;
  /** Resolves once every send started so far has finished (graceful shutdown, tests). */
  settled(): Promise<void>;
};

type Log = { warn(object: object, message: string): void };

/** The oldest last use and sign-in of a session still alive: the sessions' rule, which the domain owns. */
export type AliveSince = (now: Date) => { usedSince: string; madeSince: string };

export function pushDelivery(deps: {
  db: Db;
  sender: PushSender;
  now: () => Date;
  log: Log;
  aliveSince: AliveSince;
}): PushDelivery {
  const running = new Set<Promise<void>>();

  async function deliver(recipients: TokenOwner[], note: PushNote): Promise<void> {
    const tokens = await pushTokensOf(deps.db, recipients, deps.aliveSince(deps.now()));
    if (tokens.length === 0) return;
    const messages: PushMessage[] = tokens.map(({ token }) => ({
      to: token,
      title: note.title,
      body: note.body,
      data: note.data ?? {},
    }));
    const tickets = await deps.sender.send(messages);
    // The phone dropped the token (app removed, data cleared): stop sending to it.
    await deletePushTokensByValue(
      deps.db,
      tickets.filter((t) => t.gone).map((t) => t.to),
    );
    const failed = tickets.filter((t) => !t.ok && !t.gone);
    if (failed.length)
      deps.log.warn({ failed: failed.length, error: failed[0]?.error }, 'some push messages were refused');
  }

  return {
    sendTo(recipients, note) {
      const job = deliver(recipients, note).catch((error: unknown) => {
        deps.log.warn({ err: error }, 'push delivery failed');
      });
      running.add(job);
      void job.finally(() => running.delete(job));
    },
    async settled() {
      await Promise.all([...running]);
    },
  };
}
