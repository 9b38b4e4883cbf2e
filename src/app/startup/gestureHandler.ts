// On a device the gesture handler's entry sets up its native side, and must load before any view
// that uses it: the app's entry imports this module first.
export { GestureHandlerRootView } from 'react-native-gesture-handler';
