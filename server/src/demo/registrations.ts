import { CHECKLIST_KEYS } from '@league/contract/review';
import type { AdminRow } from '../db/repos/admins';
import { findOrCreatePlayer, findPlayerById, type PlayerRow } from '../db/repos/players';
import { uploadDocument } from '../domain/registration/documents';
import { saveMyRegistration } from '../domain/registration/myRegistration';
import { submitRegistration } from '../domain/registration/submit';
import { approveRegistration, sendBackRegistration } from '../domain/review/decisions';
import type { ReviewDeps } from '../domain/review/reviewDeps';
import { normalizePhone } from '../domain/accounts/phone';
import { avatarJpeg, documentJpeg } from './images';
import type { DemoPerson } from './roster';

// Demo players join the way real ones do: the form, three document photos, the submission, and the
// committee's decision, each through the rule the phone's and the committee's requests use.

const EVERY_CHECK = Object.fromEntries(CHECKLIST_KEYS.map((key) => [key, true]));

async function reloaded(deps: ReviewDeps, player: PlayerRow): Promise<PlayerRow> {
  return (await findPlayerById(deps.db, player.id)) ?? player;
}

/** A player who has filled in the form, uploaded the documents and submitted: "pending". */
export async function submitDemoRegistration(
  deps: ReviewDeps,
  person: DemoPerson,
  teamId: number,
  now: Date,
): Promise<{ registrationId: number; player: PlayerRow }> {
  const phone = normalizePhone(person.phone);
  if (!phone) throw new Error(`not a phone number: ${person.phone}`);
  const player = await findOrCreatePlayer(deps.db, phone, now.toISOString());
  const saved = await saveMyRegistration(
    deps,
    player,
    {
      name: person.name,
      dob: person.dob,
      gender: person.gender,
      email: `${person.name.toLowerCase().replace(/[^a-z]+/g, '.')}@example.com`,
      address: `${10 + (person.aadhaar_last4.charCodeAt(0) % 80)}, Residency Road, Bengaluru`,
      aadhaar_last4: person.aadhaar_last4,
      org_name: 'Acme Systems',
      employee_id: person.employee_id,
      department: person.department,
      designation: 'Associate',
      office_location: 'Bengaluru',
      playing_role: person.playing_role,
      batting_hand: person.batting_hand,
      bowling_style: person.bowling_style,
      jersey_size: 'L',
      jersey_number: person.jersey_number,
      chosen_team_id: teamId,
    },
    now,
  );
  if (!saved.registration) throw new Error(`no registration was made for ${person.name}`);
  const filled = await reloaded(deps, player);
  // The three photos are drawn, cleaned and stored side by side: a phone's uploads do not wait on each other.
  const documents = [
    ['photo', avatarJpeg(person.name)],
    ['office_id_front', documentJpeg('OFFICE ID', person.name, person.employee_id)],
    ['aadhaar', documentJpeg('AADHAAR', person.name, `XXXX XXXX ${person.aadhaar_last4}`)],
  ] as const;
  await Promise.all(documents.map(async ([type, image]) => uploadDocument(deps, filled, type, await image, now)));
  await submitRegistration(deps, filled, { consent_privacy: true, consent_declaration: true }, now);
  return { registrationId: saved.registration.id, player: filled };
}

/** The committee approves into the chosen team, or onto its waiting list when the squad is full. */
export async function approveDemoRegistration(
  deps: ReviewDeps,
  committee: AdminRow,
  registrationId: number,
  teamId: number,
  now: Date,
) {
  return approveRegistration(
    deps,
    committee,
    registrationId,
    { checklist: EVERY_CHECK, team_id: teamId, waitlist: true },
    now,
  );
}

/** The committee sends the registration back for the player to fix something. */
export async function sendBackDemoRegistration(
  deps: ReviewDeps,
  committee: AdminRow,
  registrationId: number,
  fix: { fields: string[]; note: string },
  now: Date,
) {
  await sendBackRegistration(deps, committee, registrationId, { fields_to_fix: fix.fields, note: fix.note }, now);
}
