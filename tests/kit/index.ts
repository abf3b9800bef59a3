// What a test of the module needs, in one place. The more specialised helpers (hostile
// answers as fast-check data, property-run settings, memory retention) are imported from
// their own files; README.md says which is for what.
export {openModule, pressButton, renderPageCountingCommits, type OpenedModule} from './openModule';
export {
  FakeHost,
  installHostBridge,
  scriptedHost,
  type BridgeMethod,
  type ChannelCall,
  type PendingAnswer,
} from './scriptedHost';
export {
  captureDebugLog,
  expectLog,
  flushAnswers,
  type CapturedLog,
  type ExpectedLine,
} from './debugLogLines';
export {
  channelCall,
  contractCommand,
  contractCommands,
  hostContract,
  unreachedHostLines,
} from './hostContract';
export {dragDown, moveFinger} from './fingerMoves';
export {drawnShape, expectSameDrawing, hostAncestors} from './drawnShape';
export {renderSurfaces, type Surface, type Surfaces} from './hostSurfaces';
export {watchEscapes, type Escape, type EscapeWatch} from './escapeWatch';
export {animationsEnded, settledValue} from './animations';
export {words, wordsIn} from './words';
export {settledOutcome, settledRejection, type Outcome} from './settled';
