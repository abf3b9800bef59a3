import type {Browser} from 'playwright-core';
import {launchChromium} from '../../browser/chromium';
import {webBuild} from './globalSetup';
import {serveFolder, type StaticServer} from '../../browser/staticServer';
import {type OpenOptions, Simulator} from './simulator';

/**
 * One server and one browser per test file, a fresh browser context per simulator, and
 * every simulator closed after its test, so no test sees another's leftovers.
 */
export function simulatorFixture() {
  let server: StaticServer | undefined;
  let browser: Browser | undefined;
  const opened: Simulator[] = [];

  beforeAll(async () => {
    server = await serveFolder(webBuild);
    browser = await launchChromium();
  });

  afterEach(async () => {
    const simulators = opened.splice(0);
    const uncaught = await Promise.all(simulators.map(simulator => simulator.uncaught()));
    await Promise.all(simulators.map(simulator => simulator.close()));
    // Whatever the host answers, nothing in either page may go uncaught.
    expect(uncaught.flat()).toEqual([]);
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  return {
    async open(options?: OpenOptions): Promise<Simulator> {
      if (!server || !browser) {
        throw new Error('simulatorFixture() must be called at the top of a test file');
      }
      const simulator = await Simulator.open(browser, server.url, options);
      opened.push(simulator);
      return simulator;
    },
  };
}
