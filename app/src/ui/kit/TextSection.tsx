/*
 * Shows the text components one under another, then plain and display text at several weights, so
 * that typefaces and sizes can be compared by eye.
 */
import { H1, H2, Label, P, Text } from '../Text';
import { KitCaption, KitSection } from './KitSection';

/**
 * Weights are passed through `style`, as a screen would do it, and both forms are covered: numeric
 * texts such as '600' and the keyword 'bold'. The first plain and first display samples set no
 * weight, so they show the defaults.
 */
export function TextSection() {
  return (
    <KitSection title="Text" testID="kit-text">
      <Label>Label · section title</Label>
      <H1>H1 Match day 246/4</H1>
      <H2>H2 Points table</H2>
      <P>P — Body text at 15 with a line height of 22, wrapping onto further lines like this one does.</P>
      <P muted>P muted — secondary information.</P>
      <KitCaption>Text by weight (each weight is its own face)</KitCaption>
      <Text>Text 400 regular</Text>
      <Text style={{ fontWeight: '500' }}>Text 500 medium</Text>
      <Text style={{ fontWeight: '600' }}>Text 600 semibold</Text>
      <Text style={{ fontWeight: 'bold' }}>Text bold</Text>
      <Text display style={{ fontSize: 22 }}>
        Display 700 · 18.4 overs
      </Text>
      <Text display style={{ fontSize: 22, fontWeight: '600' }}>
        Display 600 · 18.4 overs
      </Text>
    </KitSection>
  );
}
