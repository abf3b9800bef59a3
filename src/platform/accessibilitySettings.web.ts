/// <reference lib="dom" />
import type {AccessibilitySetting, SettingReport} from './accessibilitySettings';

/**
 * In the browser the settings are the browser's media features (react-native-web's
 * AccessibilityInfo knows only reduced motion). A page that embeds the module (the
 * simulator, the parent of the frame it runs in, on the same origin) may put an object with
 * this shape under `systemSettingsProperty` and force any setting, Bold Text included, which
 * no browser reports.
 */
export interface SimulatedSystemSettings {
  /** The setting as the page forces it; undefined where the browser's media feature decides. */
  forced(setting: AccessibilitySetting): boolean | undefined;
  /** Calls `listener` whenever a forced setting changes, until the returned function is called. */
  subscribe(listener: () => void): () => void;
}

export const systemSettingsProperty = 'systemAccessibilitySettings';

const mediaFeatures: {readonly [setting in AccessibilitySetting]: string | null} = {
  reduceMotion: '(prefers-reduced-motion: reduce)',
  reduceTransparency: '(prefers-reduced-transparency: reduce)',
  increaseContrast: '(prefers-contrast: more)',
  boldText: null,
};

const settings = Object.keys(mediaFeatures) as AccessibilitySetting[];

/**
 * How often the settings are read again while followed. A media query's `change` event can
 * be held back: Chromium can leave a frame's lists unevaluated until something in that frame
 * is restyled. The simulator's device frame, sheet at rest, heard nothing of a switch for
 * 20 s that its host page heard at once, while `matches` there gave the new state. The
 * event is the prompt path; this reading bounds the wait when it does not come.
 */
export const rereadMs = 1000;

/** Reports every setting as it is now, then each change, until the returned function is called. */
export function followAccessibilitySettings(report: SettingReport): () => void {
  const page = findSimulatedSystem();
  const queries = settings.map(setting => {
    const feature = mediaFeatures[setting];
    return feature === null ? null : window.matchMedia(feature);
  });
  const reported = new Map<AccessibilitySetting, boolean>();
  const check = () =>
    settings.forEach((setting, i) => {
      const on = page?.forced(setting) ?? queries[i]?.matches ?? false;
      if (reported.get(setting) !== on) {
        reported.set(setting, on);
        report(setting, on);
      }
    });
  check();
  queries.forEach(query => query?.addEventListener('change', check));
  const unsubscribe = page?.subscribe(check);
  const reread = setInterval(check, rereadMs);
  return () => {
    clearInterval(reread);
    queries.forEach(query => query?.removeEventListener('change', check));
    unsubscribe?.();
  };
}

type Scope = {readonly [systemSettingsProperty]?: unknown; readonly parent?: unknown};

function findSimulatedSystem(): SimulatedSystemSettings | null {
  const own = globalThis as Scope;
  for (const scope of [own, own.parent]) {
    try {
      const candidate = (scope as Scope | undefined)?.[systemSettingsProperty] as
        | Partial<SimulatedSystemSettings>
        | undefined;
      if (typeof candidate?.forced === 'function' && typeof candidate.subscribe === 'function') {
        return candidate as SimulatedSystemSettings;
      }
    } catch {
      // A parent on another origin may not be read: nothing forced from there.
    }
  }
  return null;
}
