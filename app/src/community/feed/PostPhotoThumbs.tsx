/*
 * Previews the photos picked for a new post and reports a removal by position, leaving the list
 * itself to the parent.
 */
import { Image, StyleSheet, View } from 'react-native';
import type { PostPhoto } from '../../platform/photoPicking';
import { colors, IconButton, PopIn, radius } from '../../ui';

/**
 * `onRemove` gets the index in the `photos` of the current render, so the parent must remove from
 * that same order.
 */
type Props = { photos: readonly PostPhoto[]; onRemove: (index: number) => void };

/** The picked photos as square thumbnails, three to a row, each with its own remove button. */
export function PostPhotoThumbs({ photos, onRemove }: Props) {
  // No empty grid, whose bottom margin would leave a blank strip.
  if (photos.length === 0) return null;
  return (
    <View style={styles.grid} testID="new-post-photos">
      {photos.map((photo, index) => (
        <PopIn key={photo.thumb.uri} style={styles.cell}>
          <Image
            source={{ uri: photo.thumb.uri }}
            style={styles.image}
            accessibilityLabel={`Photo ${index + 1}`}
            testID={`new-post-photo-${index}`}
          />
          <IconButton
            name="x"
            label="Remove photo"
            size={14}
            color="#FFFFFF"
            style={styles.remove}
            onPress={() => onRemove(index)}
            testID={`new-post-photo-${index}-remove`}
          />
        </PopIn>
      ))}
    </View>
  );
}

/**
 * Three cells take 94.5% of the width, leaving 5.5% for two gaps of 8: at a width of 300 that is
 * 16.5 against 16.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 12 },
  cell: { width: '31.5%', aspectRatio: 1 },
  image: { width: '100%', height: '100%', borderRadius: radius.md, backgroundColor: colors.grey },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: 'rgba(19, 32, 26, 0.72)',
  },
});
