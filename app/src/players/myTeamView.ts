import { FIX_LABELS, type MyRegistration, type TeamOption } from '../shared/registrationModel';

// What the "My team" tab shows, worked out from the player's registration.

export type StepState = 'done' | 'current' | 'bad' | 'todo';
export type ProgressStep = { title: string; line: string | null; state: StepState };

const SUBMITTED_STATUSES = ['pending', 'approved', 'waitlisted', 'rejected', 'resubmit'];

/** Day, short month, hour and two-digit minute, the Indian English way, in the phone's zone. */
export function shortDateTime(timestamp: string | null | undefined): string | null {
  if (!timestamp) return null;
  const at = new Date(timestamp);
  if (Number.isNaN(at.getTime())) return null;
  return at.toLocaleString('en-IN', { day: 'numeric', month: 'short', hour: 'numeric', minute: '2-digit' });
}

export function statusKey(data: MyRegistration | null): string {
  return data?.registration?.status ?? 'none';
}

export function chosenTeam(data: MyRegistration): TeamOption | null {
  const id = data.registration?.chosen_team_id;
  if (id === null || id === undefined || id === '') return null;
  return data.teams.find((team) => Number(team.id) === Number(id)) ?? null;
}

/** The team the player is placed in, else the one chosen. */
export function shownTeam(data: MyRegistration): { id: number; name: string } | null {
  return data.team ?? chosenTeam(data);
}

/** "Please fix: …" with the committee's note on a new line between curly quotes. */
export function fixRequestText(data: MyRegistration): string {
  const registration = data.registration;
  const labels = (registration?.fields_to_fix ?? []).map((key) => FIX_LABELS[key] ?? key).join(', ');
  const note = registration?.admin_note ? `\n“${registration.admin_note}”` : '';
  return `Please fix: ${labels}${note}`;
}

export function rejectionText(note: string | null | undefined): string {
  return `Not accepted${note ? `: ${note}` : ''}. Contact the committee if you think this is a mistake.`;
}

/** The three progress steps: submitted, reviewed, in the team. */
export function progressSteps(data: MyRegistration): ProgressStep[] {
  const status = statusKey(data);
  const registration = data.registration;
  const teamName = shownTeam(data)?.name ?? 'your team';
  const review: ProgressStep =
    status === 'pending'
      ? { title: 'Committee review', line: 'Usually within 2 days', state: 'current' }
      : status === 'resubmit'
        ? { title: 'Committee review', line: 'Changes requested', state: 'bad' }
        : {
            title: 'Committee review',
            line: shortDateTime(registration?.decided_at),
            state: status === 'rejected' ? 'bad' : status === 'approved' || status === 'waitlisted' ? 'done' : 'todo',
          };
  return [
    {
      title: 'Registration submitted',
      line: shortDateTime(registration?.submitted_at) ?? 'Fill in the form and upload your documents',
      state: SUBMITTED_STATUSES.includes(status) ? 'done' : 'current',
    },
    review,
    {
      title: status === 'waitlisted' ? `Waiting list for ${teamName}` : `Added to ${teamName}`,
      line:
        status === 'approved'
          ? 'You’re in the squad'
          : status === 'waitlisted'
            ? 'You’ll be added when a spot opens'
            : 'After approval',
      state: status === 'approved' ? 'done' : status === 'waitlisted' ? 'current' : 'todo',
    },
  ];
}

/** The first letter of each of the first two words, in capitals. */
export function teamInitials(name: string): string {
  return name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => word[0].toUpperCase())
    .join('');
}

/** How full the squad bar is drawn, from 0 to 1; empty without a limit. */
export function squadFill(count: number | undefined, limit: number | undefined): number {
  if (!limit || limit <= 0 || !count) return 0;
  return Math.min(1, Math.max(0, count / limit));
}
