import {Platform} from 'react-native';

/**
 * Whether animations can run on React Native's native animated module, off the JS thread.
 * The browser has none: asking for it there only prints a warning.
 */
export const nativeDriver = Platform.OS !== 'web';
