import type { AdminRow } from '../db/repos/admins';
import type { ReviewDeps } from '../domain/review/reviewDeps';
import type { SquadMember } from './matchPlan';
import { approveDemoRegistration, submitDemoRegistration } from './registrations';
import { demoPerson, SQUAD_MAX, SQUAD_SIZE } from './roster';

export type DemoSquadMember = SquadMember & { player_id: number; name: string; phone: string };

/**
 * Registers and approves every team's squad: the first team's full, the others with places left. The
 * squads fill side by side, so one squad's photos are cleaned while another's rows are stored.
 */
export function fillSquads(
  deps: ReviewDeps,
  committee: AdminRow,
  teams: readonly { id: number }[],
  setup: Date,
): Promise<DemoSquadMember[][]> {
  return Promise.all(
    teams.map(async (team, t) => {
      const squad: DemoSquadMember[] = [];
      for (let p = 0; p < (t === 0 ? SQUAD_MAX : SQUAD_SIZE); p += 1) {
        const person = demoPerson(t * 20 + p, p);
        const joined = new Date(setup.getTime() + (p + 1) * 60_000);
        const { registrationId, player } = await submitDemoRegistration(deps, person, team.id, joined);
        await approveDemoRegistration(deps, committee, registrationId, team.id, joined);
        squad.push({ registration_id: registrationId, player_id: player.id, ...person });
      }
      return squad;
    }),
  );
}
