import hostContract from '../src/hostContract.json';

export {hostContract};

/** The fixed text of one host command, as the host contract writes it. */
export function contractCommand(name: string): string {
  const found = hostContract.commands.find(command => command.name === name);
  if (found === undefined) {
    throw new Error(`The host contract has no command "${name}"`);
  }
  return found.text;
}

/** The channel call that carries `command` to the host. */
export function channelCall(command: string) {
  return {channel: hostContract.channel, method: hostContract.method, args: {action: command}};
}
