/*
 * Checks how availability answers shape the team card: the order of the rows, the badges and the
 * warning. The card is rendered alone with fixed picks and callbacks that do nothing, so what is
 * shown depends on the props given to show.
 */
import { render, screen } from '@testing-library/react-native';
import { SQUADS, TIGERS } from '../testing/fixtures';
import type { SquadAnswers } from './availabilityRequest';
import { TeamXiCard } from './TeamXiCard';

const squad = SQUADS.filter((entry) => entry.team_id === TIGERS.id);
const [first, second, third] = squad;

function show(answers: SquadAnswers, picked: string[]) {
  const none = () => undefined;
  render(
    <TeamXiCard
      team={TIGERS}
      squad={squad}
      answers={answers}
      picks={picked.map((registration_id) => ({ registration_id, is_captain: false, is_keeper: false }))}
      savedCount={0}
      busy={false}
      onTogglePick={none}
      onToggleCaptain={none}
      onToggleKeeper={none}
      onSave={none}
    />,
  );
}

describe('the XI picker with availability', () => {
  // The second player is left out of the map on purpose, to cover a player with no answer.
  const answers: SquadAnswers = new Map([
    [String(first.registration_id), { answer: 'not_available', note: null }],
    [String(third.registration_id), { answer: 'available', note: null }],
  ]);

  it('lists the available first, each answer as a badge', () => {
    show(answers, []);
    // The anchored pattern matches the row ids alone; ids with an ending such as -availability or
    // -captain are not counted as rows.
    const rows = screen.getAllByTestId(/^xi-1-\d+$/).map((row) => row.props.testID);
    expect(rows[0]).toBe(`xi-1-${third.registration_id}`);
    expect(rows[rows.length - 1]).toBe(`xi-1-${first.registration_id}`);
    expect(screen.getByTestId(`xi-1-${first.registration_id}-availability`)).toHaveTextContent('Not available');
    expect(screen.getByTestId(`xi-1-${second.registration_id}-availability`)).toHaveTextContent('No answer');
    expect(screen.queryByTestId('xi-unavailable-1')).toBeNull();
  });

  it('warns, without refusing, when a picked player said not available', () => {
    show(answers, [String(first.registration_id), String(third.registration_id)]);
    expect(screen.getByTestId('xi-unavailable-1')).toHaveTextContent(
      `${first.name} said “Not available” for this match.`,
    );
    // Two picks meet the minimum for saving, and the warning does not change that.
    expect(screen.getByTestId('xi-save-1')).toBeEnabled();
  });
});
