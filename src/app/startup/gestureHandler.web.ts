// In the browser the root view is the library's plain web view. The handler's entry, and the
// animation library it takes along, load with the first piece that uses gestures, after the
// start screen has drawn.
export { default as GestureHandlerRootView } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
