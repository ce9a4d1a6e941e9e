/*
 * Draws two cards of the match editor from one `MatchForm` and reports edits through `set` as
 * partial patches. Neither card keeps state, so a control shows a new value only after the parent
 * merges the patch and passes the form down again. Nothing is checked here: date, time and overs
 * travel as typed text and are parsed when the parent builds the request body. Ground and scorer
 * share the `NONE` chip, which is turned into null on the way into the form and back on the way
 * out.
 */
import type { ScorerEntry } from '@league/contract/matchEditor';
import type { VenueRecord } from '@league/contract/tournament';
import { StyleSheet } from 'react-native';
import { STAGE_LABEL } from '../../shared/matchRecord';
import { Card, Choice, DateField, Field, H2, type Option, P, TimeField } from '../../ui';
import type { MatchForm } from './matchForm';
import { hasStarted } from '@league/contract/vocabulary';

type Props = { form: MatchForm; set: (patch: Partial<MatchForm>) => void };

/**
 * Built once at load from the shared label table, so a stage added there gets a chip here, in the
 * table's order.
 */
const STAGE_OPTIONS: Option<string>[] = Object.entries(STAGE_LABEL).map(([value, label]) => ({ value, label }));

// "TBC" and "Not set" stand for no ground and no scorer; a chip's value cannot be null.
const NONE = 0;

/** Date, time, ground and overs (fixed once the match has started), then stage and group. */
export function MatchWhenWhere({ form, set, venues, started }: Props & { venues: VenueRecord[]; started?: string }) {
  // `started` carries the match's status string, not a flag. A new match has none, so its fields
  // stay open.
  const fixed = started !== undefined && hasStarted(started);
  // Venue ids serve as chip values next to `NONE`, so the mapping relies on no venue having id 0.
  const grounds: Option<number>[] = [
    { value: NONE, label: 'TBC' },
    ...venues.map((v) => ({ value: v.id, label: v.name })),
  ];
  return (
    <Card style={styles.gap} testID="match-edit-when">
      <H2 style={styles.title}>When & where</H2>
      {fixed ? (
        <P muted style={styles.note} testID="match-edit-fixed">
          The match has started; time, ground and overs are fixed.
        </P>
      ) : (
        <>
          <DateField
            label="Date"
            value={form.date}
            onChange={(date) => set({ date })}
            clearable
            testID="match-edit-date"
          />
          <TimeField
            label="Start time (IST)"
            value={form.time}
            onChange={(time) => set({ time })}
            testID="match-edit-time"
          />
          <Choice
            label="Ground"
            options={grounds}
            value={form.venue_id ?? NONE}
            onChange={(value) => set({ venue_id: value === NONE ? null : value })}
            testID="match-edit-ground"
          />
          <Field
            label="Overs (blank = tournament default)"
            keyboardType="number-pad"
            value={form.overs}
            onChangeText={(overs) => set({ overs })}
            testID="match-edit-overs"
          />
        </>
      )}
      <Choice
        label="Stage"
        options={STAGE_OPTIONS}
        value={form.stage}
        onChange={(stage) => set({ stage })}
        testID="match-edit-stage"
      />
      {form.stage === 'group' ? (
        <Field
          label="Group"
          placeholder="A"
          value={form.group_name}
          onChangeText={(group_name) => set({ group_name })}
          testID="match-edit-group"
        />
      ) : null}
    </Card>
  );
}

/**
 * Who scores and who umpires; unlike the ground, both stay editable after the start, matching
 * `matchBody`, which sends them whatever the status.
 */
export function MatchOfficials({ form, set, scorers }: Props & { scorers: ScorerEntry[] }) {
  // The same scheme as the grounds: pressing "Not set" gives 0, which `onChange` stores as a null
  // `scorer_admin_id`.
  const options: Option<number>[] = [
    { value: NONE, label: 'Not set' },
    ...scorers.map((s) => ({ value: s.id, label: s.name })),
  ];
  return (
    <Card style={styles.gap} testID="match-edit-officials">
      <H2 style={styles.title}>Officials</H2>
      <Choice
        label="Scorer (admin who scores this match)"
        options={options}
        value={form.scorer_admin_id ?? NONE}
        onChange={(value) => set({ scorer_admin_id: value === NONE ? null : value })}
        testID="match-edit-scorer"
      />
      <Field
        label="Umpires"
        placeholder="Names"
        value={form.umpires}
        onChangeText={(umpires) => set({ umpires })}
        testID="match-edit-umpires"
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  gap: { marginBottom: 12 },
  title: { marginBottom: 10 },
  note: { marginBottom: 12 },
});
