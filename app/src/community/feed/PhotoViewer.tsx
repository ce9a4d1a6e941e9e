import type { PostMedia } from '@league/contract/feed';
import { Modal, StyleSheet, View } from 'react-native';
import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { fileUrl } from '../../core/api';
import { Button } from '../../ui';
import { ZoomableImage } from '../../shared/ZoomableImage';

type PhotoViewerProps = { photo: PostMedia | null; onClose: () => void; testID: string };

/** One photo full screen on black, with pinch zoom; the system back closes it too. */
export function PhotoViewer({ photo, onClose, testID }: PhotoViewerProps) {
  // a card drawn outside the app's safe-area provider (a test, the kit) still opens its viewer
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const uri = photo ? fileUrl(photo.url) : null;
  return (
    <Modal
      visible={photo !== null}
      animationType="fade"
      onRequestClose={onClose}
      transparent={false}
      accessibilityLabel="Photo"
    >
      <View style={styles.back} testID={testID}>
        {/* a fresh zoom for every photo opened */}
        {photo && uri ? <ZoomableImage key={photo.id} source={{ uri }} testID={`${testID}-image`} /> : null}
        <View style={[styles.bar, { top: top + 8 }]}>
          <Button title="Close" variant="light" icon="x" small onPress={onClose} testID={`${testID}-close`} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  back: { flex: 1, backgroundColor: '#000000' },
  bar: { position: 'absolute', right: 16 },
});
