/// <reference types="node" />
/// <reference lib="dom" />
import path from 'node:path';
import type {
  Browser,
  BrowserContext,
  CDPSession,
  Frame,
  FrameLocator,
  Locator,
  Page,
} from 'playwright-core';
import type {AccessibilitySetting} from '../../../src/platform/accessibilitySettings';
import {systemSettingsProperty} from '../../../src/platform/accessibilitySettings.web';
import type {SettingsChange, SimulatorHost} from '../../../simulator/host/SimulatedHost';
import type {SimulatedSystem, SystemChoice} from '../../../simulator/host/SimulatedSystem';
import {hostContract} from '../../kit/hostContract';
import {screenLanguages} from '../../../src/BizModule/words';
import {wordsIn} from '../../kit/words';
import {eventually, type WaitOptions, within} from './waits';

// The screen's title in each of its languages, as one name to wait for.
const screenTitles = new RegExp(
  `^(${screenLanguages
    .map(language => wordsIn(language).title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
    .join('|')})$`,
);

const projectRoot = path.join(__dirname, '../../..');

/**
 * Where the tests leave their screenshots: an ignored folder, so a test run leaves the
 * tree as it was. `npm run screenshots` points it at the tracked pictures in docs/.
 */
export const screenshotFolder = path.resolve(
  projectRoot,
  process.env.E2E_SCREENSHOT_FOLDER ?? 'build/e2e-screenshots',
);

export type OpenOptions = {
  /** Host settings in force before the module's first start. */
  settings?: SettingsChange;
  deviceScaleFactor?: number;
  /** The browser window; a desktop's by default. */
  viewport?: {width: number; height: number};
  /** The system's colour scheme as the browser reports it (prefers-color-scheme); light by default. */
  colorScheme?: ColorScheme;
  /** The browser's language (navigator.languages), which a screen opened with "system" follows. */
  locale?: string;
};

export type ColorScheme = 'light' | 'dark';

type HostWindow = {
  [handle: string]: SimulatorHost & {configure(change: SettingsChange): void};
};

/** A CSS media feature as Chromium emulates it: `{name: 'prefers-contrast', value: 'more'}`. */
export type MediaFeature = {name: string; value: string};

/** The host simulator in one fresh browser context, driven as a tester would drive it. */
export class Simulator {
  private readonly errors: string[] = [];
  private readonly consoleNotes: string[] = [];
  private devtools: CDPSession | undefined;

  private constructor(readonly context: BrowserContext, readonly page: Page) {
    page.on('pageerror', error => this.errors.push(error.message));
    // Both pages, the host's and the device's iframe, report here.
    page.on('console', message => {
      if (message.type() === 'warning' || message.type() === 'error') {
        this.consoleNotes.push(`${message.type()}: ${message.text()}`);
      }
    });
  }

  static async open(browser: Browser, url: string, options: OpenOptions = {}): Promise<Simulator> {
    const context = await browser.newContext({
      viewport: options.viewport ?? {width: 1280, height: 940},
      deviceScaleFactor: options.deviceScaleFactor ?? 1,
      colorScheme: options.colorScheme ?? 'light',
      ...(options.locale === undefined ? {} : {locale: options.locale}),
    });
    const simulator = new Simulator(context, await context.newPage());
    await simulator.page.goto(url);
    await simulator.waitForScreen();
    if (options.settings) {
      await simulator.configure(options.settings);
      await simulator.restart();
    }
    return simulator;
  }

  /** Switches the system's colour scheme, as the user does while the screen is open. */
  async setColorScheme(colorScheme: ColorScheme): Promise<void> {
    await this.page.emulateMedia({colorScheme});
  }

  /**
   * Emulates the browser's media features, the user's settings as a browser reports them,
   * through Chromium's own emulation (Playwright has no name for some, such as
   * prefers-reduced-transparency). The list replaces what was emulated before, the colour
   * scheme's emulation included: name it here too where it matters.
   */
  async emulateMediaFeatures(features: readonly MediaFeature[]): Promise<void> {
    this.devtools ??= await this.context.newCDPSession(this.page);
    await this.devtools.send('Emulation.setEmulatedMedia', {features: [...features]});
  }

  /** Forces one of the phone's settings on or off, or back to the browser's, as the panel does. */
  async setSystemSetting(setting: AccessibilitySetting, choice: SystemChoice): Promise<void> {
    await this.page.evaluate(
      ([property, name, value]) =>
        (window as unknown as {[key: string]: SimulatedSystem})[property]!.set(name, value),
      [systemSettingsProperty, setting, choice] as const,
    );
  }

  /** The module's window: the device iframe. */
  get device(): FrameLocator {
    return this.page.frameLocator('[data-testid=device-iframe]');
  }

  /** The same, for running code inside it. */
  async deviceFrame(): Promise<Frame> {
    const iframe = await this.page.locator('[data-testid=device-iframe]').elementHandle();
    const frame = await iframe?.contentFrame();
    if (!frame) {
      throw new Error('The device iframe has no frame');
    }
    return frame;
  }

  row(title: string): Locator {
    return this.device.getByRole('button', {name: title, exact: true});
  }

  /** Scripts the host, as its console handle (named after the bridge) allows. */
  async configure(change: SettingsChange): Promise<void> {
    await this.page.evaluate(
      ([handle, settings]) => (window as unknown as HostWindow)[handle]!.configure(settings),
      [hostContract.bridge.name, change] as const,
    );
  }

  async restart(): Promise<void> {
    await this.page.getByRole('button', {name: 'Restart the module'}).click();
    await this.waitForScreen();
  }

  async waitForScreen(): Promise<void> {
    await this.page.getByTestId('screen-state').filter({hasText: 'screen open'}).waitFor();
    // In whichever language the screen was opened in.
    await this.device.getByRole('heading', {name: screenTitles}).waitFor();
  }

  /** The "action" texts the host received, in order. */
  commands(): Promise<string[]> {
    return this.page.getByTestId('command-raw').allInnerTexts();
  }

  debugLines(): Promise<string[]> {
    return this.page.getByTestId('debug-line').allInnerTexts();
  }

  /**
   * Waits until `read` gives something `accept` takes, and returns it. At `timeoutMs`
   * (generous: a busy machine may be slow) it fails, naming what did not happen (`what`, or
   * else `accept`'s own text) and the last value read; a read that has not answered by then
   * fails the wait too.
   */
  eventually<T>(
    read: () => Promise<T>,
    accept: (value: T) => boolean,
    options: WaitOptions = {},
  ): Promise<T> {
    return eventually(read, accept, options);
  }

  /**
   * Waits until the module's window has drawn `count` more frames: for what can only be
   * seen not to happen, a wait that lasts longer, not shorter, on a slow machine. It fails
   * if the frames are not drawn within 20 s: a window that draws nothing shows nothing.
   */
  async framesDrawn(count: number): Promise<void> {
    const frame = await this.deviceFrame();
    await within(
      frame.evaluate(
        frames =>
          new Promise<void>(resolve => {
            const next = (left: number) =>
              left === 0 ? resolve() : requestAnimationFrame(() => next(left - 1));
            next(frames);
          }),
        count,
      ),
      `${count} frames drawn in the module's window`,
    );
  }

  /**
   * Waits until the sheet is at rest: its panel on the window's bottom edge and the page
   * behind fully dimmed, so that its rise (or a spring back) has ended.
   */
  async sheetAtRest(): Promise<void> {
    const frame = await this.deviceFrame();
    await this.eventually(
      () => frame.evaluate(sheetRests),
      rests => rests,
      {what: 'the sheet at rest, its panel on the bottom edge and the page fully dimmed'},
    );
  }

  /** Uncaught errors in either page: none is expected whatever the host answers. */
  async uncaught(): Promise<string[]> {
    return [...this.errors, ...(await this.page.getByTestId('uncaught').allInnerTexts())];
  }

  /** Warnings and errors either page has written to the browser's console so far. */
  consoleWarnings(): readonly string[] {
    return [...this.consoleNotes];
  }

  close(): Promise<void> {
    return this.context.close();
  }
}

/**
 * In the module's window: whether the sheet's panel sits on the bottom edge and its barrier
 * is fully shown (the barrier's parent carries the animated opacity).
 */
export function sheetRests(): boolean {
  const panel = document.querySelector('[data-testid=sheet-panel]');
  const barrier = document.querySelector('[data-testid=sheet-barrier]');
  if (!panel || !barrier?.parentElement) {
    return false;
  }
  return (
    Math.abs(panel.getBoundingClientRect().bottom - window.innerHeight) < 0.5 &&
    Number(getComputedStyle(barrier.parentElement).opacity) === 1
  );
}
