/*
 * Shows the result of a preview and offers to store it. The texts are worked out by previewShown;
 * the card lays them out and leaves saving to its parent, so it holds no state.
 */
import type { FixturePreview } from '@league/contract/fixtures';
import { StyleSheet } from 'react-native';
import { Banner, Button, Card, P, Text } from '../ui';
import { previewShown } from './fixturePlan';

/** The planned fixtures before they are stored: a summary, at most 40 lines, and the save button. */
export function PreviewCard({ preview, busy, onSave }: { preview: FixturePreview; busy: boolean; onSave: () => void }) {
  // Gives the headline, the lines and two optional texts. With 45 planned matches there are 40
  // lines and "…and 5 more".
  const shown = previewShown(preview);
  // The warning and the "more" line are left out when their text is empty. Lines have no id, so
  // their position is the key.
  return (
    <Card style={styles.gap} testID="planner-preview">
      <Text style={styles.headline} testID="planner-preview-headline">
        {shown.headline}
      </Text>
      {shown.unplacedWarning ? (
        <Banner kind="warn" style={styles.gap} testID="planner-preview-unplaced">
          {shown.unplacedWarning}
        </Banner>
      ) : null}
      {shown.lines.map((line, index) => (
        <P muted key={index} style={styles.line} testID="planner-preview-line">
          {line}
        </P>
      ))}
      {shown.more ? (
        <P muted style={styles.line} testID="planner-preview-more">
          {shown.more}
        </P>
      ) : null}
      <Button title="Save these fixtures" loading={busy} onPress={onSave} style={styles.save} testID="planner-save" />
    </Card>
  );
}

const styles = StyleSheet.create({
  gap: { marginBottom: 12 },
  headline: { fontWeight: '700', fontSize: 16, marginBottom: 8 },
  line: { fontSize: 13, marginBottom: 2 },
  save: { marginTop: 12 },
});
