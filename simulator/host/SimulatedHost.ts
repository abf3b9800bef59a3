import type {
  BrowserHost,
  BrowserHostAnswer,
  BrowserHostFailure,
  ChannelCall,
} from '../../src/platform/NativeKXHostBridge.web';
import type {ScreenLanguage} from '../../src/BizModule/words';
import hostContract from '../../src/hostContract.json';
import {textForm} from '../../src/platform/debugLog';
import {type DecodedCommand, decodeCommand} from './decodeCommand';

// The one channel and method this host handles, as a host app registers them, and the
// preference the module reads.
const {channel, method, argument, noHandlerCode, preference} = hostContract;

export type CommandAnswerMode = 'text' | 'none' | 'error' | 'noHandler' | 'never' | 'delayed';
export type PackageInfoMode = 'answer' | 'fail' | 'never';
export type BaseUrlMode = 'text' | 'number' | 'boolean' | 'missing' | 'storeFails';
/** The screen's `appearance` property as the host sets it: not at all, "light" or "system". */
export type AppearanceSetting = 'unset' | 'light' | 'system';

/** The initial property a screen opened with `setting` gets: none when it is not set. */
export function appearanceProperty(setting: AppearanceSetting): string | undefined {
  return setting === 'unset' ? undefined : hostContract.appearances[setting];
}

/**
 * The screen's `language` property as the host sets it: not at all (today's words), "system"
 * (the browser's languages) or one the screen has.
 */
export type LanguageSetting = 'unset' | 'system' | ScreenLanguage;

/** The initial property a screen opened with `setting` gets: none when it is not set. */
export function languageProperty(setting: LanguageSetting): string | undefined {
  return setting === 'unset' ? undefined : setting;
}

export type HostSettings = {
  /** The route the module is opened with; a new process or "open again" picks it up. */
  readonly route: string;
  /** The look the screen is opened with, picked up as the route is. */
  readonly appearance: AppearanceSetting;
  /** The language the screen is opened with, picked up as the route is. */
  readonly language: LanguageSetting;
  /** On "back" the host removes the module's screen (unless it has no handler or fails). */
  readonly removeOnBack: boolean;
  readonly command: {
    readonly mode: CommandAnswerMode;
    readonly text: string;
    readonly delayMs: number;
    readonly errorCode: string;
    readonly errorMessage: string;
    /** JSON, or else taken as a plain text. */
    readonly errorDetails: string;
  };
  readonly packageInfo: {
    readonly mode: PackageInfoMode;
    readonly versionName: string;
    readonly buildNumber: string;
    readonly delayMs: number;
  };
  readonly baseUrl: {
    readonly mode: BaseUrlMode;
    readonly text: string;
  };
};

export type SettingsChange = {
  readonly [K in keyof HostSettings]?: HostSettings[K] extends object
    ? Partial<HostSettings[K]>
    : HostSettings[K];
};

export const defaultSettings: HostSettings = {
  route: '/moreSetting',
  appearance: 'unset',
  language: 'unset',
  removeOnBack: true,
  command: {
    mode: 'text',
    text: 'ok',
    delayMs: 1500,
    errorCode: 'E_HOST',
    errorMessage: 'The host could not do that',
    errorDetails: '{"reason":"simulated"}',
  },
  packageInfo: {mode: 'answer', versionName: '2.3.1', buildNumber: '57', delayMs: 0},
  baseUrl: {mode: 'text', text: 'https://api.korvex.com'},
};

/**
 * How a request was answered, as far as the host knows yet. `afterClose` marks an answer
 * given once the screen that asked had been removed: the process still gets it. A
 * request still pending when the module's process is restarted is dropped.
 */
export type AnswerRecord =
  | {readonly state: 'pending'}
  | {readonly state: 'never'}
  | {readonly state: 'dropped'}
  | {readonly state: 'replied'; readonly text: string; readonly afterClose: boolean}
  | {readonly state: 'failed'; readonly text: string; readonly afterClose: boolean};

export type CommandRecord = {
  readonly kind: 'command';
  readonly id: number;
  readonly at: number;
  /** The screen that was open when the request came. */
  readonly screen: number;
  readonly call: ChannelCall;
  /** The "action" text, null when the call had none. */
  readonly action: string | null;
  readonly decoded: DecodedCommand | null;
  readonly answer: AnswerRecord;
};

export type RequestRecord = {
  readonly kind: 'packageInfo' | 'preferences';
  readonly id: number;
  readonly at: number;
  readonly screen: number;
  readonly answer: AnswerRecord;
};

export type LogRecord = {
  readonly id: number;
  readonly at: number;
  /** A line the module wrote to its debug log, or an error nothing in the page caught. */
  readonly source: 'debugLog' | 'uncaught';
  readonly line: string;
};

export type ScreenState = 'starting' | 'open' | 'removed';

export type HostSnapshot = {
  readonly settings: HostSettings;
  /** Goes up by one each time the module's process (the device page) is started afresh. */
  readonly process: number;
  /** The route, the appearance and the language the current process was started with. */
  readonly launchRoute: string;
  readonly launchAppearance: AppearanceSetting;
  readonly launchLanguage: LanguageSetting;
  /** The appearance the screen on show was opened with, whose status bar the host draws. */
  readonly screenAppearance: AppearanceSetting;
  readonly screen: ScreenState;
  readonly events: readonly (CommandRecord | RequestRecord)[];
  readonly log: readonly LogRecord[];
};

/** What the device page lets the host do with the module's screen. */
export interface DeviceControls {
  open(route: string, appearance: string | undefined, language: string | undefined): void;
  close(): void;
}

/** The host as the device page sees it: the bridge's three methods and what a native host also gets. */
export interface SimulatorHost extends BrowserHost {
  deviceStarted(device: DeviceControls): void;
  debugLog(line: string): void;
  uncaught(text: string): void;
}

/**
 * The host app, simulated: it answers the module's requests as its settings say, records
 * every request and the module's debug log, and removes or reopens the module's screen.
 * Requests are recorded the moment they arrive, so the record is in the order of the taps.
 */
export class SimulatedHost implements SimulatorHost {
  private snapshot: HostSnapshot;
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private device: DeviceControls | null = null;
  private nextId = 1;
  /** Goes up with every screen the host opens, in whichever process. */
  private screenNumber = 1;
  private readonly startedAt = Date.now();

  constructor(settings: HostSettings = defaultSettings) {
    this.snapshot = {
      settings,
      process: 1,
      launchRoute: settings.route,
      launchAppearance: settings.appearance,
      launchLanguage: settings.language,
      screenAppearance: settings.appearance,
      screen: 'starting',
      events: [],
      log: [],
    };
  }

  // For React's useSyncExternalStore.
  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  readonly getSnapshot = () => this.snapshot;

  get settings(): HostSettings {
    return this.snapshot.settings;
  }

  configure(change: SettingsChange): void {
    const current = this.snapshot.settings;
    this.update({
      settings: {
        route: change.route ?? current.route,
        appearance: change.appearance ?? current.appearance,
        language: change.language ?? current.language,
        removeOnBack: change.removeOnBack ?? current.removeOnBack,
        command: {...current.command, ...change.command},
        packageInfo: {...current.packageInfo, ...change.packageInfo},
        baseUrl: {...current.baseUrl, ...change.baseUrl},
      },
    });
  }

  /** Starts the module's process afresh: the device page reloads and runs `main` again. */
  restart(): void {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    this.device = null;
    this.screenNumber++;
    // The process that waited for these answers is gone: they will never be given.
    this.update({
      process: this.snapshot.process + 1,
      launchRoute: this.settings.route,
      launchAppearance: this.settings.appearance,
      launchLanguage: this.settings.language,
      screenAppearance: this.settings.appearance,
      screen: 'starting',
      events: this.snapshot.events.map(event =>
        event.answer.state === 'pending' ? {...event, answer: {state: 'dropped'}} : event,
      ),
    });
  }

  /** Opens the module's screen again in the same process, at the chosen route, look and language. */
  openAgain(): void {
    if (this.device !== null && this.snapshot.screen === 'removed') {
      this.screenNumber++;
      const {route, appearance, language} = this.settings;
      this.device.open(route, appearanceProperty(appearance), languageProperty(language));
      this.update({screen: 'open', screenAppearance: appearance});
    }
  }

  clearRecords(): void {
    this.update({events: [], log: []});
  }

  // The device page's side.

  deviceStarted(device: DeviceControls): void {
    this.device = device;
    this.update({screen: 'open'});
  }

  debugLog(line: string): void {
    this.addLog('debugLog', line);
  }

  uncaught(text: string): void {
    this.addLog('uncaught', text);
  }

  // The bridge's side.

  invokeMethod(call: ChannelCall, answer: BrowserHostAnswer): void {
    const handled = call.channel === channel && call.method === method;
    const given = call.args[argument];
    const action = typeof given === 'string' ? given : null;
    const {command, removeOnBack} = this.settings;
    const record: CommandRecord = {
      kind: 'command',
      id: this.nextId++,
      at: this.now(),
      screen: this.screenNumber,
      call,
      action,
      decoded: action === null ? null : decodeCommand(action),
      answer: {state: 'pending'},
    };
    this.addEvent(record);

    if (!handled || command.mode === 'noHandler') {
      this.fail(record.id, answer, {
        code: noHandlerCode,
        message: `No handler for ${call.method} on ${call.channel}`,
      });
      return;
    }
    if (command.mode === 'error') {
      this.fail(record.id, answer, {
        code: command.errorCode,
        message: command.errorMessage,
        details: parseDetails(command.errorDetails),
      });
      return;
    }
    // The host carries the command out; what it answers is another matter.
    if (action === 'back' && removeOnBack) {
      // Not inside the module's press handler: the screen goes once the tap is over.
      this.later(0, () => this.removeScreen());
    }
    switch (command.mode) {
      case 'text':
        this.reply(record.id, answer, command.text);
        break;
      case 'none':
        this.reply(record.id, answer, undefined);
        break;
      case 'delayed':
        this.later(command.delayMs, () => this.reply(record.id, answer, command.text));
        break;
      case 'never':
        this.setAnswer(record.id, {state: 'never'});
        break;
    }
  }

  getPackageInfo(answer: BrowserHostAnswer): void {
    const {packageInfo} = this.settings;
    const id = this.addRequest('packageInfo');
    switch (packageInfo.mode) {
      case 'answer': {
        const info = {versionName: packageInfo.versionName, buildNumber: packageInfo.buildNumber};
        this.later(packageInfo.delayMs, () => this.reply(id, answer, info));
        break;
      }
      case 'fail':
        this.fail(id, answer, {code: 'E_PACKAGE_INFO', message: 'Package information unavailable'});
        break;
      case 'never':
        this.setAnswer(id, {state: 'never'});
        break;
    }
  }

  getPreferences(answer: BrowserHostAnswer): void {
    const {baseUrl} = this.settings;
    const id = this.addRequest('preferences');
    const entries: {[name: string]: {[name: string]: unknown}} = {
      text: {[preference]: baseUrl.text},
      number: {[preference]: 42},
      boolean: {[preference]: true},
      missing: {},
    };
    const stored = entries[baseUrl.mode];
    if (stored === undefined) {
      this.fail(id, answer, {
        code: 'E_PREFERENCES',
        message: 'The preference store failed to load',
      });
    } else {
      this.reply(id, answer, stored);
    }
  }

  // Inside.

  private removeScreen(): void {
    if (this.device !== null && this.snapshot.screen === 'open') {
      this.device.close();
      this.update({screen: 'removed'});
    }
  }

  private reply(id: number, answer: BrowserHostAnswer, value: unknown): void {
    this.setAnswer(id, {
      state: 'replied',
      text: value === undefined ? 'no value' : textForm(value),
      afterClose: this.screenClosed(id),
    });
    settle(() => answer.reply(value));
  }

  private fail(id: number, answer: BrowserHostAnswer, failure: BrowserHostFailure): void {
    const details = failure.details === undefined ? '' : `, details ${textForm(failure.details)}`;
    this.setAnswer(id, {
      state: 'failed',
      text: `${failure.code}: ${failure.message}${details}`,
      afterClose: this.screenClosed(id),
    });
    settle(() => answer.fail(failure));
  }

  /** Whether the screen that made request `id` has been removed since. */
  private screenClosed(id: number): boolean {
    const event = this.snapshot.events.find(other => other.id === id);
    return (
      event !== undefined &&
      (event.screen !== this.screenNumber || this.snapshot.screen === 'removed')
    );
  }

  /** Runs `task` after `delayMs`, unless the process is restarted first. */
  private later(delayMs: number, task: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      task();
    }, delayMs);
    this.timers.add(timer);
  }

  private addRequest(kind: RequestRecord['kind']): number {
    const id = this.nextId++;
    this.addEvent({
      kind,
      id,
      at: this.now(),
      screen: this.screenNumber,
      answer: {state: 'pending'},
    });
    return id;
  }

  private addEvent(event: CommandRecord | RequestRecord): void {
    this.update({events: [...this.snapshot.events, event]});
  }

  private setAnswer(id: number, answer: AnswerRecord): void {
    this.update({
      events: this.snapshot.events.map(event => (event.id === id ? {...event, answer} : event)),
    });
  }

  private addLog(source: LogRecord['source'], line: string): void {
    const record: LogRecord = {id: this.nextId++, at: this.now(), source, line};
    this.update({log: [...this.snapshot.log, record]});
  }

  private now(): number {
    return Date.now() - this.startedAt;
  }

  private update(change: Partial<HostSnapshot>): void {
    this.snapshot = {...this.snapshot, ...change};
    this.listeners.forEach(listener => listener());
  }
}

function parseDetails(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** An answer may belong to a device page that has since been reloaded; that must not break the host. */
function settle(deliver: () => void): void {
  try {
    deliver();
  } catch (error) {
    console.warn('An answer could not be delivered to the module', error);
  }
}
