import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card } from '../Card';
import { H2, Label } from '../Text';

/** One titled panel of the gallery. */
export function KitSection({ title, testID, children }: { title: string; testID?: string; children?: ReactNode }) {
  return (
    <View style={styles.section} testID={testID}>
      <H2 style={styles.title}>{title}</H2>
      <Card style={styles.card}>{children}</Card>
    </View>
  );
}

/** A small caption above one specimen inside a section. */
export function KitCaption({ children }: { children: string }) {
  return <Label style={styles.caption}>{children}</Label>;
}

const styles = StyleSheet.create({
  section: { marginBottom: 8 },
  title: { marginBottom: 8 },
  card: { gap: 10 },
  caption: { marginTop: 6 },
});
