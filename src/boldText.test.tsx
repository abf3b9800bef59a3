import {act, fireEvent, screen} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';

import {animationsEnded, flushAnswers, openModule} from '../tests/kit';
import {setDeviceSetting} from '../tests/kit/accessibilitySettings';
import {words} from '../tests/kit/words';

// One test file is one process: here the screen first opens with Bold Text on, so React
// Native makes its fonts in UIKit's Bold Text weight (src/accessibilitySettings.test.tsx has
// the process that made them with it off).

/** The font families the screen's texts are drawn in, the page's and the open sheet's. */
const families = () => [
  ...new Set(
    screen.UNSAFE_root.findAll(node => (node.type as unknown) === 'Text').map(
      text => StyleSheet.flatten(text.props.style)?.fontFamily,
    ),
  ),
];

async function open() {
  const opened = openModule();
  await act(flushAnswers);
  return opened;
}

it('leaves the texts to React Native while its fonts match Bold Text, and has them made anew when they do not', async () => {
  setDeviceSetting('boldText', true);
  const first = await open();
  fireEvent.press(screen.getByRole('button', {name: words.signOut}));
  await animationsEnded();
  // Made under Bold Text: UIKit drew them heavier already.
  expect(families()).toEqual([undefined]);

  // Switched off with the sheet open: the fonts made so far are still the heavier ones.
  setDeviceSetting('boldText', false);
  expect(families()).toEqual(['system-ui']);
  setDeviceSetting('boldText', true);
  expect(families()).toEqual([undefined]);
  first.view.unmount();

  // A later opening in the same process, with Bold Text off by then.
  setDeviceSetting('boldText', false);
  await open();
  expect(families()).toEqual(['system-ui']);
});
