/*
 * Lays a post's thumbnails out as wrapped tiles sized alike by `tileShape`, and passes the pressed
 * photo to the caller through `onOpen`.
 */
import type { PostMedia } from '@league/contract/feed';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { fileUrl } from '../../core/api';
import { colors, radius } from '../../ui';
import { tileShape } from './tileShape';

type PhotoGridProps = { media: readonly PostMedia[]; onOpen: (photo: PostMedia) => void; testID: string };

/** A post's thumbnails, wrapped in rows; a tile opens its photo. */
export function PhotoGrid({ media, onOpen, testID }: PhotoGridProps) {
  const shape = tileShape(media);
  // Side gaps are a share of the width and row gaps are fixed. With five photos `perRow` is 3, so
  // index 3 starts the second row: no left margin, and a top margin of `GAP`.
  return (
    <View style={styles.grid} testID={testID}>
      {media.map((photo, index) => {
        // A photo whose `thumb_url` gives no address keeps its grey tile, which can still be
        // pressed.
        const uri = fileUrl(photo.thumb_url);
        return (
          <Pressable
            key={photo.id}
            onPress={() => onOpen(photo)}
            accessibilityRole="button"
            accessibilityLabel="Open photo"
            testID={`${testID}-${index}`}
            style={[
              styles.tile,
              {
                width: `${shape.widthPercent}%`,
                aspectRatio: shape.aspectRatio,
                marginLeft: index % shape.perRow === 0 ? 0 : `${shape.gapPercent}%`,
                marginTop: index < shape.perRow ? 0 : GAP,
              },
            ]}
          >
            {uri ? <Image source={{ uri }} style={styles.image} accessibilityIgnoresInvertColors /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Vertical space between rows, in layout points rather than per cent.
 */
const GAP = 5;

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  tile: { borderRadius: radius.sm, overflow: 'hidden', backgroundColor: colors.grey },
  image: { width: '100%', height: '100%', resizeMode: 'cover' },
});
