/** The languages of the browser the simulator runs in, most preferred first. */
export function appLanguages(): readonly string[] {
  return typeof navigator === 'undefined' ? [] : navigator.languages;
}
