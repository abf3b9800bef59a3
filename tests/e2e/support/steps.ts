/// <reference types="node" />
import {mkdirSync} from 'node:fs';
import path from 'node:path';

import {screenshotFolder, type Simulator} from './simulator';
import {words} from '../../kit/words';

/** Opens the sign-out sheet from its row (titled as in the default words), and waits until it rests. */
export async function openSheet(simulator: Simulator, row = words.signOut): Promise<void> {
  await simulator.row(row).click();
  await simulator.sheetAtRest();
}

/** The phone's screen, for the pictures of the looks in docs/screenshots. */
export async function screenshot(simulator: Simulator, name: string): Promise<void> {
  mkdirSync(screenshotFolder, {recursive: true});
  await simulator.page
    .getByTestId('device-screen')
    .screenshot({path: path.join(screenshotFolder, name)});
}
