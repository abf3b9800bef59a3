import {renderToString} from 'react-dom/server';
import {act, render, screen} from '@testing-library/react-native';
import {Text} from 'react-native';

import {setSystemScheme} from '../tests/kit/systemScheme';
import {useSystemScheme} from './systemScheme.web';

function Scheme() {
  return <Text>{useSystemScheme()}</Text>;
}

/** The same, as the markup of a page rendered ahead of time. */
function SchemeMarkup() {
  return <>{useSystemScheme()}</>;
}

describe("the browser's scheme", () => {
  it('is light in a page rendered ahead of time, whatever the system, as hydration then draws it', () => {
    setSystemScheme('dark');
    expect(renderToString(<SchemeMarkup />)).toBe('light');
  });

  it('is the system scheme once drawn in a browser, and follows it', () => {
    setSystemScheme('dark');
    render(<Scheme />);
    expect(screen.getByText('dark')).toBeTruthy();
    act(() => setSystemScheme('light'));
    expect(screen.getByText('light')).toBeTruthy();
  });
});
