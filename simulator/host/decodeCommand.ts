import {deepLinkBase, webPageBase} from '../../src/config';

/** What a host command asks for, as the host reads it. */
export type DecodedCommand =
  | {readonly kind: 'back'}
  | {readonly kind: 'deepLink'; readonly page: string; readonly ownScheme: boolean}
  | {readonly kind: 'webPage'; readonly address: string; readonly ownSite: boolean}
  | {readonly kind: 'json'; readonly members: readonly JsonMember[]}
  | {readonly kind: 'unknown'};

export type JsonMember = {
  readonly name: string;
  /** The value's text: a string as it stands, anything else as JSON. */
  readonly value: string;
  /** Set where the value is itself a command, such as a deep link. */
  readonly decoded?: DecodedCommand;
};

/** Reads one command text the way this host tells commands apart. */
export function decodeCommand(text: string): DecodedCommand {
  if (text === 'back') {
    return {kind: 'back'};
  }
  if (text.startsWith('{')) {
    return decodeJson(text);
  }
  return decodeAddress(text);
}

function decodeJson(text: string): DecodedCommand {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return {kind: 'unknown'};
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return {kind: 'unknown'};
  }
  const members = Object.entries(parsed).map(([name, value]): JsonMember => {
    if (typeof value !== 'string') {
      return {name, value: JSON.stringify(value)};
    }
    const decoded = decodeAddress(value);
    return decoded.kind === 'unknown' ? {name, value} : {name, value, decoded};
  });
  return {kind: 'json', members};
}

function decodeAddress(text: string): DecodedCommand {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return {kind: 'unknown'};
  }
  if (url.protocol === 'http:' || url.protocol === 'https:') {
    return {kind: 'webPage', address: text, ownSite: url.origin === webPageBase};
  }
  const page = url.searchParams.get('page');
  if (page === null) {
    return {kind: 'unknown'};
  }
  return {kind: 'deepLink', page, ownScheme: `${url.protocol}//${url.host}` === deepLinkBase};
}

/** One line a person reads: what the host is asked to do. */
export function describeCommand(command: DecodedCommand): string {
  switch (command.kind) {
    case 'back':
      return 'go back: leave the module’s screen';
    case 'deepLink':
      return `deep link: open page ${command.page}${
        command.ownScheme ? '' : ' (not this host’s scheme)'
      }`;
    case 'webPage':
      return `web page: ${command.address}${command.ownSite ? '' : ' (not this host’s site)'}`;
    case 'json':
      return `JSON: ${command.members.map(member => member.name).join(', ')}`;
    case 'unknown':
      return 'not a command this host knows';
  }
}
