import type {Parameters} from 'fast-check';

/**
 * Settings for `fc.assert`: a fixed seed and a fixed number of runs, so that `npm test`
 * does the same work on every machine. A failure prints the seed and the shrink path;
 * to replay it, or to explore further, override them from the environment:
 *
 *   FC_SEED=1234 FC_PATH="7:1:0" npx jest KXMoreSettingPage.properties
 *   FC_SEED=99 FC_RUNS=2000 npx jest properties
 */
export function propertyRuns<T>(defaultRuns: number): Parameters<T> {
  const seed = numberFrom('FC_SEED') ?? defaultSeed;
  const numRuns = numberFrom('FC_RUNS') ?? defaultRuns;
  const path = process.env.FC_PATH;
  return path ? {seed, numRuns, path} : {seed, numRuns};
}

/** Any fixed number serves; changing it is a different (equally good) sample of scripts. */
const defaultSeed = 20251220;

function numberFrom(name: string): number | undefined {
  const text = process.env[name];
  if (text === undefined || text === '') {
    return undefined;
  }
  const value = Number(text);
  if (!Number.isFinite(value)) {
    throw new Error(`${name} must be a number, got "${text}"`);
  }
  return value;
}
