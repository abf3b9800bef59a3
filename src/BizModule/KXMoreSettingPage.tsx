import {createContext, useCallback, useContext, useEffect, useMemo, useReducer} from 'react';
import {View} from 'react-native';

import {paletteStyles, usePalette} from '../appearance';
import {IconButton} from '../components/IconButton';
import {TopBar} from '../components/TopBar';
import {type CommandAnswerer, sendHostCommand} from '../platform/commandChannel';
import {logUncaught} from '../platform/debugLog';
import {getPackageInfo} from '../platform/packageInfo';
import {DividedList, groupGap, thinSeparator, useLineStyles} from '../settingsList/DividedList';
import {InformationRow, PressableRow} from '../settingsList/Rows';
import {type SheetContext, useSheetNavigator} from '../sheets/SheetNavigator';
import {SignOutSheet} from '../signOutSheet/SignOutSheet';
import {useWords} from '../language';
import {sizes} from '../theme';
import hostContract from '../generated/hostContract.json';
import type {HostCommandName} from './hostCommands';
import {versionText} from './words';
import type {ListEntry} from './settingsEntries';

/** The containing app's version name as last received; outlives every page. */
export let version = '0';
/** The containing app's build number as last received; outlives every page. */
export let buildNumber = '0';

/**
 * Sends one host command and returns at once; the host's answer is written to the
 * debug log when it comes. The promise only says the answer has been dealt with,
 * and never rejects.
 */
export function callNativeBackMethod(command: string): Promise<void> {
  return sendHostCommand(command);
}

/**
 * The commands a React Native app that renders the screen itself takes in its own
 * JavaScript, by name: each handler gets the command's text and returns the answer (or a
 * promise of it); a throw or a rejection is a host-reported error. Commands without a
 * handler go to the native side.
 */
export type CommandHandlers = {readonly [name in HostCommandName]?: CommandAnswerer};

/** The handlers of the app that renders the screen, as they are at the moment of a tap. */
type AppHandlers = () => CommandHandlers | undefined;

/**
 * The app's handlers, where an app renders the screen itself; none for a native host, whose
 * screen sends every command to the native side.
 */
export const AppCommandsContext = createContext<AppHandlers | null>(null);

/** How a control of the screen sends its command, by the command's name. */
export type CommandSender = (name: HostCommandName) => void;

/**
 * The one way a command leaves the page: to the app's handler for it, where the app renders
 * the screen and has one, else to the native side through `callNativeBackMethod`. Either way
 * it returns at once and the answer becomes one line of the debug log. An app whose handlers
 * cannot even be read (a getter or a proxy that throws) has answered with that throw: it is
 * logged as the host's error, and the command goes nowhere else.
 */
function sendCommand(name: HostCommandName, appHandlers: AppHandlers | null): Promise<void> {
  const command = hostContract.commands[name];
  if (appHandlers === null) {
    return callNativeBackMethod(command);
  }
  let handler: unknown;
  try {
    handler = appHandlers()?.[name];
  } catch (thrown) {
    return sendHostCommand(command, () => {
      throw thrown;
    });
  }
  if (typeof handler === 'function') {
    return sendHostCommand(command, handler as CommandAnswerer);
  }
  if (__DEV__) {
    // Required here, not imported: a release build leaves the warning out of the bundle.
    const {warnOfUnhandledAppLink}: typeof import('./appLinkWarning') = require('./appLinkWarning');
    warnOfUnhandledAppLink(name);
  }
  return callNativeBackMethod(command);
}

const sendToHost: CommandSender = name => {
  sendCommand(name, null);
};

/** The sender of the screen this is drawn in: see `sendCommand`. */
function useSendCommand(): CommandSender {
  const appHandlers = useContext(AppCommandsContext);
  return useMemo(
    () =>
      appHandlers === null
        ? sendToHost
        : name => {
            sendCommand(name, appHandlers);
          },
    [appHandlers],
  );
}

/**
 * The page's state: nothing of its own, since what changes lives in `version` and
 * `buildNumber`. It starts the package request once, after the first drawing; its
 * state update runs a change and then redraws the page.
 */
function useKXMoreSettingPageState(): void {
  const [, redraw] = useReducer((drawings: number) => drawings + 1, 0);
  const setState = useCallback((change: () => void) => {
    change();
    redraw();
  }, []);

  useEffect(() => {
    // Never cancelled: an answer after the page has gone still updates the variables.
    getPackageInfo()
      .then(info =>
        setState(() => {
          version = info.versionName;
          buildNumber = info.buildNumber;
        }),
      )
      .catch(logUncaught);
  }, [setState]);
}

/** The more-settings screen: a top bar with its title and a back control, over the settings list. */
export function KXMoreSettingPage() {
  useKXMoreSettingPageState();
  const styles = useStyles();
  const words = useWords();
  const {backArrowTint} = usePalette();
  const send = useSendCommand();
  const backButton = (
    <IconButton
      source={backArrow}
      iconWidth={sizes.topBar.backArrowWidth}
      iconAspectRatio={backArrowAspectRatio}
      tintColor={backArrowTint}
      accessibilityLabel={words.back}
      onPress={() => send('back')}
      testID="back-button"
    />
  );
  return (
    <View style={styles.page}>
      <TopBar title={words.title} leading={backButton} />
      <HomeContent />
    </View>
  );
}

// The list's entries as `npm run contract` lays them out from the rows table.
const entries = hostContract.entries as readonly ListEntry[];

/** The page's body: the settings list, built anew with the current version at every drawing. */
export function HomeContent() {
  const navigator = useSheetNavigator();
  const lines = useLineStyles();
  const send = useSendCommand();
  const words = useWords();
  const openSignOutSheet = () => {
    // Nobody reads the result the sheet closes with.
    navigator.showModalBottomSheet(
      send === sendToHost
        ? buildBottomSheetWidget
        : context => buildBottomSheetWidget(context, send),
    );
  };

  return (
    <DividedList
      entries={entries}
      renderEntry={(entry, divided, key) => {
        switch (entry.kind) {
          case 'separator':
            return thinSeparator(lines, divided, key);
          case 'gap':
            return groupGap(lines, divided, key);
          case 'navigation':
            return (
              <PressableRow
                key={key}
                title={words[entry.titleWord]}
                onPress={() => send(entry.command)}
                divided={divided}
                chevron
              />
            );
          case 'information':
            return (
              <InformationRow
                key={key}
                title={words[entry.titleWord]}
                trailing={versionText(words, version, buildNumber)}
                divided={divided}
                testID="version-text"
              />
            );
          case 'action':
            return (
              <PressableRow
                key={key}
                title={words[entry.titleWord]}
                onPress={openSignOutSheet}
                divided={divided}
                centred
              />
            );
        }
      }}
    />
  );
}

/**
 * The sign-out confirmation: sends the logout command on confirm and stays open; cancel
 * closes it. `send` is the sender of the screen that opened the sheet.
 */
export function buildBottomSheetWidget(context: SheetContext, send: CommandSender = sendToHost) {
  return (
    <SignOutSheet
      onConfirm={() => send('logout')}
      onCancel={() => context.navigator.pop('cancel')}
    />
  );
}

const backArrow = require('../assets/image/back_arrow_black.png');
// The picture is drawn 8 x 15; the ratio is fixed here since Jest's image stubs have no size.
const backArrowAspectRatio = 8 / 15;

const useStyles = paletteStyles(palette => ({
  page: {
    flex: 1,
    backgroundColor: palette.page,
  },
}));
