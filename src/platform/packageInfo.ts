import {askBridge} from './hostBridge';

/** The containing app's version name and build number, as the host reports them. */
export interface PackageInfo {
  readonly versionName: string;
  readonly buildNumber: string;
}

/** Asks the host once; a value it does not supply counts as an empty text. */
export function getPackageInfo(): Promise<PackageInfo> {
  return askBridge('package information', bridge => bridge.getPackageInfo()).then(toPackageInfo);
}

function toPackageInfo(answer: unknown): PackageInfo {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new TypeError(`Package information is not a map of texts: ${describe(answer)}`);
  }
  const fields = answer as {versionName?: unknown; buildNumber?: unknown};
  return {
    versionName: textField(fields.versionName, 'versionName'),
    buildNumber: textField(fields.buildNumber, 'buildNumber'),
  };
}

function textField(value: unknown, name: string): string {
  if (value == null) {
    return '';
  }
  if (typeof value !== 'string') {
    throw new TypeError(`Package information "${name}" is a ${describe(value)}, not a text`);
  }
  return value;
}

function describe(value: unknown): string {
  return value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;
}
