import hostContract from '../../src/hostContract.json';
import {commandNamed, contractCommands as describedCommands} from '../../scripts/contract/commands';

/** The contract's commands in screen order: name, text, the control that sends it and where it stands. */
export const contractCommands: readonly {
  readonly name: string;
  readonly text: string;
  readonly control: string;
  readonly place: string;
}[] = describedCommands();

export {hostContract};

/** The text of one host command, by its name in the host contract; throws for another name. */
export const contractCommand: (name: string) => string = commandNamed;

/** The channel call that carries `command` to the host. */
export function channelCall(command: string) {
  return {
    channel: hostContract.channel,
    method: hostContract.method,
    args: {[hostContract.argument]: command},
  };
}

const bridge = hostContract.bridge.name;
const call = `"${hostContract.method}" on "${hostContract.channel}"`;

/** The debug-log lines of the calls that never reach a handler of the host's, by why. */
export const unreachedHostLines = {
  noHandler: `Uncaught: MissingHandlerError: The host has no handler for ${call}`,
  noBridge: `Uncaught: MissingHandlerError: ${bridge} is not registered: ${call} went nowhere`,
  bridgeThrew: `Uncaught: MissingHandlerError: ${bridge} threw on ${call}`,
  noBridgeForPackageInformation: `Uncaught: Error: ${bridge} is not registered: no package information`,
  noBridgeForPreferences: `Uncaught: Error: ${bridge} is not registered: no preference store`,
};
