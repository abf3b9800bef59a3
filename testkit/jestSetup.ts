import {restoreDebugLog} from './debugLogLines';
import {installHostBridge} from './scriptedHost';

// Every test file gets the scripted bridge in place of the host's native module. Until a
// test installs a host, there is none, as in an app whose host registered no KXHostBridge.
jest.mock('../src/platform/NativeKXHostBridge', () => require('./scriptedHost').bridgeModule());

afterEach(() => {
  restoreDebugLog();
  installHostBridge(null);
});
