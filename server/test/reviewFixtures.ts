/*
 * Takes a new player through the real endpoints, from sign-in and saved form to four uploads and
 * submission, and returns the token and IDs the review tests need. The shared form and checklist
 * hold valid values, which a test overrides one at a time.
 */
import { call, playerToken, type smsSink } from './accounts';
import type { TestServer } from './helpers';
import { jpegOf, sendPhoto } from './images';

/**
 * The review tests count on these values: the organisation and birth date lead to warnings with
 * exact texts, so changing either one here changes what they expect.
 */
export const FORM = {
  dob: '1994-07-05',
  gender: 'female',
  address: '12 Park Road, Pune',
  aadhaar_last4: '1234',
  org_name: 'Acme Ltd',
  playing_role: 'batter',
  batting_hand: 'right',
  bowling_style: "Don't bowl",
};

/** A player who filled in the form, uploaded the documents and submitted: a registration waiting for review. */
export async function pendingRegistration(
  server: TestServer,
  sms: ReturnType<typeof smsSink>,
  player: { phone: string; name: string; teamId: number; employeeId?: string; more?: Record<string, unknown> },
) {
  const { token, player: account } = await playerToken(server, sms, player.phone);
  // Later spreads win: the player's own fields replace FORM, and player.more can replace both. A
  // number ending in 10001 gives the employee ID E-10001 unless one is passed.
  const saved = await call<{ registration: { id: number } }>(server, 'PUT', '/me/registration', {
    token,
    body: {
      ...FORM,
      name: player.name,
      employee_id: player.employeeId ?? `E-${player.phone.slice(-5)}`,
      chosen_team_id: player.teamId,
      ...player.more,
    },
  });
  // Stops here with the server's answer, so a rejected form is not mistaken for a fault in the
  // review under test.
  if (saved.status !== 200) throw new Error(`save failed: ${JSON.stringify(saved.body)}`);
  const photo = await jpegOf();
  for (const type of ['photo', 'office_id_front', 'office_id_back', 'aadhaar']) {
    await sendPhoto(server.baseUrl, `/me/registration/documents/${type}`, token, photo);
  }
  const submitted = await call(server, 'POST', '/me/registration/submit', {
    token,
    body: { consent_privacy: true, consent_declaration: true },
  });
  if (submitted.status !== 200) throw new Error(`submit failed: ${JSON.stringify(submitted.body)}`);
  // Two different IDs: playerId is for the block endpoint, id for the registration endpoints.
  return { token, playerId: account.id, id: saved.body.registration.id };
}

export const ALL_CHECKED = {
  photo_matches: true,
  name_matches: true,
  dob_matches: true,
  office_id_valid: true,
  documents_clear: true,
};
