// The system's colour scheme, as React Native reports it and follows its changes.
export {useColorScheme as useSystemScheme} from 'react-native';
