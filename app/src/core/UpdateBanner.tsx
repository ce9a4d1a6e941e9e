import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { APP_UPDATE } from '../platform/appUpdate';
import { Banner, Button } from '../ui';
import { heldUpdate, peekHeldUpdate, type UpdateInfo } from './versions';

export type UpdateNotice = { kind: 'error' | 'info'; text: string; url: string };

/**
 * What the banner says about an update, or null when there is nothing to offer.
 * @example updateNotice({ available: true, required: false, latest: '1.5.0', url }) // { kind: 'info', text: 'A new version (1.5.0) is available.', url }
 */
export function updateNotice(info: UpdateInfo | null): UpdateNotice | null {
  if (!info || !info.available) return null;
  const headline = info.required
    ? 'This version of the app is no longer supported. Please update to keep using it.'
    : `A new version (${info.latest}) is available.`;
  return {
    kind: info.required ? 'error' : 'info',
    text: info.notes ? `${headline}\n${info.notes}` : headline,
    url: info.url,
  };
}

/** Offers a newer version near the top of a home screen; draws nothing while none is known. */
export function UpdateBanner() {
  const [info, setInfo] = useState<UpdateInfo | null>(peekHeldUpdate);
  useEffect(() => {
    if (info) return;
    let shown = true;
    void heldUpdate().then((result) => {
      if (shown) setInfo(result);
    });
    return () => {
      shown = false;
    };
    // Asked once when first shown; a failure is asked again by the next banner shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const notice = updateNotice(info);
  if (!notice) return null;
  return (
    <View style={styles.block} testID="update-banner">
      <Banner kind={notice.kind} style={styles.banner} testID={`update-banner-${notice.kind}`}>
        {notice.text}
      </Banner>
      <Button
        title={APP_UPDATE.title}
        small
        onPress={() => void APP_UPDATE.apply(notice.url).catch(() => {})}
        style={styles.button}
        testID="update-download"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 12 },
  banner: { marginBottom: 8 },
  button: { alignSelf: 'flex-start' },
});
