import { FIRST_ADMIN_USERNAME } from '../domain/accounts/bootstrap';
import { SEED_GROUND, SEED_TEAMS } from '../domain/seed/seedRoster';

// The made-up league of `npm run demo`: its teams, grounds, people and their cricket.

export const DEMO_TEAMS = [...SEED_TEAMS, 'Sales Strikers', 'HR Hurricanes', 'Ops Panthers', 'Legal Eagles'] as const;

export const DEMO_GROUNDS = [SEED_GROUND, { name: 'Riverside Oval', location: 'Tech Park, Gate 3' }] as const;

export const DEMO_COMMITTEE = { username: 'committee', name: 'Priya Sharma' } as const;
export const DEMO_SUPER_ADMIN = { username: FIRST_ADMIN_USERNAME, name: 'Super Admin' } as const;

/** Overs a side: an office lunch-and-evening format. */
export const DEMO_OVERS = 10;
/** Players a squad may hold, and how many each team is given (one team full, for the waiting list). */
export const SQUAD_MAX = 15;
export const SQUAD_SIZE = 13;

const FIRST = [
  'Arjun',
  'Rohan',
  'Vikram',
  'Karan',
  'Siddharth',
  'Aditya',
  'Nikhil',
  'Pranav',
  'Harsh',
  'Manish',
  'Yash',
  'Gaurav',
  'Ishan',
  'Shaan',
  'Rahul',
  'Deepak',
  'Amit',
  'Varun',
  'Suresh',
  'Tarun',
  'Kunal',
  'Mohit',
  'Ankit',
  'Neeraj',
  'Ananya',
  'Kavya',
  'Meera',
  'Sneha',
  'Pooja',
  'Divya',
  'Farhan',
  'Imran',
  'Joseph',
  'Aakash',
  'Tejas',
  'Ritika',
  'Sameer',
  'Naveen',
  'Abhishek',
  'Zoya',
  'Lakshmi',
  'Omkar',
  'Bhavesh',
  'Chirag',
  'Esha',
] as const;
const LAST = [
  'Mehta',
  'Iyer',
  'Nair',
  'Malhotra',
  'Rao',
  'Kulkarni',
  'Joshi',
  'Desai',
  'Verma',
  'Pillai',
  'Bhatt',
  'Sinha',
  'Kapoor',
  'Reddy',
  'Menon',
  'Chauhan',
  'Saxena',
  'Gupta',
  'Patil',
  'Bose',
  'Shetty',
  'Agarwal',
  'Yadav',
  'Thakur',
  'Khan',
  'DSouza',
  'Banerjee',
  'Mishra',
  'Pandey',
  'Chopra',
  'Fernandes',
  'Ghosh',
  'Hegde',
] as const;

type Cricket = readonly [role: string, hand: string, style: string];

/** The make-up of a squad, in squad order: a keeper, batters, all-rounders and bowlers. */
const SQUAD_SHAPE: readonly Cricket[] = [
  ['wicket_keeper', 'right', "Don't bowl"],
  ['batter', 'right', "Don't bowl"],
  ['batter', 'left', 'Off-spin'],
  ['batter', 'right', 'Leg-spin'],
  ['all_rounder', 'right', 'Right-arm medium'],
  ['all_rounder', 'left', 'Left-arm orthodox'],
  ['all_rounder', 'right', 'Off-spin'],
  ['bowler', 'right', 'Right-arm fast'],
  ['bowler', 'left', 'Left-arm fast'],
  ['bowler', 'right', 'Leg-spin'],
  ['bowler', 'right', 'Right-arm medium'],
  ['wicket_keeper', 'left', "Don't bowl"],
  ['bowler', 'left', 'Left-arm wrist spin'],
  ['batter', 'right', 'Right-arm medium'],
  ['all_rounder', 'right', 'Left-arm medium'],
];

export type DemoPerson = {
  name: string;
  phone: string;
  playing_role: string;
  batting_hand: string;
  bowling_style: string;
  /** Made-up office and personal details for the registration form. */
  dob: string;
  gender: 'male' | 'female';
  aadhaar_last4: string;
  employee_id: string;
  department: string;
  jersey_number: string;
};

const FEMALE = new Set(['Ananya', 'Kavya', 'Meera', 'Sneha', 'Pooja', 'Divya', 'Ritika', 'Zoya', 'Lakshmi', 'Esha']);
const DEPARTMENTS = ['Engineering', 'Finance', 'Sales', 'People', 'Operations', 'Legal', 'Design', 'Support'];

/**
 * The n-th made-up person of the league (0 up): names never repeat within the first few hundred,
 * numbers are unique, and squad member p gets the p-th cricket role of a squad.
 */
export function demoPerson(n: number, squadPlace = n): DemoPerson {
  const first = FIRST[n % FIRST.length] as string;
  const last = LAST[(n * 7 + Math.floor(n / FIRST.length)) % LAST.length] as string;
  const [playing_role, batting_hand, bowling_style] = SQUAD_SHAPE[squadPlace % SQUAD_SHAPE.length] as Cricket;
  return {
    name: `${first} ${last === 'DSouza' ? 'D’Souza' : last}`,
    phone: `97000${String(n).padStart(5, '0')}`,
    playing_role,
    batting_hand,
    bowling_style,
    dob: `${1978 + (n % 22)}-${String(1 + (n % 12)).padStart(2, '0')}-${String(1 + ((n * 3) % 28)).padStart(2, '0')}`,
    gender: FEMALE.has(first) ? 'female' : 'male',
    aadhaar_last4: String(1000 + ((n * 7919) % 9000)),
    employee_id: `EMP${String(10400 + n * 13)}`,
    department: DEPARTMENTS[n % DEPARTMENTS.length] as string,
    jersey_number: String(1 + ((n * 17) % 99)),
  };
}
