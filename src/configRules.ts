/**
 * What the build-time constants of `config.ts` must look like. Each check returns the
 * problems it finds, none for a good value; the test of `config.ts` applies them to the
 * real values, so a bad value fails the build instead of reaching a host.
 */

// RFC 3986: a letter, then letters, digits, "+", "-" or ".".
const scheme = /^[A-Za-z][A-Za-z0-9+.-]*$/;
// What an authority (user information, host, port) may hold, percent escapes included.
const authorityCharacters = /^[A-Za-z0-9\-._~!$&'()*+,;=:@%[\]]+$/;

/**
 * The host app's deep-link base: `scheme://authority` and nothing after it, since a deep
 * link is this text + "?page=" + a page name, and it stands plain inside a JSON command.
 */
export function deepLinkBaseProblems(value: string): string[] {
  const problems = jsonEscapeProblems(value);
  const separator = value.indexOf('://');
  if (separator < 0) {
    return [...problems, 'is not scheme://authority'];
  }
  const name = value.slice(0, separator);
  const afterScheme = value.slice(separator + 3);
  if (!scheme.test(name)) {
    problems.push(`has no valid scheme before "://" (got "${name}")`);
  }
  problems.push(...afterAuthorityProblems(afterScheme));
  const authority = afterScheme.replace(/[/?#].*$/s, '');
  if (authority !== '' && !authorityCharacters.test(authority)) {
    problems.push('has a character an authority may not hold');
  }
  return problems;
}

/**
 * The web site's root: an `https://` origin written the way browsers write it (lower-case
 * host, no default port) with no trailing slash, since every web command is this text + a
 * path that begins with "/".
 */
export function webPageBaseProblems(value: string): string[] {
  const problems = jsonEscapeProblems(value);
  if (!value.startsWith('https://')) {
    problems.push('does not begin with "https://"');
  }
  const afterScheme = value.replace(/^[^:/?#]*:\/\//, '');
  problems.push(...afterAuthorityProblems(afterScheme));
  if (afterScheme.includes('@')) {
    problems.push('has user information');
  }
  if (problems.length > 0) {
    return problems;
  }
  const [, port] = /^[^:]*(?::(.*))?$/.exec(afterScheme)!;
  const host = afterScheme.slice(0, port === undefined ? undefined : -port.length - 1);
  if (!hostName.test(host)) {
    problems.push(`has a host "${host}" that is not lower-case dot-separated labels`);
  }
  if (port !== undefined && (!/^[1-9][0-9]{0,4}$/.test(port) || Number(port) > 65535)) {
    problems.push(`has an invalid port "${port}"`);
  } else if (port === '443') {
    problems.push('names the default port 443, which an origin leaves out');
  }
  return problems;
}

const hostName = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*$/;

/** A slash, path, query or fragment after the authority: nothing may follow it. */
function afterAuthorityProblems(afterScheme: string): string[] {
  const problems: string[] = [];
  if (afterScheme === '') {
    problems.push('has nothing after the scheme');
  }
  const authority = afterScheme.replace(/[?#].*$/s, '');
  if (authority.endsWith('/')) {
    problems.push('ends with a slash');
  } else if (authority.includes('/')) {
    problems.push('has a path');
  }
  if (afterScheme.includes('?')) {
    problems.push('has a query');
  }
  if (afterScheme.includes('#')) {
    problems.push('has a fragment');
  }
  return problems;
}

function jsonEscapeProblems(value: string): string[] {
  return JSON.stringify(value) === `"${value}"` ? [] : ['has a character JSON writes escaped'];
}
