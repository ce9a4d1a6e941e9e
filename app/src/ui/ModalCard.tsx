import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { motionOff } from './motion/motionSetting';
import { colors, radius } from './theme';

export type ModalCardProps = {
  /** Android's back button and the browser's Escape key. */
  onRequestClose: () => void;
  /** Where the card sits: the middle of the screen or its foot (a sheet). */
  placement?: 'center' | 'bottom';
  /** What the dialog is named to a screen reader: its title. */
  label: string;
  testID?: string;
  children?: ReactNode;
};

/** A white card over a dimmed screen: the frame of in-app dialogs and pickers. */
export function ModalCard({ onRequestClose, placement = 'center', label, testID, children }: ModalCardProps) {
  return (
    <Modal
      transparent
      visible
      animationType={motionOff() ? 'none' : 'fade'}
      onRequestClose={onRequestClose}
      statusBarTranslucent
      accessibilityLabel={label}
    >
      <View style={[styles.backdrop, placement === 'bottom' ? styles.atFoot : styles.inMiddle]}>
        {/* A tap beside the card does nothing: a dialog is answered with its buttons. */}
        <Pressable style={StyleSheet.absoluteFill} accessible={false} />
        {/* The modal itself is the dialog (its own window on phones, role dialog in a browser). */}
        <View style={[styles.card, placement === 'bottom' ? styles.sheet : null]} testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(19, 32, 26, 0.5)', padding: 20 },
  inMiddle: { justifyContent: 'center', alignItems: 'center' },
  atFoot: { justifyContent: 'flex-end', padding: 0 },
  card: {
    width: '100%',
    maxWidth: 380,
    backgroundColor: colors.card,
    borderRadius: radius.lg + 4,
    padding: 20,
    gap: 12,
  },
  sheet: { maxWidth: undefined, borderBottomLeftRadius: 0, borderBottomRightRadius: 0, paddingBottom: 32 },
});
