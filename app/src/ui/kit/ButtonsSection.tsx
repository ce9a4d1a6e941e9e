/*
 * Draws the gallery's panel of button samples: each variant, then sizes, icons, loading and
 * disabled states, and icon buttons with different badges. The variants come from the keys of the
 * look table, so a row added there appears here without an edit, unless it needs a dark surface.
 * Every sample's handler raises the one press counter shown at the top of the panel.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../Button';
import { IconButton } from '../IconButton';
import { BUTTON_VARIANTS, type ButtonVariant } from '../looks';
import { Row } from '../Card';
import { Text } from '../Text';
import { colors, radius } from '../theme';
import { KitCaption, KitSection } from './KitSection';

/**
 * `light` is white text on no fill and `white` is a white box with a white border, so both are
 * drawn on the green panel instead. `Object.keys` returns plain strings, hence the cast; the order
 * is that of the table, starting with primary.
 */
const ON_LIGHT = (Object.keys(BUTTON_VARIANTS) as ButtonVariant[]).filter(
  (variant) => variant !== 'light' && variant !== 'white',
);

export function ButtonsSection() {
  // The loading and disabled samples get a real handler too, so a press that gets through on
  // either would show as a higher count.
  const [presses, setPresses] = useState(0);
  return (
    <KitSection title="Buttons" testID="kit-buttons">
      <Text testID="kit-button-presses">{`Pressed ${presses} times`}</Text>
      {ON_LIGHT.map((variant) => (
        <Button
          key={variant}
          title={variant}
          variant={variant}
          onPress={() => setPresses(presses + 1)}
          testID={`kit-button-${variant}`}
        />
      ))}
      <KitCaption>On a dark surface: light and white</KitCaption>
      <View style={styles.dark}>
        <Button title="light" variant="light" icon="share" onPress={() => setPresses(presses + 1)} />
        <Button title="white" variant="white" icon="download" onPress={() => setPresses(presses + 1)} />
      </View>
      <KitCaption>Small, icon, loading, disabled, unknown variant</KitCaption>
      <Row style={styles.wrap}>
        <Button title="Small" small onPress={() => setPresses(presses + 1)} />
        <Button title="Edit" small icon="edit" variant="secondary" onPress={() => setPresses(presses + 1)} />
        <Button title="Undo" small icon="undo" variant="quiet" onPress={() => setPresses(presses + 1)} />
      </Row>
      <Button title="Saving" loading onPress={() => setPresses(presses + 1)} testID="kit-button-loading" />
      <Button title="Disabled" disabled onPress={() => setPresses(presses + 1)} testID="kit-button-disabled" />
      <Button
        title="Unknown variant draws primary"
        variant="neon"
        icon="check"
        onPress={() => setPresses(presses + 1)}
      />
      <KitCaption>Icon buttons: no badge, 7, 100, 0</KitCaption>
      <Row>
        <IconButton name="bell" label="Notifications" onPress={() => setPresses(presses + 1)} />
        <IconButton name="bell" label="Notifications" badge={7} onPress={() => setPresses(presses + 1)} />
        <IconButton name="bell" label="Notifications" badge={100} onPress={() => setPresses(presses + 1)} />
        <IconButton name="more" label="More" badge={0} onPress={() => setPresses(presses + 1)} />
        <IconButton name="trash" label="Delete" color={colors.red} onPress={() => setPresses(presses + 1)} />
      </Row>
    </KitSection>
  );
}

/**
 * The green fill gives the white text and borders of the two dark-surface variants something to
 * stand out against.
 */
const styles = StyleSheet.create({
  dark: { backgroundColor: colors.green, borderRadius: radius.md, padding: 12, gap: 10 },
  wrap: { flexWrap: 'wrap' },
});
