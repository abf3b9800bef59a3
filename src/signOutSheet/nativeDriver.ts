/** Phones have React Native's native animated module: animations run off the JS thread. */
export const nativeDriver = true;
