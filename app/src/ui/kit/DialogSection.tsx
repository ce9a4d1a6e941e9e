/*
 * Offers three buttons that each open one kind of platform dialog and write the outcome into a
 * single result line. Each handler awaits the dialog's promise, so the line keeps its former text
 * until the dialog is answered, and the latest answer replaces the one before.
 */
import { useState } from 'react';
import { chooseFrom, confirm, showAlert } from '../../platform/dialogs';
import { Button } from '../Button';
import { Text } from '../Text';
import { KitSection } from './KitSection';

/**
 * `as const` keeps each style as a literal type instead of a general string. It also makes the
 * list read-only, so the call below spreads it into a fresh array.
 */
const BUTTONS = [
  { text: 'Keep', style: 'default' },
  { text: 'Remove', style: 'destructive' },
  { text: 'Cancel', style: 'cancel' },
] as const;

export function DialogSection() {
  const [result, setResult] = useState('Nothing pressed yet');
  return (
    <KitSection title="Dialogs" testID="kit-dialogs">
      <Button
        title="Open a dialog"
        variant="secondary"
        testID="kit-dialog-open"
        onPress={async () => {
          const pressed = await showAlert('Decide', 'Keep it, or remove it?', [...BUTTONS]);
          setResult(pressed ? `Pressed ${pressed.text}` : 'Dismissed');
        }}
      />
      <Button
        title="Ask for confirmation"
        variant="secondary"
        testID="kit-dialog-confirm"
        onPress={async () => {
          const yes = await confirm('Undo last ball?', '4 runs', 'Undo', { destructive: true });
          setResult(yes ? 'Confirmed' : 'Not confirmed');
        }}
      />
      <Button
        title="Choose from a list"
        variant="secondary"
        testID="kit-dialog-choose"
        onPress={async () => {
          const reasons = ['Spam', 'Abusive', 'Not about the league', 'Photo takedown request'];
          const index = await chooseFrom('Report', 'Why are you reporting this?', reasons);
          // Compare with null, not by truthiness: choosing "Spam" gives index 0, which is falsy
          // and would otherwise read as no choice.
          setResult(index === null ? 'No choice' : `Chose ${reasons[index]}`);
        }}
      />
      <Text testID="kit-dialog-result">{result}</Text>
    </KitSection>
  );
}
