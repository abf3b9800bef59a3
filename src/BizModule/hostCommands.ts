import {deepLinkBase, webPageBase} from '../config';
import type {HostCommandName} from '../generated/hostCommandName';

export type {HostCommandName};

/**
 * How a host command is made from the build-time configuration: a deep link to one of the
 * host's pages, a page of the public web site, a fixed text, or a compact JSON object whose
 * members are made the same way (in this order).
 */
export type CommandForm =
  | {readonly deepLink: string}
  | {readonly webPage: string}
  | {readonly text: string}
  | {readonly json: {readonly [member: string]: CommandForm}};

/** The command a form gives, fixed when the module is built: no run-time data goes into it. */
export function commandText(form: CommandForm): string {
  if ('deepLink' in form) {
    return `${deepLinkBase}?page=${form.deepLink}`;
  }
  if ('webPage' in form) {
    return `${webPageBase}${form.webPage}`;
  }
  if ('text' in form) {
    return form.text;
  }
  // JSON.stringify writes no space and keeps the members' order; the host reads them all.
  return JSON.stringify(
    Object.fromEntries(
      Object.entries(form.json).map(([member, value]) => [member, commandText(value)]),
    ),
  );
}

/**
 * Every command's text, by name, in the contract's order: what `npm run contract` writes into
 * `../generated/hostContract.json`, which the screen reads, so no text is made at run time.
 */
export function commandTexts(forms: {readonly [name: string]: CommandForm}): {
  readonly [name: string]: string;
} {
  return Object.fromEntries(Object.entries(forms).map(([name, form]) => [name, commandText(form)]));
}
