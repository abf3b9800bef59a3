/// <reference lib="dom" />
import React from 'react';
import {appearanceProperty, languageProperty, type SimulatedHost} from './SimulatedHost';
import {useHostSnapshot} from './useHostSnapshot';

/** A phone's screen in CSS pixels (iPhone 12 to 14), and its status bar. */
export const screenSize = {width: 390, height: 844};
export const statusBarHeight = 47;

/**
 * The phone. The module runs in an iframe below the status bar, so its window is the
 * phone's and its modal sheet stays inside the phone. A host that removes the module's
 * screen leaves the iframe (the module's process) running behind a placeholder. The status
 * bar is the host's: over a screen that follows the system, it takes the dark look's black
 * with light content when the browser's scheme is dark (host.css), as the native screens do.
 */
export function DeviceFrame({host}: {host: SimulatedHost}) {
  const {
    process,
    launchRoute,
    launchAppearance,
    launchLanguage,
    screenAppearance,
    screen,
    settings,
  } = useHostSnapshot(host);
  const appearance = appearanceProperty(launchAppearance);
  const language = languageProperty(launchLanguage);
  const source = `device.html?route=${encodeURIComponent(launchRoute)}${
    appearance === undefined ? '' : `&appearance=${encodeURIComponent(appearance)}`
  }${language === undefined ? '' : `&language=${encodeURIComponent(language)}`}`;
  const look = screenAppearance === 'system' ? ' follows-system' : '';
  return (
    <div className="device">
      <div
        className={`screen${look}`}
        style={{width: screenSize.width, height: screenSize.height}}
        data-testid="device-screen">
        <div
          className={`status-bar${look}`}
          style={{height: statusBarHeight}}
          data-testid="status-bar">
          <span className="clock">9:41</span>
          <span className="status-icons" aria-hidden>
            <span className="signal">
              {[4, 6, 8, 10].map(height => (
                <i key={height} style={{height}} />
              ))}
            </span>
            <span className="battery">
              <i />
            </span>
          </span>
        </div>
        <iframe
          key={process}
          title="The module on the device"
          src={source}
          className="module-window"
          style={{height: screenSize.height - statusBarHeight}}
          data-testid="device-iframe"
        />
        {screen === 'removed' ? (
          <div className="removed" data-testid="screen-removed">
            <p>The host removed the module’s screen.</p>
            <button type="button" onClick={() => host.openAgain()}>
              Open again at {settings.route}
            </button>
          </div>
        ) : null}
      </div>
    </div>
  );
}
