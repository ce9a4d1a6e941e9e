import type { Db } from '../../db/database';
import { listDevices, recordDevice } from '../../db/repos/devices';
import { findOrCreatePlayer, updatePlayer, type PlayerRow } from '../../db/repos/players';
import { findRegistrationOfPlayer } from '../../db/repos/registrations';
import { markCodeSendsUsed } from '../../db/repos/signInCounters';
import { AppError, invalid } from '../common/errors';
import type { PushDelivery } from '../../push/delivery';
import { checkLoginCode, LOGIN_CODE_RULES, sendLoginCode, type CodeDeps } from './loginCodes';
import { committee, notify } from '../notifications/notify';
import { normalizePhone, PHONE_PROBLEM } from './phone';
import { issueToken } from './sessions';
import { limitFailures, type FailureLimit } from './signInLimits';
import { withoutUnsafeCharacters } from '../common/text';

const WRONG_CODE = new Set(['CODE_WRONG', 'CODE_TRIES_USED']);

export type PlayerSignIn = {
  phone: string;
  deviceId: string;
  deviceLabel: string | null;
  code?: string;
  /** The caller's network address, which the code limits count by. */
  address: string;
};

export type PlayerSignInDeps = CodeDeps & { push: PushDelivery; codeRequired: boolean; failureLimit: FailureLimit };

const blocked = () =>
  new AppError(403, 'NUMBER_BLOCKED', 'This number has been blocked by the committee. Please speak to the committee.');

/**
 * Signs a player in by mobile number, creating the account on first use. With codes on, the first
 * request sends a one-time code and is refused with "CODE_REQUIRED"; the same request with the code signs in.
 * A blocked number is answered as any other until its code is proven, so that only the number's owner learns
 * that it is blocked ("NUMBER_BLOCKED" comes after the code).
 */
export async function signInPlayer(
  deps: PlayerSignInDeps,
  input: PlayerSignIn,
  now: Date,
): Promise<{ token: string; player: PlayerRow }> {
  const phone = normalizePhone(input.phone);
  if (!phone) throw invalid(PHONE_PROBLEM);

  if (deps.codeRequired) {
    if (!input.code) {
      const sent = await sendLoginCode(deps, phone, input.address, now);
      throw new AppError(401, 'CODE_REQUIRED', `Enter the ${LOGIN_CODE_RULES.digits}-digit code we sent to ${phone}.`, {
        phone,
        resend_in_seconds: sent.resendInSeconds,
      });
    }
    const code = input.code;
    await limitFailures(
      deps.db,
      deps.failureLimit,
      { family: 'player_code', account: phone, address: input.address },
      now,
      () => checkLoginCode(deps, phone, code, now),
      (error) => error instanceof AppError && WRONG_CODE.has(error.code),
    );
  }

  const label = input.deviceLabel === null ? null : withoutUnsafeCharacters(input.deviceLabel).trim() || null;
  const at = now.toISOString();
  const signedIn = await deps.db.transaction().execute(async (trx) => {
    const player = await findOrCreatePlayer(trx, phone, at);
    if (player.blocked_at) throw blocked();
    const knownPhones = (await listDevices(trx, player.id)).length;
    const newPhone = await recordDevice(trx, {
      playerId: player.id,
      deviceId: input.deviceId,
      label,
      now: at,
    });
    // The first phone of a number is no surprise; another one may mean someone else has the number.
    const alert = newPhone && knownPhones > 0;
    const current = alert
      ? ((await updatePlayer(trx, player.id, { login_alert_at: at, updated_at: at })) ?? player)
      : player;
    const { token } = await issueToken(trx, { kind: 'player', id: player.id }, now);
    return { token, player: current, alert };
  });

  // Only a code that signed in frees the number's sends: a blocked number's proven code still counts.
  if (deps.codeRequired) await markCodeSendsUsed(deps.db, phone);
  if (signedIn.alert) await alertCommittee(deps, signedIn.player, label, now);
  return { token: signedIn.token, player: signedIn.player };
}

async function alertCommittee(
  deps: { db: Db; push: PushDelivery },
  player: PlayerRow,
  label: string | null,
  now: Date,
) {
  const registration = await findRegistrationOfPlayer(deps.db, player.id);
  const who = player.name ? `${player.name} (${player.phone})` : player.phone;
  await notify(
    deps,
    await committee(deps.db),
    {
      kind: 'login_alert',
      title: 'Sign-in from a new phone',
      body: `${who} signed in on ${label ? `a new phone: ${label}` : 'a new phone'}.`,
      data: registration ? { screen: 'Review', params: { id: registration.id } } : null,
    },
    now,
  );
}
