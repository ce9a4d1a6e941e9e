import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { MatchContent, type MatchContentProps } from './MatchContent';
import {
  batterLine,
  bowlerLine,
  firstInningsPlaying,
  inningsOf,
  liveOf,
  matchOf,
  LIONS,
  TIGERS,
} from '../testing/matchFixtures';

// Jest cannot fetch code on demand: the charts tab comes at once here (its loader has its own test).
jest.mock('../charts/LazyChartsTab', () => ({ LazyChartsTab: jest.requireActual('../charts/ChartsTab').ChartsTab }));

// The feed section is tested on its own; here it shows only which match it was given.
const MatchFeed = ({ matchId }: { matchId: number }) => <Text testID="match-feed">{matchId}</Text>;

function show(props: Partial<MatchContentProps> = {}) {
  const opened: string[] = [];
  render(
    <MatchContent
      error={null}
      signedIn={false}
      isCommittee={false}
      onRefresh={async () => {}}
      onBack={() => {}}
      onShare={() => {}}
      onOpen={(route) => opened.push(route)}
      MatchFeed={MatchFeed}
      {...props}
    />,
  );
  return opened;
}

const text = (testID: string) => screen.getByTestId(testID);
const faceOf = (element: { props: { style?: StyleProp<TextStyle> } }) =>
  StyleSheet.flatten(element.props.style)?.fontFamily;
const buttons = () =>
  within(text('match-committee'))
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel);

const chase = inningsOf(2, {
  runs: 88,
  wickets: 3,
  legal_balls: 68,
  overs: '11.2',
  run_rate: 7.76,
  target: 143,
  runs_needed: 55,
  balls_left: 52,
  required_rate: 6.35,
  batting: [batterLine(31, 'Dev', { runs: 41, balls: 30 })],
  striker_id: '31',
  non_striker_id: '32',
  non_striker: 'Esha',
});
const firstDone = firstInningsPlaying({ runs: 142, wickets: 6, legal_balls: 120, overs: '20.0', complete: true });

describe('before the match is held', () => {
  it('shows the loading placeholder, and the first error alone', () => {
    show();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    screen.unmount();
    show({ error: 'The server is busy' });
    expect(text('match-error')).toHaveTextContent('The server is busy');
    expect(screen.queryByTestId('match-header')).toBeNull();
  });
});

describe('a scheduled match', () => {
  it('shows the teams, time and ground, the toss once known, and "Not started yet"', () => {
    show({
      match: matchOf({ status: 'toss' }),
      live: liveOf([inningsOf(1), inningsOf(2)], { status: 'toss', toss: { winner: 'Lions', choice: 'bowl' } }),
    });
    expect(text('match-teams')).toHaveTextContent('Tigers\nvs Lions');
    expect(text('match-when')).toHaveTextContent('Sat 4 Jan · 9:30 AM · Oval');
    expect(text('match-subtitle')).toHaveTextContent('Match 7 · Oval');
    expect(text('match-toss')).toHaveTextContent('Lions won the toss and chose to bowl');
    expect(text('live-empty')).toHaveTextContent('Not started yetSat 4 Jan · 9:30 AM · Oval');
  });

  it('shows no toss line before the toss, and nothing on the scorecard without a live score', () => {
    show({ match: matchOf({ status: 'scheduled' }) });
    expect(screen.queryByTestId('match-toss')).toBeNull();
    fireEvent.press(text('match-tab-card'));
    expect(screen.queryByTestId('scorecard-empty')).toBeNull();
    expect(screen.queryByTestId('scorecard-batting-1')).toBeNull();
  });
});

describe('while the match is played', () => {
  it('in the first innings shows the batting side, and the other side as yet to bat', () => {
    show({ match: matchOf(), live: liveOf([firstInningsPlaying(), inningsOf(2)]) });
    expect(text('match-batting-team')).toHaveTextContent('Tigers');
    expect(text('match-score')).toHaveTextContent('52/2');
    expect(text('match-overs')).toHaveTextContent('6.3 of 20 overs · CRR 8');
    expect(screen.getByText('LIVE')).toBeTruthy();
    expect(text('match-other-side')).toHaveTextContent('Lions\nYet to bat');
    expect(screen.queryByTestId('match-chase')).toBeNull();
  });

  it('names a revised target and counts the overs of the shortened chase', () => {
    const shortened = { ...chase, revised: { overs: 15, target: 96 }, target: 96, runs_needed: 8, balls_left: 22 };
    show({ match: matchOf(), live: liveOf([firstDone, shortened], { current_innings: 2 }) });
    expect(text('match-revised')).toHaveTextContent('Target revised to 96 from 15 overs');
    expect(text('match-overs')).toHaveTextContent('11.2 of 15 overs · CRR 7.76');
    expect(text('match-chase')).toHaveTextContent(/Need 8 from 22 balls/);
  });

  it('in the second innings shows the chase, the first innings beside it, and the need', () => {
    show({ match: matchOf(), live: liveOf([firstDone, chase], { current_innings: 2 }) });
    expect(text('match-batting-team')).toHaveTextContent('Lions');
    expect(text('match-score')).toHaveTextContent('88/3');
    expect(text('match-other-side')).toHaveTextContent('Tigers 142/6 (20.0)');
    expect(text('match-chase')).toHaveTextContent('Need 55 from 52 ballsRRR 6.35');
  });

  it('shows the crease, the running over and the recent overs, the striker marked', () => {
    const overs = [0, 1, 2, 3, 4, 5].map((no) => ({
      no,
      bowler_id: '21',
      bowler: no === 5 ? '' : 'Ravi',
      balls: ['1', 'W'],
      runs: 1,
      bowler_runs: 1,
      legal: 6,
    }));
    show({ match: matchOf(), live: liveOf([firstInningsPlaying({ overs_list: overs })]) });
    expect(text('live-striker')).toHaveTextContent('Asha *30 (20)');
    expect(text('live-non_striker')).toHaveTextContent('Chitra9 (11)');
    expect(text('live-bowler')).toHaveTextContent('Bowling · Ravi2.3-0-14-1');
    expect(within(text('live-this-over')).getAllByLabelText(/^Ball: /)).toHaveLength(3);
    expect(text('live-over-5')).toHaveTextContent('Over 6 · —1 run1W');
    expect(text('live-over-0')).toHaveTextContent('Over 1 · Ravi1 run1W');
  });

  it('in the innings break says "BREAK" and still shows the crease and the running over', () => {
    const ended = firstInningsPlaying({ this_over: [] });
    show({
      match: matchOf({ status: 'innings_break' }),
      live: liveOf([ended, inningsOf(2)], { status: 'innings_break' }),
    });
    expect(screen.getByText('BREAK')).toBeTruthy();
    expect(text('live-crease')).toBeTruthy();
    expect(text('live-this-over')).toHaveTextContent('This overNew over coming up.');
    expect(text('live-recent-overs')).toHaveTextContent('Recent oversNo completed overs yet.');
  });
});

describe('a completed match', () => {
  const result = { type: 'wickets', winner_team_id: 2, margin: 7, text: 'Lions won by 7 wickets' } as const;
  const props = {
    match: matchOf({ status: 'completed', result }),
    live: liveOf([firstDone, { ...chase, runs: 143 }], { status: 'completed', current_innings: 2, result }),
  };

  it('shows the result instead of the toss, a "Result" badge, and no running over or chase', () => {
    show(props);
    expect(text('match-result')).toHaveTextContent('Lions won by 7 wickets');
    expect(screen.queryByTestId('match-toss')).toBeNull();
    expect(text('match-status')).toHaveTextContent('Result');
    expect(screen.queryByTestId('live-crease')).toBeNull();
    expect(screen.queryByTestId('live-this-over')).toBeNull();
    expect(text('live-recent-overs')).toBeTruthy();
    // The chase is over: no band, though the innings keeps its target.
    expect(screen.queryByTestId('match-chase')).toBeNull();
  });

  it('offers the committee the result and the edit, but no scoring', () => {
    const opened = show({ ...props, isCommittee: true, signedIn: true });
    expect(buttons()).toEqual(['Result & Player of the Match', 'Edit match']);
    fireEvent.press(text('match-action-result'));
    fireEvent.press(text('match-action-edit'));
    expect(opened).toEqual(['MatchResult', 'MatchEdit']);
  });
});

it('shows a postponed match reason in a warning, with only "Edit match" for the committee', () => {
  show({
    match: matchOf({ status: 'postponed', status_reason: 'Ground waterlogged' }),
    isCommittee: true,
    signedIn: true,
  });
  expect(text('match-reason')).toHaveTextContent('Ground waterlogged');
  expect(buttons()).toEqual(['Edit match']);
  expect(text('live-empty')).toHaveTextContent('No ball-by-ball score');
});

it('opens the scorer for a match in play, and the set-up for one not started', () => {
  const inPlay = show({ match: matchOf(), live: liveOf([firstInningsPlaying()]), isCommittee: true, signedIn: true });
  fireEvent.press(text('match-action-scorer'));
  screen.unmount();
  const notStarted = show({ match: matchOf({ status: 'scheduled' }), isCommittee: true, signedIn: true });
  fireEvent.press(text('match-action-setup'));
  expect([inPlay, notStarted]).toEqual([['Scorer'], ['MatchSetup']]);
});

it('gives a visitor no "Posts" tab and no committee buttons; a signed-in user gets the tab', () => {
  show({ match: matchOf() });
  expect(
    within(text('match-tab'))
      .getAllByRole('tab')
      .map((tab) => tab.props.accessibilityLabel),
  ).toEqual(['Live', 'Scorecard', 'Commentary', 'Charts']);
  expect(screen.queryByTestId('match-committee')).toBeNull();
  screen.unmount();
  show({ match: matchOf(), signedIn: true });
  fireEvent.press(text('match-tab-posts'));
  expect(text('match-feed')).toHaveTextContent(String(matchOf().id));
  expect(screen.queryByTestId('match-committee')).toBeNull();
});

describe('partnerships', () => {
  const share = (player_id: string, name: string, runs: number, balls: number) => ({ player_id, name, runs, balls });
  const opening = { wicket: 1, batters: [share('11', 'Asha', 30, 20), share('12', 'Bina', 2, 6)], runs: 34 };
  const innings = firstInningsPlaying({
    partnerships: [
      { ...opening, balls: 26, extras: 2, end: 'wicket' },
      {
        wicket: 2,
        batters: [share('11', 'Asha', 12, 9), share('13', 'Chet', 4, 4)],
        runs: 18,
        balls: 13,
        extras: 2,
        end: null,
      },
    ],
    partnership: {
      wicket: 2,
      batters: [share('11', 'Asha', 12, 9), share('13', 'Chet', 4, 4)],
      runs: 18,
      balls: 13,
      extras: 2,
      end: null,
    },
  });

  it('shows the partnership at the crease on the live tab and every partnership on the scorecard', () => {
    show({ match: matchOf(), live: liveOf([innings]) });
    expect(text('live-partnership-total')).toHaveTextContent('Partnership 18 (13)');
    expect(text('live-partnership-shares')).toHaveTextContent('Asha 12 (9) · Chet 4 (4)');
    fireEvent.press(text('match-tab-card'));
    expect(text('scorecard-partnership-0')).toHaveProp(
      'accessibilityLabel',
      '1st wicket: 34 runs off 26 balls, Asha 30 (20) · Bina 2 (6)',
    );
    expect(text('scorecard-partnership-1')).toHaveTextContent('2nd wicket, unbroken', { exact: false });
  });
});

it('shows the charts tab when it is chosen, drawn from the live score', async () => {
  show({ match: matchOf(), live: liveOf([firstInningsPlaying({ overs_list: [] })]) });
  expect(screen.queryByTestId('charts')).toBeNull();
  fireEvent.press(text('match-tab-charts'));
  expect(await screen.findByTestId('charts-worm-last-1')).toHaveTextContent('Tigers 52/2 (6.3)');
});

describe('the scorecard', () => {
  it('shows the current innings first and lets the viewer pick the other', () => {
    const falls = [{ wicket: 1, runs: 19, player_id: '12', name: 'Bina', over: '3.1' }];
    const first = {
      ...firstDone,
      fall_of_wickets: falls,
      extras: { wides: 6, no_balls: 2, byes: 0, leg_byes: 4, penalty: 5, total: 17 },
    };
    const second = { ...chase, bowling: [bowlerLine(11, 'Asha', { overs: '2.0', runs: 20, wickets: 1, economy: 10 })] };
    show({ match: matchOf(), live: liveOf([first, second], { current_innings: 2 }) });
    fireEvent.press(text('match-tab-card'));
    expect(text('scorecard-innings-2').props.accessibilityState).toEqual({ selected: true });
    expect(text('scorecard-batter-31')).toHaveTextContent('Devnot out413000-');
    expect(text('scorecard-extras')).toHaveTextContent('Extras0 (wd 0, nb 0, b 0, lb 0)');
    expect(text('scorecard-bowler-11')).toHaveTextContent('Asha2.0020110');
    expect(screen.queryByTestId('scorecard-fall-of-wickets')).toBeNull();

    fireEvent.press(text('scorecard-innings-1'));
    expect(text('scorecard-batter-12')).toHaveTextContent('Binab Ravi460066.7');
    // Batters still in are bold; out batters are not.
    expect(faceOf(within(text('scorecard-batter-12')).getByText('Bina'))).toBe('Inter_400Regular');
    expect(faceOf(within(text('scorecard-batter-11')).getByText('Asha'))).toBe('Inter_700Bold');
    expect(text('scorecard-extras')).toHaveTextContent('Extras17 (wd 6, nb 2, b 0, lb 4, p 5)');
    expect(text('scorecard-total')).toHaveTextContent('Total142/6 (20.0 ov, RR 8)');
    expect(text('scorecard-fall-of-wickets')).toHaveTextContent('Fall of wickets: 19-1 (Bina, 3.1)');
  });

  it("keeps the match's two innings in the choice and shows the super over apart, with its score in the header", () => {
    const level = inningsOf(2, {
      runs: 142,
      legal_balls: 120,
      overs: '20.0',
      complete: true,
      batting: [batterLine(31, 'Dev', { runs: 50 })],
    });
    const superOver = [
      inningsOf(1, {
        number: 3,
        batting_team: LIONS,
        bowling_team: TIGERS,
        runs: 11,
        legal_balls: 6,
        overs: '1.0',
        batting: [batterLine(31, 'Dev', { runs: 11 })],
      }),
      inningsOf(2, { number: 4, batting_team: TIGERS, bowling_team: LIONS, runs: 12, legal_balls: 4, overs: '0.4' }),
    ];
    const result = { type: 'super_over', winner_team_id: 1, margin: 0, text: 'Tigers won the super over' } as const;
    show({
      match: matchOf({ status: 'completed', result }),
      live: liveOf([firstDone, level, ...superOver], { current_innings: 4, status: 'completed' }),
    });
    expect(text('match-super-over')).toHaveTextContent('Super over: Lions 11/0 (1.0) · Tigers 12/0 (0.4)');
    expect(text('match-result')).toHaveTextContent('Tigers won the super over');
    fireEvent.press(text('match-tab-card'));
    expect(within(text('scorecard-innings')).getAllByRole('tab')).toHaveLength(2);
    expect(within(text('scorecard-batting-2')).getByTestId('scorecard-batter-31')).toHaveTextContent(/^Dev.*50/);
    expect(within(text('scorecard-super-over-3')).getByTestId('scorecard-batter-31')).toHaveTextContent(/^Dev.*11/);
    expect(text('scorecard-super-over-4')).toHaveTextContent(/^Super over 1 · Tigers/);
  });

  it('shows the first innings, with no choice, until the second has a ball; "Not started yet" before any', () => {
    show({
      match: matchOf({ status: 'live' }),
      live: liveOf([firstDone, inningsOf(2)], { current_innings: 2 }),
    });
    fireEvent.press(text('match-tab-card'));
    expect(screen.queryByTestId('scorecard-innings')).toBeNull();
    expect(screen.queryByTestId('scorecard-empty')).toBeNull();
    expect(text('scorecard-total')).toHaveTextContent('Total142/6 (20.0 ov, RR 8)');

    show({ match: matchOf({ status: 'live' }), live: liveOf([inningsOf(1)], { current_innings: 1 }) });
    fireEvent.press(text('match-tab-card'));
    expect(text('scorecard-empty')).toHaveTextContent('Not started yet');
  });
});

it('passes back and share presses on', () => {
  const pressed: string[] = [];
  show({ match: matchOf({ team_b: LIONS }), onBack: () => pressed.push('back'), onShare: () => pressed.push('share') });
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  fireEvent.press(screen.getByRole('button', { name: 'Share' }));
  expect(pressed).toEqual(['back', 'share']);
});
