import {useColorScheme} from 'react-native';

/** The system's colour scheme, as React Native reports it and follows its changes. */
export const useSystemScheme = useColorScheme;
