import type {AccessibilitySetting} from '../../src/platform/accessibilitySettings';
import type {SimulatedSystemSettings} from '../../src/platform/accessibilitySettings.web';

/** How the simulated device has a setting: as the browser's media feature says, or forced. */
export type SystemChoice = 'browser' | 'on' | 'off';

export type SystemSnapshot = {readonly [setting in AccessibilitySetting]: SystemChoice};

// Bold Text has no media feature: off unless forced on.
const initial: SystemSnapshot = {
  reduceMotion: 'browser',
  reduceTransparency: 'browser',
  increaseContrast: 'browser',
  boldText: 'off',
};

/**
 * The phone's display and motion settings, the user's and not the host's: each as the
 * browser has it, or forced on or off. The module's window reads them live (the web form of
 * the settings adapter), and they outlive a restart of the module, as a device's do.
 */
export class SimulatedSystem implements SimulatedSystemSettings {
  private snapshot = initial;
  private readonly listeners = new Set<() => void>();

  // For React's useSyncExternalStore, and for the module's window.
  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
  readonly getSnapshot = () => this.snapshot;

  forced(setting: AccessibilitySetting): boolean | undefined {
    const choice = this.snapshot[setting];
    return choice === 'browser' ? undefined : choice === 'on';
  }

  set(setting: AccessibilitySetting, choice: SystemChoice): void {
    this.snapshot = {...this.snapshot, [setting]: choice};
    this.listeners.forEach(listener => listener());
  }
}
