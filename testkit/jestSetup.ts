import {restoreDebugLog} from './debugLogLines';
import {stopEscapeWatches} from './escapeWatch';
import {installHostBridge} from './scriptedHost';

// Every test file gets the scripted bridge in place of the host's native module. Until a
// test installs a host, there is none, as in an app whose host registered no KXHostBridge.
jest.mock('../src/platform/NativeKXHostBridge', () => require('./scriptedHost').bridgeModule());

// What a test may have set up is undone after it, so that no test file does it itself:
// the captured debug log, escape watches, the host, fake timers and spies.
afterEach(() => {
  restoreDebugLog();
  stopEscapeWatches();
  installHostBridge(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});
