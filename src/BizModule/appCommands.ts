import {createContext} from 'react';

import type {CommandAnswerer} from '../platform/commandChannel';
import type {HostCommandName} from './hostCommands';

/**
 * The commands a React Native app that renders the screen itself takes in its own
 * JavaScript, by name: each handler gets the command's text and returns the answer (or a
 * promise of it); a throw or a rejection is a host-reported error. Commands without a
 * handler go to the native side.
 */
export type CommandHandlers = {readonly [name in HostCommandName]?: CommandAnswerer};

/**
 * The app's handlers as they are at the moment of a tap, where an app renders the screen
 * itself; none for a native host, whose screen sends every command to the native side.
 */
export const AppCommandsContext = createContext<(() => CommandHandlers | undefined) | null>(null);
