import {useEffect, useRef, useState} from 'react';
import {
  AccessibilityInfo,
  Animated,
  Dimensions,
  Easing,
  Modal,
  PanResponder,
  PixelRatio,
  Pressable,
  Platform,
  StyleSheet,
  Text,
  type TextStyle,
  View,
} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';

import type {Colours, Words} from './App';

type SheetProps = {
  /** The look's colours, drawn again when they change. */
  c: Colours;
  /** The screen's words, in its language. */
  words: Words;
  /** Reduce Motion: the panel fades with the barrier where it stands rather than slides. */
  reduceMotion: boolean;
  /** What Bold Text asks of the texts. */
  bold: TextStyle | undefined;
  /** Set once closed: the sheet slides out, then calls `onClosed`. */
  closing: boolean;
  onConfirm: () => void;
  /** Cancel, the barrier, a downward drag and Android's back button all close it. */
  onDismiss: () => void;
  onClosed: () => void;
};

/**
 * The module's sign-out sheet by hand, one component deep: the same modal, barrier, panel,
 * motion and drag, the same views and props. Its module loads on the first opening.
 */
export function Sheet({
  c,
  words,
  reduceMotion,
  bold,
  closing,
  onConfirm,
  onDismiss,
  onClosed,
}: SheetProps) {
  const {styles, pressedStyle} = lookFor(c);
  const {bottom} = useSafeAreaInsets();
  const label = useRef<View>(null);
  const [motion] = useState(() => {
    const height = Dimensions.get('window').height;
    return {
      height,
      offset: new Animated.Value(reduceMotion ? 0 : height),
      shade: new Animated.Value(0),
    };
  });
  const latest = useRef({closing, onDismiss, reduceMotion});
  latest.current = {closing, onDismiss, reduceMotion};

  useEffect(() => {
    const slide = (value: Animated.Value, toValue: number, ms: number, easing = Easing.linear) =>
      Animated.timing(value, {toValue, duration: ms, easing, useNativeDriver: true});
    // Under Reduce Motion iOS cross-fades; Android, with its animations removed, shows and
    // hides at once.
    const fadeMs = android ? 0 : closing ? 200 : 250;
    const shown = closing ? 0 : 1;
    const animation = reduceMotion
      ? slide(motion.shade, shown, fadeMs)
      : Animated.parallel([
          closing
            ? slide(motion.offset, motion.height, 200, Easing.in(Easing.cubic))
            : slide(motion.offset, 0, 250, Easing.out(Easing.cubic)),
          slide(motion.shade, shown, closing ? 200 : 250),
        ]);
    animation.start(({finished}) => finished && closing && onClosed());
    return () => animation.stop();
    // onClosed is the same for the one sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [closing]);

  const [drag] = useState(() => {
    const springBack = () =>
      latest.current.reduceMotion
        ? motion.offset.setValue(0)
        : Animated.spring(motion.offset, {
            toValue: 0,
            useNativeDriver: true,
            bounciness: 0,
          }).start();
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, {dx, dy}) =>
        !latest.current.closing && dy > 8 && Math.abs(dy) > Math.abs(dx),
      onPanResponderMove: (_event, {dy}) => motion.offset.setValue(Math.max(0, dy)),
      onPanResponderRelease: (_event, {dy, vy}) =>
        dy > motion.height / 2 || vy > 0.7 ? latest.current.onDismiss() : springBack(),
      onPanResponderTerminate: springBack,
    });
  });

  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      onRequestClose={onDismiss}
      onShow={() =>
        label.current && AccessibilityInfo.sendAccessibilityEvent(label.current, 'focus')
      }
      aria-labelledby="sheet-label-0">
      <View
        style={StyleSheet.absoluteFill}
        accessibilityViewIsModal
        onAccessibilityEscape={onDismiss}
        pointerEvents={closing ? 'none' : 'box-none'}>
        <Animated.View style={[StyleSheet.absoluteFill, {opacity: motion.shade}]}>
          <Pressable
            style={[StyleSheet.absoluteFill, styles.barrier]}
            accessibilityRole="button"
            accessibilityLabel={words.closeSheet}
            tabIndex={-1}
            onPress={onDismiss}
            testID="sheet-barrier"
          />
        </Animated.View>
        <Animated.View
          style={[
            styles.panel,
            {transform: [{translateY: motion.offset}]},
            reduceMotion && {opacity: motion.shade},
          ]}
          pointerEvents="box-none"
          onLayout={event => (motion.height = event.nativeEvent.layout.height)}
          testID="sheet-panel"
          {...drag.panHandlers}>
          <View style={[styles.sheet, {paddingBottom: Math.max(bottom, 8)}]}>
            <View style={styles.group}>
              <View
                ref={label}
                style={styles.header}
                accessible
                tabIndex={-1}
                nativeID="sheet-label-0">
                <Text selectable={false} style={[styles.message, bold]}>
                  {words.signOutMessage}
                </Text>
              </View>
              <View style={styles.line} testID="action-separator" />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={words.signOutConfirm}
                onPress={onConfirm}
                style={pressedStyle}>
                <Text selectable={false} style={[styles.label, styles.destructive, bold]}>
                  {words.signOutConfirm}
                </Text>
              </Pressable>
            </View>
            <View style={[styles.group, styles.cancelGroup]}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={words.cancel}
                onPress={onDismiss}
                style={pressedStyle}>
                <Text selectable={false} style={[styles.label, bold]}>
                  {words.cancel}
                </Text>
              </Pressable>
            </View>
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

const android = Platform.OS === 'android';

function sheetStyles(c: Colours) {
  return StyleSheet.create({
    barrier: {backgroundColor: c.barrier},
    panel: {position: 'absolute', left: 0, right: 0, bottom: 0},
    sheet: {paddingHorizontal: 8, width: '100%', maxWidth: 416, alignSelf: 'center'},
    group: {borderRadius: 13, overflow: 'hidden', backgroundColor: c.panel},
    cancelGroup: {marginTop: 8, backgroundColor: c.cancel},
    header: {paddingHorizontal: 16, paddingVertical: 14, alignItems: 'center'},
    message: {fontSize: 13, color: c.message, textAlign: 'center'},
    action: {minHeight: 57, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16},
    line: {height: 1 / PixelRatio.get(), backgroundColor: c.line},
    pressed: {backgroundColor: c.actionPressed},
    label: {fontSize: 20, color: c.action},
    destructive: {color: c.destructive},
  });
}

/** The sheet's styles in one look's colours, and the pressable style made from them. */
function sheetLook(c: Colours) {
  const styles = sheetStyles(c);
  const pressedStyle = ({pressed}: {pressed: boolean}) => [
    styles.action,
    pressed && styles.pressed,
  ];
  return {styles, pressedStyle};
}

// Made once for each look, when the sheet is first drawn in it.
const looks = new Map<Colours, ReturnType<typeof sheetLook>>();
function lookFor(c: Colours) {
  let look = looks.get(c);
  if (look === undefined) {
    look = sheetLook(c);
    looks.set(c, look);
  }
  return look;
}
