/*
 * Lists the teams a player may ask to join and writes the pressed one into the form as
 * chosen_team_id. It takes the same props as the form steps, so the choice travels through
 * setField like a typed value. Pressing records a wish in the form and makes no request from here.
 */
import { StyleSheet, View } from 'react-native';
import { Badge, Banner, Card, colors, P, Text } from '../../ui';
import { canEdit } from '../../shared/registrationModel';
import type { StepProps } from './FormSteps';

export function TeamStep({ data, form, setField }: StepProps) {
  // The lock belongs to the field, not to a team, so one answer covers the whole list. When it is
  // false the cards get no onPress at all.
  const editable = canEdit(data.registration, 'chosen_team_id');
  return (
    <>
      <P muted style={styles.intro}>
        Pick one team. You&apos;ll join it only after the committee approves your registration.
      </P>
      {data.teams.length === 0 ? <Banner kind="info">No teams have been created yet. Check back soon.</Banner> : null}
      {data.teams.map((team, index) => {
        const chosen = form.chosen_team_id === team.id;
        // A team without spots stays pressable: with spots_left at 0 the badge speaks of a waiting
        // list, and the choice is stored just the same.
        return (
          <Card
            key={team.id}
            index={index}
            onPress={editable ? () => setField('chosen_team_id', Number(team.id)) : undefined}
            checked={chosen}
            style={[styles.card, chosen ? styles.chosen : null]}
            testID={`reg-team-${team.id}`}
          >
            <View style={styles.row}>
              <View style={[styles.mark, chosen ? styles.markOn : null]} />
              <Text style={styles.name}>{team.name}</Text>
              {team.spots_left > 0 ? (
                <Badge kind="ok" text={`${team.spots_left} spots left`} />
              ) : (
                <Badge kind="warn" text="Full — waiting list" />
              )}
            </View>
          </Card>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  intro: { marginBottom: 12 },
  card: { marginBottom: 10, borderWidth: 1, borderColor: colors.border },
  chosen: { borderWidth: 2.5, borderColor: colors.green },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  mark: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: colors.borderStrong },
  markOn: { backgroundColor: colors.green, borderColor: colors.green },
  name: { flex: 1, fontWeight: '600' },
});
