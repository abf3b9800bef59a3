import {act, render, screen} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';

import {captureDebugLog, flushAnswers, scriptedHost, words} from '../tests/kit';
import {type DeviceSetting, setDeviceSetting} from '../tests/kit/accessibilitySettings';
import {MoreSettingsScreen} from './MoreSettingsScreen';
import {type Look, paletteFor, palettes, type PaletteSettings} from './theme';

const looks: Look[] = ['light', 'dark'];
const settingsOn: [string, PaletteSettings][] = [
  ['Increase Contrast', {increaseContrast: true, reduceTransparency: false}],
  ['Reduce Transparency', {increaseContrast: false, reduceTransparency: true}],
  ['both', {increaseContrast: true, reduceTransparency: true}],
];

describe("a look's palette", () => {
  it.each(looks)('is the %s look’s own with every setting off', look => {
    expect(paletteFor(look, {increaseContrast: false, reduceTransparency: false})).toBe(
      palettes[look],
    );
  });

  it.each(looks.flatMap(look => settingsOn.map(([name, on]) => [look, name, on] as const)))(
    'is one object in the %s look under %s, asked again with equal settings',
    (look, _name, on) => {
      const palette = paletteFor(look, on);
      expect(palette).not.toBe(palettes[look]);
      expect(paletteFor(look, {...on})).toBe(palette);
    },
  );
});

describe('the styles drawn under a display setting', () => {
  it.each<[string, DeviceSetting]>([
    ['Increase Contrast', 'darkerSystemColors'],
    ['Reduce Transparency', 'reduceTransparency'],
  ])(
    'are made at the first drawing only under %s: redrawing makes none, so memory does not grow with renders',
    async (_name, setting) => {
      scriptedHost();
      captureDebugLog();
      setDeviceSetting(setting, true);
      const view = render(<MoreSettingsScreen commandHandlers={{}} />);
      // The setting is read when the screen opens: its answer comes after the first drawing.
      await act(flushAnswers);
      expect(screen.getByRole('header', {name: words.title})).toBeOnTheScreen();
      const create = jest.spyOn(StyleSheet, 'create');
      for (let drawing = 0; drawing < 5; drawing++) {
        // A new handler map at every render, as a careless app passes one, and a switch of
        // a setting that changes no palette: the page draws again each time.
        act(() => view.rerender(<MoreSettingsScreen commandHandlers={{}} />));
        setDeviceSetting('reduceMotion', drawing % 2 === 0);
      }
      expect(create).not.toHaveBeenCalled();
      create.mockRestore();
    },
  );
});
