import {
  createContext,
  type ReactNode,
  type RefObject,
  useContext,
  useEffect,
  useMemo,
  useRef,
} from 'react';
import {
  AccessibilityInfo,
  Animated,
  Dimensions,
  Easing,
  type HostInstance,
  type LayoutChangeEvent,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import {useAccessibilitySettings} from '../accessibilitySettings';
import {paletteStyles} from '../appearance';
import {useWords} from '../language';

/** What names the open sheet for assistive technology, and is focused when it opens. */
export type SheetLabelProps = {
  nativeID: string;
  ref: RefObject<View | null>;
};

// Provided by the sheet around its content.
export const SheetLabelContext = createContext<SheetLabelProps | null>(null);

/**
 * Props for the one element of a sheet's content that names the sheet (its message or
 * title): screen readers announce the sheet by it and start reading there.
 */
export function useSheetLabel(): SheetLabelProps | null {
  return useContext(SheetLabelContext);
}

export type BottomSheetProps = {
  /** Set once the sheet has been closed: it slides out, then calls `onClosed`. */
  closing: boolean;
  /** The barrier, a downward drag or the Android back button asks to close it without a result. */
  onDismiss: () => void;
  onClosed: () => void;
  /**
   * The element id of what names the sheet (see `useSheetLabel`): unique among the sheets
   * shown at once, and the same each time, so a sheet draws the same on every opening.
   */
  labelID: string;
  children: ReactNode;
};

/**
 * A modal panel that rises from the bottom over a dimmed barrier. Only transform and
 * opacity are animated, on the native driver where the platform has one. Under Reduce
 * Motion it does not slide: it fades in and out with the barrier where it stands, as iOS's
 * cross-fade does (on Android, at once, as the platform's sheets do with animations removed).
 */
export function BottomSheet({closing, onDismiss, onClosed, labelID, children}: BottomSheetProps) {
  const styles = useStyles();
  const {reduceMotion} = useAccessibilitySettings();
  const words = useWords();
  const labelRef = useRef<View>(null);
  const label = useMemo<SheetLabelProps>(() => ({nativeID: labelID, ref: labelRef}), [labelID]);
  const offscreen = useRef(Dimensions.get('window').height);
  const offset = useRef(new Animated.Value(reduceMotion ? 0 : offscreen.current)).current;
  const shade = useRef(new Animated.Value(0)).current;
  // The latest callbacks and setting, for the responder that is made once.
  const latest = useRef({onDismiss, closing, reduceMotion});
  latest.current = {onDismiss, closing, reduceMotion};

  useEffect(() => {
    const shown = closing ? 0 : 1;
    const animation = reduceMotion
      ? timed(shade, shown, closing ? fadeOutMs : fadeInMs, Easing.linear)
      : Animated.parallel([
          // Out accelerating, in decelerating.
          closing
            ? timed(offset, offscreen.current, exitMs, Easing.in(Easing.cubic))
            : timed(offset, 0, enterMs, Easing.out(Easing.cubic)),
          timed(shade, shown, closing ? exitMs : enterMs, Easing.linear),
        ]);
    animation.start(({finished}) => {
      if (finished && closing) {
        onClosed();
      }
    });
    return () => animation.stop();
    // Runs on opening and on closing, in the motion the setting asks for then: a change of
    // it while the sheet is open takes effect at its closing. onClosed is the same for one sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [closing]);

  const drag = useMemo(() => {
    // The panel the finger let go of goes back where it rests: with a spring, or at once.
    const returnToRest = () =>
      latest.current.reduceMotion
        ? offset.setValue(0)
        : Animated.spring(offset, springBack).start();
    return PanResponder.create({
      // Capture, so a drag that starts on an action still moves the sheet.
      onMoveShouldSetPanResponderCapture: (_event, {dx, dy}) =>
        !latest.current.closing && dy > dragSlop && Math.abs(dy) > Math.abs(dx),
      onPanResponderMove: (_event, {dy}) => offset.setValue(Math.max(0, dy)),
      onPanResponderRelease: (_event, {dy, vy}) => {
        if (dy > offscreen.current * dismissFraction || vy > flingVelocity) {
          latest.current.onDismiss();
        } else {
          returnToRest();
        }
      },
      onPanResponderTerminate: returnToRest,
    });
  }, [offset]);

  const measure = ({nativeEvent}: LayoutChangeEvent) => {
    offscreen.current = nativeEvent.layout.height;
  };

  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      onRequestClose={onDismiss}
      // Read first, and in the browser the dialog's name.
      onShow={() => labelRef.current && moveFocus(labelRef.current)}
      aria-labelledby={labelID}>
      <View
        style={StyleSheet.absoluteFill}
        accessibilityViewIsModal
        onAccessibilityEscape={onDismiss}
        pointerEvents={closing ? 'none' : 'box-none'}>
        <Animated.View style={[StyleSheet.absoluteFill, {opacity: shade}]}>
          <Pressable
            style={[StyleSheet.absoluteFill, styles.barrier]}
            accessibilityRole="button"
            accessibilityLabel={words.closeSheet}
            // Reachable by screen readers, but never a keyboard stop that outlines the window.
            tabIndex={-1}
            onPress={onDismiss}
            testID="sheet-barrier"
          />
        </Animated.View>
        <Animated.View
          // Under Reduce Motion the panel fades with the barrier rather than slides.
          style={[
            styles.panel,
            {transform: [{translateY: offset}]},
            reduceMotion && {opacity: shade},
          ]}
          // Touches beside narrower content fall through to the barrier.
          pointerEvents="box-none"
          onLayout={measure}
          testID="sheet-panel"
          {...drag.panHandlers}>
          <SheetLabelContext.Provider value={label}>{children}</SheetLabelContext.Provider>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * Moves the screen reader's focus to `target`, so it is read first. In the browser that is
 * keyboard focus: react-native-web's host instance is the element, focusable by its `tabIndex`.
 */
function moveFocus(target: HostInstance): void {
  if (Platform.OS === 'web') {
    target.focus();
  } else {
    AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
  }
}

function timed(
  value: Animated.Value,
  toValue: number,
  duration: number,
  easing: (t: number) => number,
) {
  return Animated.timing(value, {toValue, duration, easing, useNativeDriver: nativeDriver});
}

// The browser has no native animated module: asking for it there only prints a warning.
const nativeDriver = Platform.OS !== 'web';
const enterMs = 250;
const exitMs = 200;
// Reduce Motion: iOS cross-fades; Android, with its animations removed, shows and hides at once.
const fadeInMs = Platform.select({android: 0, default: enterMs});
const fadeOutMs = Platform.select({android: 0, default: exitMs});
// Movement before a touch counts as a drag rather than a tap.
const dragSlop = 8;
// A release past half the panel's height, or a downward fling, closes the sheet.
const dismissFraction = 0.5;
const flingVelocity = 0.7; // units per millisecond
const springBack = {toValue: 0, useNativeDriver: nativeDriver, bounciness: 0};

const useStyles = paletteStyles(palette => ({
  barrier: {
    backgroundColor: palette.barrier,
  },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
  },
}));
