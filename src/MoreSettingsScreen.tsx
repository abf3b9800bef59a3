import {useLayoutEffect, useRef} from 'react';

import {AppCommandsContext, type CommandHandlers} from './BizModule/KXMoreSettingPage';
import type {ScreenLanguage} from './BizModule/words';
import {MyApp} from './main';

export type MoreSettingsScreenProps = {
  /**
   * The look: "light" (the default) or "system", which follows the platform's light or dark
   * colour scheme while the screen is open.
   */
  appearance?: 'light' | 'system' | undefined;
  /**
   * The screen's words: "system", the app's language on the device, or one the screen has
   * ("zh-Hans", "zh-Hant", "en"); none gives Simplified Chinese. Commands never change with it.
   */
  language?: 'system' | ScreenLanguage | undefined;
  /**
   * The commands the app carries out in its own JavaScript, by name: at least `back`, which
   * asks the app to take the screen away (pop its navigator). The others go to the module's
   * native side, as a native host's do.
   */
  commandHandlers?: CommandHandlers | undefined;
};

/**
 * The more-settings screen for a React Native app to render inside its own navigator, with
 * no native code of its own: the very screen a native host opens, whose commands go to the
 * app's handlers where it has one. Each answer is written to the debug log as one line, and a
 * tap returns at once, whichever way its command goes.
 */
export function MoreSettingsScreen({
  appearance,
  language,
  commandHandlers,
}: MoreSettingsScreenProps) {
  // The handlers of the latest drawing, read at each tap: an app that passes a new object at
  // every render draws nothing of the screen again for it, and an open sheet uses them too.
  const latest = useRef(commandHandlers);
  useLayoutEffect(() => {
    latest.current = commandHandlers;
  });
  const handlers = useRef(() => latest.current).current;
  return (
    <AppCommandsContext.Provider value={handlers}>
      <MyApp appearance={appearance} language={language} />
    </AppCommandsContext.Provider>
  );
}
