/// <reference lib="dom" />
import React from 'react';
import {createRoot} from 'react-dom/client';
import {systemSettingsProperty} from '../../src/platform/accessibilitySettings.web';
import {browserHostProperty} from '../../src/platform/NativeKXHostBridge.web';
import {DeviceFrame} from './DeviceFrame';
import {HostPanel} from './HostPanel';
import {SimulatedHost} from './SimulatedHost';
import {SimulatedSystem} from './SimulatedSystem';
import './host.css';

// Where the device page's bridge finds its host; also the handle for scripting the host
// from the browser's console or a test (`KXHostBridge.configure({...})`).
const host = new SimulatedHost();
Object.assign(window, {[browserHostProperty]: host});
// The phone's display and motion settings, where the module's window finds them; also
// scriptable (`systemAccessibilitySettings.set('boldText', 'on')`).
const system = new SimulatedSystem();
Object.assign(window, {[systemSettingsProperty]: system});

createRoot(document.getElementById('app')!).render(
  <main className="simulator">
    <DeviceFrame host={host} />
    <HostPanel host={host} system={system} />
  </main>,
);
