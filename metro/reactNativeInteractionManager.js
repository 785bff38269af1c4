// What @react-navigation/stack reads of 'react-native' on the web, by name (see metro.config.js).
export { InteractionManager } from 'react-native';
