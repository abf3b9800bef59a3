import {fireEvent, render, screen} from '@testing-library/react-native';
import {Profiler} from 'react';
import {Animated, processColor, StyleSheet} from 'react-native';
import type {ReactTestInstance} from 'react-test-renderer';

import {
  animationsEnded,
  captureDebugLog,
  drawnShape,
  expectSameDrawing,
  hostAncestors,
  openModule,
  scriptedHost,
} from '../tests/kit';
import {animatedStyle} from '../tests/kit/looks';
import {setSystemScheme, type SystemScheme} from '../tests/kit/systemScheme';
import {MyApp} from './main';
import {words} from '../tests/kit/words';

const flat = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style) ?? {};
const signOutRow = () => screen.getByRole('button', {name: words.signOut});
const sheetPanel = () => screen.queryByTestId('sheet-panel');

async function openSheet(): Promise<void> {
  fireEvent.press(signOutRow());
  await animationsEnded();
}

/** The screen as drawn, page and sheet, with the version text (which answers change) left out. */
const drawing = () => drawnShape(screen.toJSON()).shape;

// The page behind the open sheet is hidden from screen readers, and so from the queries.
const behindSheet = {includeHiddenElements: true};

/** The colours that tell the looks apart, read where they are drawn; the sheet is open. */
function colours() {
  const cancel = screen.getByRole('button', {name: words.cancel});
  const topBar = screen.getByTestId('top-bar', behindSheet);
  return {
    page: flat(hostAncestors(topBar)[0]!).backgroundColor,
    topBar: flat(topBar).backgroundColor,
    title: flat(screen.getByText(words.title, behindSheet)).color,
    version: flat(screen.getByTestId('version-text', behindSheet)).color,
    separator: flat(screen.getAllByTestId('thin-separator', behindSheet)[0]!).backgroundColor,
    barrier: flat(screen.getByTestId('sheet-barrier')).backgroundColor,
    cancelPanel: flat(hostAncestors(cancel)[0]!).backgroundColor,
    cancelLabel: flat(screen.getByText(words.cancel)).color,
  };
}

// Written out, not read from the theme, so that a wrong palette value fails.
const expected: {[scheme in SystemScheme]: ReturnType<typeof colours>} = {
  light: {
    page: '#FFFFFF',
    topBar: '#FFFFFF',
    title: '#000000',
    version: '#8E8E93',
    separator: '#E0E0E064',
    barrier: '#0000008A',
    cancelPanel: '#FFFFFF',
    cancelLabel: '#007AFF',
  },
  dark: {
    page: '#000000',
    topBar: '#000000',
    title: '#FFFFFF',
    version: '#8E8E93',
    separator: '#2C2C2E64',
    barrier: '#0000008A',
    cancelPanel: '#1C1C1E',
    cancelLabel: '#0A84FF',
  },
};

describe('the light look, unless the host asks to follow the system', () => {
  // What a host may put in the property: the default, nothing, and values that are not
  // "system" (another scheme's name, its spelling changed, other types).
  const lightValues: [string, unknown][] = [
    ['"light"', 'light'],
    ['no value', undefined],
    ['"dark"', 'dark'],
    ['"System"', 'System'],
    ['" system"', ' system'],
    ['an empty text', ''],
    ['null', null],
    ['a number', 1],
    ['true', true],
    ['a list holding "system"', ['system']],
    ['a map', {appearance: 'system'}],
  ];

  it.each(lightValues)(
    '%s draws what a host that sets nothing gets, under a dark system too, and ignores a switch',
    async (_name, appearance) => {
      // What no property draws on a light system: the page, then the open sheet.
      const reference = openModule();
      const page = drawing();
      await openSheet();
      const withSheet = drawing();
      expect(colours()).toEqual(expected.light);
      reference.view.unmount();

      setSystemScheme('dark');
      openModule({appearance});
      expectSameDrawing(drawing(), page, 'the page');
      await openSheet();
      expectSameDrawing(drawing(), withSheet, 'the page with the sheet');
      setSystemScheme('light');
      setSystemScheme('dark');
      expectSameDrawing(drawing(), withSheet, 'the page with the sheet after two switches');
    },
  );
});

/** A pressable row's drawn background at rest and at the peak of its press highlight. */
function rowFeedback(title: string) {
  const row = screen.getByRole('button', {name: title});
  const background = animatedStyle(row, 'backgroundColor');
  const timing = jest.spyOn(Animated, 'timing');
  const rest = background();
  fireEvent(row, 'pressIn');
  const [value, config] = timing.mock.calls.at(-1)!;
  (value as Animated.Value).setValue(config.toValue as number);
  const pressed = background();
  (value as Animated.Value).setValue(0);
  timing.mockRestore();
  return {rest: processColor(rest as string), pressed: processColor(pressed as string)};
}

describe('"system": the look of the system scheme, switched live', () => {
  it.each<[SystemScheme]>([['light'], ['dark']])('opens in the %s look', async scheme => {
    setSystemScheme(scheme);
    openModule({appearance: 'system'});
    await openSheet();
    expect(colours()).toEqual(expected[scheme]);
  });

  it('redraws the page and the open sheet at a switch, sending nothing and keeping the sheet', async () => {
    const host = scriptedHost();
    const log = captureDebugLog();
    const renders: string[] = [];
    setSystemScheme('light');
    render(
      <Profiler id="screen" onRender={(_id, phase) => renders.push(phase)}>
        <MyApp appearance="system" />
      </Profiler>,
    );
    await openSheet();
    const timing = jest.spyOn(Animated, 'timing');
    const panel = sheetPanel();
    renders.length = 0;

    for (const scheme of ['dark', 'light', 'dark'] as const) {
      setSystemScheme(scheme);
      expect(colours()).toEqual(expected[scheme]);
    }
    // The same sheet: none closed, none rose again; the same page, which would have asked
    // for the package information again had it been made anew.
    expect(sheetPanel()).toBe(panel);
    expect(timing).not.toHaveBeenCalled();
    expect(host.packageRequests).toHaveLength(1);
    expect(host.calls).toEqual([]);
    // One commit for each switch.
    expect(renders).toEqual(['update', 'update', 'update']);

    // And the sheet works as before: cancel closes it, sending nothing.
    fireEvent.press(screen.getByRole('button', {name: words.cancel}));
    await animationsEnded();
    expect(sheetPanel()).toBeNull();
    expect(host.calls).toEqual([]);
    expect(log.lines).toEqual([]);
  });

  it("gives the rows' press feedback the new look's colours at a switch", () => {
    setSystemScheme('light');
    openModule({appearance: 'system'});
    const looks = {
      light: {rest: processColor('#FFFFFF'), pressed: processColor('#D1D1D6')},
      dark: {rest: processColor('#000000'), pressed: processColor('#3A3A3C')},
    };
    for (const scheme of ['dark', 'light'] as const) {
      setSystemScheme(scheme);
      expect(rowFeedback(words.accountSecurity)).toEqual(looks[scheme]);
    }
  });
});
