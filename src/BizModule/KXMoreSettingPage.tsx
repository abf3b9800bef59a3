import {useCallback, useContext, useEffect, useReducer} from 'react';
import {View} from 'react-native';

import {paletteStyles, usePalette} from '../appearance';
import {IconButton} from '../components/IconButton';
import {TopBar} from '../components/TopBar';
import {sendHostCommand} from '../platform/commandChannel';
import {logUncaught} from '../platform/debugLog';
import {getPackageInfo} from '../platform/packageInfo';
import {DividedList} from '../settingsList/DividedList';
import {InformationRow, PressableRow} from '../settingsList/Rows';
import {groupGap, thinSeparator, useLineStyles} from '../settingsList/Separators';
import {type SheetContext, useSheetNavigator} from '../sheets/SheetNavigator';
import {SignOutSheet} from '../signOutSheet/SignOutSheet';
import {useWords} from '../language';
import {sizes} from '../theme';
import {AppCommandsContext} from './appCommands';
import {hostCommands, type HostCommandName} from './hostCommands';
import {versionText} from './words';
import {listEntries, settingsGroups} from './settingsEntries';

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

/** How a control of the screen sends its command, by the command's name. */
export type CommandSender = (name: HostCommandName) => void;

const sendToHost: CommandSender = name => {
  callNativeBackMethod(hostCommands[name]);
};

/**
 * The sender of the screen this is drawn in: `callNativeBackMethod` for a native host; where
 * a React Native app renders the screen and has a handler for the command, that handler,
 * whose answer is written to the debug log the same way.
 */
function useSendCommand(): CommandSender {
  const appHandlers = useContext(AppCommandsContext);
  if (appHandlers === null) {
    return sendToHost;
  }
  return name => {
    const handler = appHandlers()?.[name];
    if (typeof handler === 'function') {
      sendHostCommand(hostCommands[name], handler);
    } else {
      sendToHost(name);
    }
  };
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
  return (
    <View style={styles.page}>
      <TopBar title={words.title} leading={<BackButton />} />
      <HomeContent />
    </View>
  );
}

function BackButton() {
  const {backArrowTint} = usePalette();
  const send = useSendCommand();
  const words = useWords();
  return (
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
}

// Made once: every tap action is fixed when the module loads.
const entries = listEntries(settingsGroups);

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
