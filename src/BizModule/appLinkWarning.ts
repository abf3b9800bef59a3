import {deepLinkBase} from '../config';
import hostContract from '../hostContract.json';
import {type CommandForm, commandText, type HostCommandName} from './hostCommands';

function opensAppLink(form: CommandForm): boolean {
  if ('deepLink' in form) {
    return true;
  }
  return 'json' in form && Object.values(form.json).some(opensAppLink);
}

const forms: {readonly [name in HostCommandName]: CommandForm} = hostContract.commands;

/**
 * The commands that open one of the app's own pages by an app link: an app that renders the
 * screen itself takes them in `commandHandlers`, since the native default hands the link to
 * the app's own `Linking`, where a router takes it for a route path it does not have. Found
 * at the first warning, so a release build never looks for them.
 */
let appLinkCommands: readonly HostCommandName[] | undefined;

const warned = new Set<HostCommandName>();

/**
 * In development, says once per command that an app-link command went to the native default
 * because the app that renders the screen gave no handler for it, and what to add.
 */
export function warnOfUnhandledAppLink(name: HostCommandName): void {
  if (!__DEV__ || warned.has(name)) {
    return;
  }
  appLinkCommands ??= (Object.keys(forms) as HostCommandName[]).filter(command =>
    opensAppLink(forms[command]),
  );
  if (!appLinkCommands.includes(name)) {
    return;
  }
  warned.add(name);
  const command = commandText(forms[name]);
  console.warn(
    `kx-more-settings: MoreSettingsScreen has no handler for "${name}", so its command ` +
      `${command} went to the native default, which hands the ${deepLinkBase} link ` +
      "to the app's own Linking, where a router takes it for a route it has no page for. " +
      `Add commandHandlers.${name} to MoreSettingsScreen, or map ${deepLinkBase} links in ` +
      "the navigation's linking (Expo Router: src/app/+native-intent.tsx).",
  );
}
