import {useEffect, useMemo, useState} from 'react';
import {
  AccessibilityInfo,
  Animated,
  I18nManager,
  Image,
  PixelRatio,
  Platform,
  Pressable,
  ScrollView,
  Settings,
  StatusBar,
  StyleSheet,
  Text,
  type TextStyle,
  type TurboModule,
  TurboModuleRegistry,
  useColorScheme,
  View,
} from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

import screen from './screen.generated.json';
import {Sheet} from './Sheet';

/** Every word the screen shows or speaks, in one language, by name. */
export type Words = (typeof screen.words)[keyof typeof screen.words];

const wordsOf: {readonly [language: string]: Words | undefined} = screen.words;
// Own keys only: "constructor" names no language.
const languages = Object.keys(screen.words);
const defaultWords = screen.words[screen.defaultLanguage as keyof typeof screen.words];

/**
 * The words for the host's `language`: the app's language on the device for "system", the
 * one it names where the table has it, else the default's. Read when the screen opens.
 */
function wordsFor(language: unknown): Words {
  const named = language === 'system' ? deviceLanguage() : language;
  return (typeof named === 'string' && languages.includes(named) && wordsOf[named]) || defaultWords;
}

/**
 * The first of the app's languages on the device the table has: React Native's locale of the
 * app on Android, the app's AppleLanguages on iOS. Chinese is Traditional by its script or by
 * a region that writes it.
 */
function deviceLanguage(): string | undefined {
  const tags: unknown = ios
    ? Settings.get('AppleLanguages')
    : [I18nManager.getConstants().localeIdentifier];
  for (const tag of Array.isArray(tags) ? tags : []) {
    if (typeof tag !== 'string') {
      continue;
    }
    const subtags = tag.toLowerCase().replace(/#/g, '').split(/[-_]/);
    const code = subtags[0];
    if (code === 'en') {
      return 'en';
    }
    if (code === 'zh') {
      const traditional =
        subtags.includes('hant') ||
        (!subtags.includes('hans') && subtags.some(subtag => traditionalRegions.includes(subtag)));
      return traditional ? 'zh-Hant' : 'zh-Hans';
    }
  }
  return undefined;
}
const traditionalRegions = ['tw', 'hk', 'mo'];

function versionText(words: Words, version: string, buildNumber: string): string {
  return words.versionText
    .replace('{version}', () => version)
    .replace('{buildNumber}', () => buildNumber);
}

/**
 * The module's screen by hand, one component deep: the same host views with the same props
 * as the module's first commit, the same commands, the host's version once it answers, and
 * the same sign-out sheet, in the light look or, asked for "system", the system's; following
 * the user's display and motion settings as the module does. No code of the module: only
 * React Native and safe-area-context.
 */
export function App({appearance, language}: {appearance?: unknown; language?: unknown}) {
  const [words] = useState(() => wordsFor(language));
  const [settings, setSettings] = useState(allOff);
  // Each setting read when the screen opens and followed while it is open; a read that
  // answers after a change tells of the state before it, and is dropped.
  useEffect(() => {
    let following = true;
    const subscriptions = settingNames.map(name => {
      const [read, changed] = platformSettings[name];
      let heardChange = false;
      const report = (on: boolean) => {
        if (name === 'boldText') {
          fontsMadeBold ??= on;
        }
        setSettings(current => (current[name] === on ? current : {...current, [name]: on}));
      };
      const subscription = AccessibilityInfo.addEventListener(changed, on => {
        heardChange = true;
        report(on);
      });
      read().then(
        on => following && !heardChange && report(on),
        () => {},
      );
      return subscription;
    });
    return () => {
      following = false;
      subscriptions.forEach(subscription => subscription.remove());
    };
  }, []);
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      {appearance === 'system' ? (
        <SystemPage settings={settings} words={words} />
      ) : (
        <Page look={lookFor('light', settings)} settings={settings} words={words} />
      )}
    </SafeAreaProvider>
  );
}

/** The page in the look of the system's scheme, drawn again when the user switches it. */
function SystemPage({settings, words}: {settings: UserSettings; words: Words}) {
  const scheme = useColorScheme() === 'dark' ? 'dark' : 'light';
  return <Page look={lookFor(scheme, settings)} settings={settings} words={words} />;
}

type UserSettings = {
  reduceMotion: boolean;
  reduceTransparency: boolean;
  increaseContrast: boolean;
  boldText: boolean;
};
const allOff: UserSettings = {
  reduceMotion: false,
  reduceTransparency: false,
  increaseContrast: false,
  boldText: false,
};
// React Native's reading of each setting and the event it sends when the user changes it.
const platformSettings = {
  reduceMotion: [() => AccessibilityInfo.isReduceMotionEnabled(), 'reduceMotionChanged'],
  reduceTransparency: [
    () => AccessibilityInfo.isReduceTransparencyEnabled(),
    'reduceTransparencyChanged',
  ],
  increaseContrast: [
    () => AccessibilityInfo.isDarkerSystemColorsEnabled(),
    'darkerSystemColorsChanged',
  ],
  boldText: [() => AccessibilityInfo.isBoldTextEnabled(), 'boldTextChanged'],
} as const;
const settingNames = Object.keys(platformSettings) as (keyof UserSettings)[];

// iOS makes React Native's fonts in the Bold Text state of when each was first made, and
// keeps them: the first reading's. A text drawn in the other state needs fonts made anew,
// under the family React Native keeps apart.
let fontsMadeBold: boolean | undefined;
const fontsMadeAnew: TextStyle = {fontFamily: 'system-ui'};
const boldStyle = (on: boolean) =>
  ios && on !== (fontsMadeBold ?? false) ? fontsMadeAnew : undefined;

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

// What the screen draws and sends, as the contract gives it: the list's entries in order and
// every command's text (written by npm run contract).
const {entries, back, logout} = screen as {
  entries: readonly Entry[];
  back: string;
  logout: string;
};
type Entry =
  | {kind: 'separator' | 'gap'}
  | {kind: 'navigation'; word: keyof Words; command: string}
  | {kind: 'information' | 'action'; word: keyof Words};
// The back control first, then each pressable row in list order.
const pressables =
  1 + entries.filter(({kind}) => kind === 'navigation' || kind === 'action').length;

const ios = Platform.OS === 'ios';
const hitSlop = {top: 4, bottom: 4, left: 4, right: 4};
type AnimatedPressableType = ReturnType<typeof Animated.createAnimatedComponent<typeof Pressable>>;
// Android's pressables are plain (its ripple is drawn natively and they get no animated style),
// so only iOS loads the animated component.
const AnimatedPressable = (
  ios ? Animated.createAnimatedComponent(Pressable) : Pressable
) as AnimatedPressableType;

/**
 * iOS press feedback, as the module's: each pressable's own background or opacity animated
 * on the native driver, so a press commits nothing: the back control's and each row's; at
 * once under Reduce Motion.
 */
function pressFeedback({page, pressed}: Colours, reduceMotion: boolean) {
  return Array.from({length: pressables}, (_, i) => {
    const value = new Animated.Value(0);
    const animate = (toValue: number, duration: number) => () =>
      Animated.timing(value, {
        toValue,
        duration: reduceMotion ? 0 : duration,
        useNativeDriver: true,
      }).start();
    return {
      style:
        i === 0
          ? {opacity: value.interpolate({inputRange: [0, 1], outputRange: [1, 0.2]})}
          : {
              backgroundColor: value.interpolate({
                inputRange: [0, 1],
                outputRange: [page, pressed],
              }),
            },
      onPressIn: animate(1, 150),
      onPressOut: animate(0, 250),
    };
  });
}

type Feedback = ReturnType<typeof pressFeedback>[number] | undefined;

function Page({look, settings, words}: {look: Look; settings: UserSettings; words: Words}) {
  const {c, styles} = look;
  const {reduceMotion} = settings;
  const bold = boldStyle(settings.boldText);
  const {top} = useSafeAreaInsets();
  const [version, setVersion] = useState(() => versionText(words, '0', '0'));
  const [sheet, setSheet] = useState<'open' | 'closing' | null>(null);
  const feedback = useMemo(() => (ios ? pressFeedback(c, reduceMotion) : []), [c, reduceMotion]);

  useEffect(() => {
    bridge
      ?.getPackageInfo()
      .then(
        info => setVersion(versionText(words, info.versionName ?? '', info.buildNumber ?? '')),
        log,
      );
    // The words are the screen's from its opening: this runs once.
  }, [words]);
  useEffect(() => {
    if (!ios) {
      StatusBar.setBarStyle(c.statusBar);
      StatusBar.setBackgroundColor(c.page);
    }
  }, [c]);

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
        android_ripple={look.ripple}
        onPress={onPress}
        onPressIn={pressed?.onPressIn}
        onPressOut={pressed?.onPressOut}
        style={[styles.row, !chevron && styles.centred, ios && styles.rowFoot, pressed?.style]}>
        <Text style={[styles.title, bold]}>{title}</Text>
        {chevron ? <Image source={chevronImage} style={styles.chevron} /> : null}
        {ios ? null : <View style={styles.divider} pointerEvents="none" testID="list-divider" />}
      </AnimatedPressable>
    );
    // Every entry but the last has the list's hairline along its foot.
    const last = entries.length - 1;
    let pressed = 0;
    return (
      <ScrollView style={styles.fill}>
        {entries.map((entry, key) => {
          switch (entry.kind) {
            case 'separator':
              return (
                <View
                  key={key}
                  style={key === last ? styles.separator : [styles.separator, styles.foot]}
                  testID="thin-separator"
                />
              );
            case 'gap':
              return <View key={key} style={[styles.gap, styles.foot]} testID="group-gap" />;
            case 'information':
              return (
                <View key={key} accessible style={[styles.row, styles.rowFoot]}>
                  <Text style={[styles.title, bold]}>{words[entry.word]}</Text>
                  <Text style={[styles.version, bold]} testID="version-text">
                    {version}
                  </Text>
                </View>
              );
            case 'navigation':
              return row(
                key,
                words[entry.word],
                () => send(entry.command),
                true,
                feedback[++pressed],
              );
            case 'action':
              return row(
                key,
                words[entry.word],
                () => setSheet('open'),
                false,
                feedback[++pressed],
              );
          }
        })}
      </ScrollView>
    );
  }, [version, feedback, look.ripple, styles, bold, words]);

  const title = (
    <Text
      accessibilityRole="header"
      numberOfLines={1}
      maxFontSizeMultiplier={ios ? 1 : 1.3}
      style={[styles.barTitle, bold]}>
      {words.title}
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
                accessibilityLabel={words.back}
                android_ripple={look.backRipple}
                hitSlop={hitSlop}
                onPress={() => send(back)}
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
          c={c}
          words={words}
          reduceMotion={reduceMotion}
          bold={bold}
          closing={sheet === 'closing'}
          onConfirm={() => send(logout)}
          onDismiss={() => setSheet(current => (current === 'open' ? 'closing' : current))}
          onClosed={() => setSheet(null)}
        />
      )}
    </>
  );
}

const chevronImage = require('../../../src/assets/image/chevron_right.png');
const backArrow = require('../../../src/assets/image/back_arrow_black.png');

/** One look's colours, as the module's palettes give them. */
export type Colours = {
  page: string;
  title: string;
  statusBar: 'dark-content' | 'light-content';
  backArrowTint?: string;
  chevronTint?: string;
  rowText: string;
  version: string;
  separator: string;
  hairline: string;
  pressed: string;
  ripple: string;
  barrier: string;
  panel: string;
  cancel: string;
  line: string;
  actionPressed: string;
  message: string;
  action: string;
  destructive: string;
};

type LookName = 'light' | 'dark';

const lightColours: Colours = {
  page: '#FFFFFF',
  title: '#000000',
  statusBar: 'dark-content',
  rowText: '#000000DE',
  version: '#8E8E93',
  separator: '#E0E0E064',
  hairline: '#F5F5F564',
  pressed: '#D1D1D6',
  ripple: '#0000001F',
  barrier: '#0000008A',
  panel: '#F9F9F9F5',
  cancel: '#FFFFFF',
  line: '#3C3C434A',
  actionPressed: '#E0E0E5',
  message: '#8A8A8E',
  action: '#007AFF',
  destructive: '#FF3B30',
};

const darkColours: Colours = {
  page: '#000000',
  title: '#FFFFFF',
  statusBar: 'light-content',
  backArrowTint: '#FFFFFF',
  chevronTint: '#636366',
  rowText: '#FFFFFFDE',
  version: '#8E8E93',
  separator: '#2C2C2E64',
  hairline: '#1C1C1E64',
  pressed: '#3A3A3C',
  ripple: '#FFFFFF33',
  barrier: '#0000008A',
  panel: '#2C2C2EF5',
  cancel: '#1C1C1E',
  line: '#545458',
  actionPressed: '#3A3A3C',
  message: '#8D8D93',
  action: '#0A84FF',
  destructive: '#FF453A',
};

// What Increase Contrast changes in each look (iOS's high-contrast system colours), and
// Reduce Transparency (the sheet's panel opaque); Increase Contrast is laid over it.
const moreContrast: {[look in LookName]: Partial<Colours>} = {
  light: {
    version: '#6C6C70',
    chevronTint: '#8E8E93',
    pressed: '#BCBCC0',
    panel: '#FFFFFF',
    actionPressed: '#EBEBF0',
    message: '#636369',
    action: '#0040DD',
    destructive: '#D70015',
  },
  dark: {
    version: '#AEAEB2',
    chevronTint: '#7C7C80',
    separator: '#36363864',
    hairline: '#24242664',
    pressed: '#444446',
    cancel: '#242426',
    actionPressed: '#000000',
    message: '#BCBCC4',
    action: '#409CFF',
    destructive: '#FF6961',
  },
};
const opaquePanel: {[look in LookName]: Partial<Colours>} = {
  light: {panel: '#F4F4F4'},
  dark: {panel: '#2A2A2C'},
};

const hairline = 1 / PixelRatio.get();

/** The page's styles in one look's colours. */
function pageStyles(c: Colours) {
  return StyleSheet.create({
    fill: {flex: 1},
    page: {flex: 1, backgroundColor: c.page},
    bar: {backgroundColor: c.page},
    barRow: {height: 44, flexDirection: 'row', alignItems: 'center'},
    centredTitle: {alignItems: 'center', justifyContent: 'center', paddingHorizontal: 56},
    barTitle: {flexShrink: 1, marginHorizontal: ios ? 0 : 8, color: c.title, fontSize: 18},
    back: {minWidth: ios ? 44 : 48, minHeight: 44, alignItems: 'center', justifyContent: 'center'},
    backArrow: {width: 8, aspectRatio: 8 / 15, tintColor: c.backArrowTint},
    row: {
      minHeight: 56,
      paddingHorizontal: 16,
      paddingVertical: 8,
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: c.page,
    },
    centred: {justifyContent: 'center'},
    rowFoot: {
      paddingBottom: 8 - hairline,
      borderBottomWidth: hairline,
      borderBottomColor: c.hairline,
    },
    title: {flexShrink: 1, fontSize: 16, color: c.rowText},
    version: {
      flexGrow: 1,
      flexShrink: 1,
      marginLeft: 16,
      fontSize: 14,
      color: c.version,
      textAlign: 'right',
    },
    chevron: {width: 24, height: 24, marginLeft: 'auto', tintColor: c.chevronTint},
    separator: {height: hairline, backgroundColor: c.separator},
    gap: {height: 12, backgroundColor: c.hairline},
    foot: {borderBottomWidth: hairline, borderBottomColor: c.hairline},
    divider: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: hairline,
      backgroundColor: c.hairline,
    },
  });
}

function lookOf(c: Colours) {
  return {
    c,
    styles: pageStyles(c),
    ripple: {color: c.ripple},
    backRipple: {borderless: true, radius: 20, color: c.ripple},
  };
}

type Look = ReturnType<typeof lookOf>;

// The light look's styles are made as the module loads; every other look's when first drawn,
// once.
const light = lookOf(lightColours);
const made = new Map<string, Look>();
function lookFor(name: LookName, {increaseContrast, reduceTransparency}: UserSettings): Look {
  if (name === 'light' && !increaseContrast && !reduceTransparency) {
    return light;
  }
  const key = `${name} ${increaseContrast} ${reduceTransparency}`;
  let look = made.get(key);
  if (look === undefined) {
    look = lookOf({
      ...(name === 'light' ? lightColours : darkColours),
      ...(reduceTransparency ? opaquePanel[name] : {}),
      ...(increaseContrast ? moreContrast[name] : {}),
    });
    made.set(key, look);
  }
  return look;
}
