/*
 * Adds seven registrations on top of the filled squads: two waitlisted, two sent back and three
 * left pending. A local submit helper makes the next person and registers them, and each loop then
 * takes that registration to its state. Everything runs one step after another, sharing a single
 * counter for people and times.
 */
import type { AdminRow } from '../db/repos/admins';
import type { ReviewDeps } from '../domain/review/reviewDeps';
import { approveDemoRegistration, sendBackDemoRegistration, submitDemoRegistration } from './registrations';
import { demoPerson } from './roster';

// The registrations still in the committee's hands: waiting for review, sent back to be fixed, and on a
// full squad's waiting list.

export type WaitingRegistrations = { pending: number[]; sent_back: number[]; waitlisted: number[] };

/**
 * fillSquads numbers its people t * 20 + p with p at most 14, so numbers from 200 up stay clear of
 * theirs for up to ten teams.
 */
const FIRST_EXTRA = 200;

const SEND_BACKS = [
  { fields: ['photo'], note: 'Your photo is too dark to recognise you. Please upload a clear one.' },
  { fields: ['office'], note: 'The employee ID does not match your office ID card.' },
] as const;

/** `teams[0]` must be full: its applicants go on its waiting list. */
export async function addWaitingRegistrations(
  deps: ReviewDeps,
  committee: AdminRow,
  teams: readonly { id: number }[],
  setup: Date,
): Promise<WaitingRegistrations> {
  const result: WaitingRegistrations = { pending: [], sent_back: [], waitlisted: [] };
  let n = FIRST_EXTRA;
  // Person 200 applies one hour after setup, person 201 two hours after, and so on. Team indexes
  // wrap round when there are fewer teams.
  const submit = async (teamIndex: number) => {
    const team = teams[teamIndex % teams.length] as { id: number };
    const at = new Date(setup.getTime() + (n - FIRST_EXTRA + 1) * 3_600_000);
    const person = demoPerson(n, n);
    n += 1;
    return { ...(await submitDemoRegistration(deps, person, team.id, at)), team, at };
  };
  for (let i = 0; i < 2; i += 1) {
    const { registrationId, team, at } = await submit(0);
    const placed = await approveDemoRegistration(deps, committee, registrationId, team.id, at);
    // Stops the build if the first team still had room, since the applicant would then have been
    // placed.
    if (placed.status !== 'waitlisted') throw new Error(`registration ${registrationId} was not waitlisted`);
    result.waitlisted.push(registrationId);
  }
  for (const fix of SEND_BACKS) {
    // The length grows with each pass, so the two applicants go to team indexes 2 and 3.
    const { registrationId, at } = await submit(result.sent_back.length + 2);
    await sendBackDemoRegistration(deps, committee, registrationId, { fields: [...fix.fields], note: fix.note }, at);
    result.sent_back.push(registrationId);
  }
  for (let i = 0; i < 3; i += 1) result.pending.push((await submit(i + 1)).registrationId);
  return result;
}
