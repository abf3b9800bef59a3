/// <reference lib="dom" />
import hostContract from '../../src/hostContract.json';
import type {BrowserHost} from '../../src/platform/NativeKXHostBridge.web';

// The host is in place before the module loads, as on a device: module.ts imports this
// first. A native host's answer comes from another thread as a later event, and the first
// frame does not wait for it: the package answer arrives once the page's first frame is out.
const host: BrowserHost = {
  invokeMethod: (_call, answer) => answer.reply(null),
  getPackageInfo: answer =>
    requestAnimationFrame(() =>
      setTimeout(() => answer.reply({versionName: '7.1.0', buildNumber: '7100'})),
    ),
  getPreferences: answer => answer.reply({}),
};
Object.assign(window, {[hostContract.bridge.name]: host});
