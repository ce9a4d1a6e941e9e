import type { FastifyBaseLogger } from 'fastify';
import { settleSuspensions } from '../domain/discipline/discipline';
import { sendAvailabilityRequests } from './availabilityRequests';
import type { JobDeps } from './jobTypes';
import { sendMatchReminders } from './matchReminders';
import { sendRegistrationsWaiting } from './registrationsWaiting';
import { sendReportsWaiting } from './reportsWaiting';

// Scheduled work, run by every server process in turn. Each job claims what it sends in the database, so
// several processes on one database never send it twice.

const JOBS: Record<string, (deps: JobDeps, now: Date) => Promise<number>> = {
  match_reminders: sendMatchReminders,
  availability_requests: sendAvailabilityRequests,
  suspensions: settleSuspensions,
  registrations_waiting: sendRegistrationsWaiting,
  reports_waiting: sendReportsWaiting,
};

export type JobRunner = { runOnce(): Promise<void>; stop(): Promise<void> };

export function startJobs(deps: JobDeps & { now: () => Date; log: FastifyBaseLogger }, everyMs: number): JobRunner {
  let running: Promise<void> | null = null;
  const runOnce = async () => {
    for (const [name, job] of Object.entries(JOBS)) {
      try {
        await job(deps, deps.now());
      } catch (error) {
        deps.log.error({ err: error, job: name }, 'scheduled job failed');
      }
    }
  };
  const tick = () => {
    // A slow round is never overlapped by the next one.
    if (running) return;
    running = runOnce().finally(() => {
      running = null;
    });
  };
  const timer = everyMs > 0 ? setInterval(tick, everyMs) : null;
  timer?.unref();
  return {
    runOnce,
    // Waits for a round under way, so that nothing runs on a closed database.
    stop: async () => {
      if (timer) clearInterval(timer);
      await running;
    },
  };
}
