/*
 * Renders the scoring pad as one of four views, picked by the `panel` prop: the wicket form, the
 * "More" panel, a panel of entries looked up in `ENTRY_PANELS`, or the main pad when `panel` is
 * null. It holds no state of its own, so each tap goes out through a callback and the view changes
 * only when the parent passes a new `panel`. Entry buttons hand their ready-made `fields` to
 * `record`, while opener buttons only call `setPanel`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Card, H2, P } from '../../ui';
import { FreeHitBadge } from '../../shared/FreeHitBadge';
import { Big } from './Big';
import type { EntryFields } from './consoleLog';
import type { Selection } from './consoleView';
import { ENTRY_PANELS, MORE_ENTRIES, PANEL_OPENERS, RUN_BUTTONS, type Panel } from './padEntries';
import type { XiEntry } from '@league/contract/scoring';
import { WicketPanel } from './WicketPanel';
import type { WicketForm } from './wicketForm';

export type PadProps = {
  panel: Panel | null;
  /**
   * Null brings back the main pad. Nothing in the pad calls this after `record`, so an entry panel
   * stays open after a tap until the parent clears `panel`.
   */
  setPanel: (panel: Panel | null) => void;
  /**
   * Receives the `fields` object of the tapped button unchanged, so what a button records is
   * decided in the button tables and not here.
   */
  record: (fields: EntryFields) => void;
  undo: () => void;
  swapStrike: () => void;
  clearBowler: () => void;
  selection: Selection;
  names: Readonly<Record<string, string>>;
  /**
   * Like `names` and the wicket form props, this is not read by the pad itself and only passes
   * through to `WicketPanel` in the spread below.
   */
  bowlingSide: readonly XiEntry[];
  wicketForm: WicketForm;
  setWicketForm: (form: WicketForm) => void;
  resetWicketForm: () => void;
  /** Opens "Shorten match" (rain, bad light); absent where a match cannot be shortened (a super over). */
  shorten?: () => void;
  /** The next delivery is a free hit: the pad says so and the wicket panel offers only what it allows. */
  freeHit: boolean;
};

/**
 * Shared frame of the "More" panel and the table-driven panels, so both have the same title style
 * and the same `pad-cancel` button. The wicket panel does not use it.
 */
function PanelCard({ title, onCancel, children }: { title: string; onCancel: () => void; children: ReactNode }) {
  return (
    <Card testID="pad-panel">
      <H2 style={styles.title}>{title}</H2>
      {children}
      <Button title="Cancel" variant="ghost" small onPress={onCancel} testID="pad-cancel" />
    </Card>
  );
}

/** The lower half of the console: one or two taps for each delivery. */
export function BallPad(props: PadProps) {
  const { panel, setPanel, record } = props;
  const close = () => setPanel(null);
  // The whole props object is spread because the wicket panel needs the selection, names, bowling
  // side, form and free-hit flag. `onClose` comes after the spread.
  if (panel === 'wicket') return <WicketPanel {...props} onClose={close} />;
  // "More" has its own branch because it mixes recorded entries with actions that record nothing,
  // such as changing the bowler, which a table of `fields` cannot express.
  if (panel === 'more') {
    return (
      <PanelCard title="More" onCancel={close}>
        <View style={styles.row}>
          {MORE_ENTRIES.map((button) => (
            <Big
              key={button.testID}
              small
              label={button.label}
              kind="extra"
              testID={button.testID}
              onPress={() => record(button.fields)}
            />
          ))}
          <Big
            small
            label="Change bowler"
            kind="quiet"
            testID="pad-change-bowler"
            onPress={() => {
              // Clears the bowler and then closes the panel, since no entry is recorded here that
              // could lead the parent to close it.
              props.clearBowler();
              close();
            }}
          />
          {props.shorten ? (
            <Big small label="Shorten match" kind="quiet" testID="pad-shorten" onPress={props.shorten} />
          ) : null}
        </View>
      </PanelCard>
    );
  }
  // 'wicket' and 'more' have already returned, so the type is narrowed to the panels that have a
  // row in `ENTRY_PANELS`. Moving this branch above them would break the lookup.
  if (panel !== null) {
    const { title, note, buttons } = ENTRY_PANELS[panel];
    return (
      <PanelCard title={title} onCancel={close}>
        <View style={styles.row}>
          {buttons.map((button) => (
            <Big
              key={button.testID}
              small
              label={button.label}
              kind="extra"
              testID={button.testID}
              onPress={() => record(button.fields)}
            />
          ))}
        </View>
        {note ? (
          <P muted style={styles.note}>
            {note}
          </P>
        ) : null}
      </PanelCard>
    );
  }
  // Reached only with `panel` null. The free-hit badge shows on this view alone; in the wicket
  // view the flag travels on with the props.
  return (
    <View style={styles.pad} testID="pad">
      {props.freeHit ? <FreeHitBadge testID="pad-free-hit" style={styles.freeHit} /> : null}
      <View style={styles.row}>
        {RUN_BUTTONS.map((button) => (
          <Big
            key={button.testID}
            label={button.label}
            kind={button.kind}
            testID={button.testID}
            onPress={() => record(button.fields)}
          />
        ))}
      </View>
      <View style={styles.row}>
        {PANEL_OPENERS.map((opener) => (
          <Big
            key={opener.testID}
            small
            label={opener.label}
            kind="extra"
            testID={opener.testID}
            onPress={() => setPanel(opener.panel)}
          />
        ))}
      </View>
      <View style={styles.row}>
        <Big small label="Wicket" kind="wicket" testID="pad-wicket" onPress={() => setPanel('wicket')} />
        <Big small label="Undo" kind="quiet" icon="undo" testID="pad-undo" onPress={props.undo} />
        <Big small label="Strike" kind="quiet" testID="pad-strike" onPress={props.swapStrike} />
        <Big small label="More" kind="quiet" icon="more" testID="pad-more" onPress={() => setPanel('more')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pad: { gap: 8, marginBottom: 12 },
  freeHit: { alignSelf: 'center', paddingHorizontal: 14, paddingVertical: 5 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  title: { marginBottom: 12 },
  note: { marginTop: 10, fontSize: 13, lineHeight: 18 },
});
