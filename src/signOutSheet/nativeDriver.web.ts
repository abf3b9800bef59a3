/** The browser has no native animated module; asking for it only prints a warning. */
export const nativeDriver = false;
