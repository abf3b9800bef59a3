import {useEffect, useMemo, useState} from 'react';
import {
  Animated,
  Image,
  PixelRatio,
  Platform,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  type TurboModule,
  TurboModuleRegistry,
  View,
} from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

import {Sheet} from './Sheet';

/**
 * The module's screen by hand, one component deep: the same host views with the same props
 * as the module's first commit, the same commands, the host's version once it answers, and
 * the same sign-out sheet. No code of the module: only React Native and safe-area-context.
 */
export function App() {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <Page />
    </SafeAreaProvider>
  );
}

interface Bridge extends TurboModule {
  invokeMethod(channel: string, method: string, args: {action: string}): Promise<unknown>;
  getPackageInfo(): Promise<{versionName?: string; buildNumber?: string}>;
  getPreferences(): Promise<unknown>;
}

const bridge = TurboModuleRegistry.get<Bridge>('KXHostBridge');

const log = (answer: unknown) =>
  console.log(typeof answer === 'string' ? answer : String(JSON.stringify(answer)));
const channel = 'korvex.ChannelMethod';
const send = (action: string) => bridge?.invokeMethod(channel, channel, {action}).then(log, log);

const link = (page: string) => `korvex://app?page=${page}`;
const web = 'https://www.korvex.com/';
// The four rows above the version, each with its command.
const upperRows = [
  ['账号安全', link('AccountSecurity')],
  ['隐私权限政策', `${web}privacyRules.html`],
  ['我的画像', link('MyUserProfile')],
  ['《试用中心服务协议》', `${web}agreement.html`],
] as const;
const cancelAccount = `{"apiName":"/app/account/v1/cancel_check","openUrl":"${link('Logoff')}"}`;

const ios = Platform.OS === 'ios';
const ripple = {color: '#0000001F'};
const backRipple = {borderless: true, radius: 20, color: '#0000001F'};
const hitSlop = {top: 4, bottom: 4, left: 4, right: 4};
type AnimatedPressableType = ReturnType<typeof Animated.createAnimatedComponent<typeof Pressable>>;
// Android's pressables are plain (its ripple is drawn natively and they get no animated style),
// so only iOS loads the animated component.
const AnimatedPressable = (
  ios ? Animated.createAnimatedComponent(Pressable) : Pressable
) as AnimatedPressableType;

/**
 * iOS press feedback, as the module's: each pressable's own background or opacity animated
 * on the native driver, so a press commits nothing. Seven pressables: the back control and
 * six rows.
 */
function pressFeedback() {
  return Array.from({length: 7}, (_, i) => {
    const value = new Animated.Value(0);
    const animate = (toValue: number, duration: number) => () =>
      Animated.timing(value, {toValue, duration, useNativeDriver: true}).start();
    return {
      style:
        i === 0
          ? {opacity: value.interpolate({inputRange: [0, 1], outputRange: [1, 0.2]})}
          : {backgroundColor: value.interpolate({inputRange: [0, 1], outputRange: [white, grey]})},
      onPressIn: animate(1, 150),
      onPressOut: animate(0, 250),
    };
  });
}

type Feedback = ReturnType<typeof pressFeedback>[number] | undefined;

function Page() {
  const {top} = useSafeAreaInsets();
  const [version, setVersion] = useState('0 build:0');
  const [sheet, setSheet] = useState<'open' | 'closing' | null>(null);
  const [feedback] = useState(() => (ios ? pressFeedback() : []));

  useEffect(() => {
    if (!ios) {
      StatusBar.setBarStyle('dark-content');
      StatusBar.setBackgroundColor(white);
    }
    bridge
      ?.getPackageInfo()
      .then(info => setVersion(`${info.versionName ?? ''} build:${info.buildNumber ?? ''}`), log);
  }, []);

  // The list does not change with the sheet: opening and closing it draws no row again.
  const list = useMemo(() => {
    const row = (
      key: number,
      title: string,
      onPress: () => void,
      chevron: boolean,
      pressed: Feedback,
    ) => (
      <AnimatedPressable
        key={key}
        accessibilityRole="button"
        accessibilityLabel={title}
        android_ripple={ripple}
        onPress={onPress}
        onPressIn={pressed?.onPressIn}
        onPressOut={pressed?.onPressOut}
        style={[styles.row, !chevron && styles.centred, ios && styles.rowFoot, pressed?.style]}>
        <Text style={styles.title}>{title}</Text>
        {chevron ? <Image source={chevronImage} style={styles.chevron} /> : null}
        {ios ? null : <View style={styles.divider} pointerEvents="none" testID="list-divider" />}
      </AnimatedPressable>
    );
    const separator = (key: number) => (
      <View key={key} style={[styles.separator, styles.foot]} testID="thin-separator" />
    );
    return (
      <ScrollView style={styles.fill}>
        {upperRows.flatMap(([title, command], i) => [
          separator(2 * i),
          row(2 * i + 1, title, () => send(command), true, feedback[i + 1]),
        ])}
        {separator(8)}
        <View accessible style={[styles.row, styles.rowFoot]}>
          <Text style={styles.title}>版本号</Text>
          <Text style={styles.version} testID="version-text">
            {version}
          </Text>
        </View>
        {separator(10)}
        {row(11, '注销账号', () => send(cancelAccount), true, feedback[5])}
        <View style={[styles.gap, styles.foot]} testID="group-gap" />
        {row(13, '退出登录', () => setSheet('open'), false, feedback[6])}
        <View style={styles.separator} testID="thin-separator" />
      </ScrollView>
    );
  }, [version, feedback]);

  const title = (
    <Text
      accessibilityRole="header"
      numberOfLines={1}
      maxFontSizeMultiplier={ios ? 1 : 1.3}
      style={styles.barTitle}>
      更多设置
    </Text>
  );
  const hidden = sheet === 'open';
  return (
    <>
      <View
        style={styles.fill}
        accessibilityElementsHidden={hidden}
        importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
        testID="screen-behind-sheet">
        <View style={styles.page}>
          <View style={[styles.bar, {paddingTop: top}]} testID="top-bar">
            <View style={styles.barRow} testID="top-bar-row">
              {ios ? (
                <View style={[StyleSheet.absoluteFill, styles.centredTitle]} pointerEvents="none">
                  {title}
                </View>
              ) : null}
              <AnimatedPressable
                accessibilityRole="button"
                accessibilityLabel="返回"
                android_ripple={backRipple}
                hitSlop={hitSlop}
                onPress={() => send('back')}
                onPressIn={feedback[0]?.onPressIn}
                onPressOut={feedback[0]?.onPressOut}
                style={[styles.back, feedback[0]?.style]}
                testID="back-button">
                <Image source={backArrow} style={styles.backArrow} />
              </AnimatedPressable>
              {ios ? null : title}
            </View>
          </View>
          {list}
        </View>
      </View>
      {sheet === null ? null : (
        <Sheet
          closing={sheet === 'closing'}
          onConfirm={() => send(link('Logout'))}
          onDismiss={() => setSheet(current => (current === 'open' ? 'closing' : current))}
          onClosed={() => setSheet(null)}
        />
      )}
    </>
  );
}

const chevronImage = require('../../assets/image/chevron_right.png');
const backArrow = require('../../assets/image/back_arrow_black.png');

const white = '#FFFFFF';
const grey = '#D1D1D6';
const hairline = 1 / PixelRatio.get();
const hairlineColor = '#F5F5F564';

const styles = StyleSheet.create({
  fill: {flex: 1},
  page: {flex: 1, backgroundColor: white},
  bar: {backgroundColor: white},
  barRow: {height: 44, flexDirection: 'row', alignItems: 'center'},
  centredTitle: {alignItems: 'center', justifyContent: 'center', paddingHorizontal: 56},
  barTitle: {flexShrink: 1, marginHorizontal: ios ? 0 : 8, color: '#000000', fontSize: 18},
  back: {minWidth: ios ? 44 : 48, minHeight: 44, alignItems: 'center', justifyContent: 'center'},
  backArrow: {width: 8, aspectRatio: 8 / 15},
  row: {
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
  },
  centred: {justifyContent: 'center'},
  rowFoot: {
    paddingBottom: 8 - hairline,
    borderBottomWidth: hairline,
    borderBottomColor: hairlineColor,
  },
  title: {flexShrink: 1, fontSize: 16, color: '#000000DE'},
  version: {
    flexGrow: 1,
    flexShrink: 1,
    marginLeft: 16,
    fontSize: 14,
    color: '#8E8E93',
    textAlign: 'right',
  },
  chevron: {width: 24, height: 24, marginLeft: 'auto'},
  separator: {height: hairline, backgroundColor: '#E0E0E064'},
  gap: {height: 12, backgroundColor: hairlineColor},
  foot: {borderBottomWidth: hairline, borderBottomColor: hairlineColor},
  divider: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: hairline,
    backgroundColor: hairlineColor,
  },
});
