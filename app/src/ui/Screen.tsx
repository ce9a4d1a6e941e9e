import { useEffect, useRef, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';
import { FadeIn } from './motion/FadeIn';
import { colors } from './theme';

export type ScreenProps = {
  scroll?: boolean;
  /** The pull-to-refresh; a returned promise lets a test wait for the reload it starts. */
  onRefresh?: () => void | Promise<unknown>;
  refreshing?: boolean;
  padded?: boolean;
  /** The top is left to the header. */
  edges?: readonly Edge[];
  style?: StyleProp<ViewStyle>;
  /**
   * Each new value other than null or undefined scrolls back to the top, where a screen shows its message:
   * the outcome of a button pressed further down is seen.
   */
  scrollToTopOn?: unknown;
  testID?: string;
  children?: ReactNode;
};

const DEFAULT_EDGES: readonly Edge[] = ['bottom', 'left', 'right'];

/** The container of a whole screen. */
export function Screen({
  scroll = true,
  onRefresh,
  refreshing = false,
  padded = true,
  edges = DEFAULT_EDGES,
  style,
  scrollToTopOn,
  testID,
  children,
}: ScreenProps) {
  const scrollView = useRef<ScrollView>(null);
  useEffect(() => {
    if (scrollToTopOn !== null && scrollToTopOn !== undefined) scrollView.current?.scrollTo({ y: 0, animated: true });
  }, [scrollToTopOn]);
  const content = (
    <FadeIn from={6} duration={260} style={scroll ? null : styles.fill}>
      {children}
    </FadeIn>
  );
  return (
    <SafeAreaView edges={edges} style={[styles.fill, styles.screen, style]} testID={testID}>
      {scroll ? (
        <ScrollView
          ref={scrollView}
          style={styles.fill}
          contentContainerStyle={padded ? styles.padded : null}
          keyboardShouldPersistTaps="handled"
          refreshControl={
            onRefresh ? (
              <RefreshControl
                refreshing={refreshing}
                onRefresh={onRefresh}
                tintColor={colors.green}
                colors={[colors.green]}
              />
            ) : undefined
          }
        >
          {content}
        </ScrollView>
      ) : (
        <View style={[styles.fill, padded ? styles.padded : null]}>{content}</View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { backgroundColor: colors.bg },
  padded: { padding: 16, paddingBottom: 40 },
});
