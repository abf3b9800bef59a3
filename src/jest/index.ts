// Imported first: the stand-in must be registered before the package looks its bridge up.
import {hostBridgeMock, installedBridge} from './installBridge';
import NativeKXHostBridge from '../platform/NativeKXHostBridge';

export {hostBridgeMock, type HostBridgeMock, type SentCommand} from './installBridge';

if (NativeKXHostBridge !== installedBridge) {
  throw new Error(
    "kx-more-settings/jest came after kx-more-settings, which had already looked up its native bridge: import 'kx-more-settings/jest' before the package (first in the test file, or in Jest's setupFilesAfterEnv)",
  );
}

// Each test starts from the defaults and an empty record, as Jest's clearMocks would give.
const {beforeEach} = globalThis as {beforeEach?: (reset: () => void) => void};
beforeEach?.(() => hostBridgeMock.reset());
