/*
 * Shows an image that can be pinched, panned and reset by touch. The pan responder turns touches
 * into calls to the zoomGesture functions, each of which takes the current state and returns the
 * next one plus what to show, if anything. `apply` stores the state and moves the animated values,
 * so a gesture never re-renders the component.
 */
import { useMemo, useRef } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { NATIVE_DRIVER } from '../platform/nativeDriver';
import { touchEnd, touchMove, touchStart, ZOOM_START, type ZoomShow, type ZoomState } from './zoomGesture';

export type ZoomableImageProps = { source: ImageSourcePropType; style?: StyleProp<ViewStyle>; testID?: string };

/**
 * Page coordinates are used because they do not depend on the image, which moves and scales under
 * the fingers.
 */
const fingers = (event: GestureResponderEvent) =>
  event.nativeEvent.touches.map((touch) => ({ x: touch.pageX, y: touch.pageY }));

/** One image filling its box, with pinch zoom, pan and a double tap that resets. */
export function ZoomableImage({ source, style, testID }: ZoomableImageProps) {
  const state = useRef<ZoomState>(ZOOM_START);
  const shown = useRef({ scale: new Animated.Value(1), x: new Animated.Value(0), y: new Animated.Value(0) }).current;

  // Built once and kept, since the responder tracks the running gesture's dx and dy and a new one
  // would start from zero.
  const responder = useMemo(() => {
    const apply = ([next, show]: [ZoomState, ZoomShow | null]) => {
      state.current = next;
      if (!show) return;
      // Values that follow the fingers are set at once; a spring would lag behind them. The
      // animated route below moves scale and both offsets together.
      if (!show.spring) {
        shown.scale.setValue(show.scale);
        shown.x.setValue(show.x);
        shown.y.setValue(show.y);
        return;
      }
      Animated.parallel(
        (['scale', 'x', 'y'] as const).map((key) =>
          Animated.spring(shown[key], { toValue: show[key], useNativeDriver: NATIVE_DRIVER }),
        ),
      ).start();
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Refuses to give the gesture up when a parent such as a scroll view asks for it midway.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => apply(touchStart(state.current, fingers(event), Date.now())),
      // A second finger landing during the gesture starts a pinch.
      onPanResponderStart: (event) => {
        const touches = fingers(event);
        // A single finger is left to the grant handler above, which would otherwise have its touch
        // counted twice.
        if (touches.length >= 2) apply(touchStart(state.current, touches, Date.now()));
      },
      onPanResponderMove: (event, gesture) => apply(touchMove(state.current, fingers(event), gesture.dx, gesture.dy)),
      onPanResponderRelease: (_event, gesture) => apply(touchEnd(state.current, gesture.dx, gesture.dy)),
      // A gesture taken away by the system ends like a release, so the state is not left in the
      // middle of a pinch or pan.
      onPanResponderTerminate: (_event, gesture) => apply(touchEnd(state.current, gesture.dx, gesture.dy)),
    });
  }, [shown]);

  return (
    <Animated.View style={[styles.box, style]} {...responder.panHandlers} testID={testID}>
      <Animated.Image
        source={source}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        style={[
          styles.image,
          { transform: [{ scale: shown.scale }, { translateX: shown.x }, { translateY: shown.y }] },
        ]}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden', backgroundColor: '#000000' },
  image: { width: '100%', height: '100%' },
});
