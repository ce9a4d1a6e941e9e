import type { RegistrationStatus } from '@league/contract/vocabulary';
import type { AdminTeam } from '@league/contract/adminTeams';
import type { RegistrationDetail } from '@league/contract/review';
import { Alert, type AlertButton } from 'react-native';

export const team = (id: number, name: string, squad = 10, max = 15, more: Partial<AdminTeam> = {}): AdminTeam => ({
  id,
  name,
  locked: false,
  min_squad: 11,
  max_squad: max,
  squad_count: squad,
  spots_left: max - squad,
  pending_count: 1,
  waitlist_count: 0,
  ...more,
});

export function reviewDetail(
  status: RegistrationStatus = 'pending',
  more: Partial<RegistrationDetail> = {},
): RegistrationDetail {
  return {
    registration: {
      id: 7,
      status,
      fields_to_fix: null,
      admin_note: null,
      aadhaar_last4: '1234',
      org_name: 'Acme Ltd',
      employee_id: 'AC-77',
      department: null,
      designation: 'Analyst',
      office_location: null,
      playing_role: 'batter',
      batting_hand: 'right',
      bowling_style: "Don't bowl",
      jersey_size: 'L',
      jersey_number: '7',
      chosen_team_id: 1,
      submitted_at: '2026-03-01T09:00:00Z',
      decided_at: null,
    },
    player: {
      id: 42,
      phone: '+919800010001',
      name: 'Asha Rao',
      dob: '1994-07-05',
      gender: 'female',
      email: null,
      address: 'Pune',
      login_alert_at: null,
      blocked_at: null,
    },
    documents: [
      { type: 'photo', url: '/files/p.jpg', hidden: false, deleted_at: null },
      { type: 'office_id_front', url: '/files/f.jpg', hidden: false, deleted_at: null },
      { type: 'office_id_back', deleted_at: '2026-03-01T10:00:00Z' },
      { type: 'aadhaar', url: '/files/a.jpg', hidden: false, deleted_at: null },
    ],
    warnings: [{ message: '"Acme Ltd" is not on the list of allowed organisations.' }],
    team: { id: 1, name: 'Lions' },
    devices: [{ label: 'Pixel 7', first_seen: '2026-02-20T09:00:00Z' }],
    reviews: [],
    ...more,
  };
}

/** Presses the system dialog's button named by `answer` and records each dialog as "title: message: buttons". */
export function answerAlerts(answer: (title: string) => string) {
  const asked: string[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons: AlertButton[] = []) => {
    asked.push(`${title}: ${message ?? ''}: ${buttons.map((b) => b.text).join(', ')}`);
    (buttons.find((b) => b.text === answer(title)) ?? buttons[0])?.onPress?.();
  });
  return asked;
}
