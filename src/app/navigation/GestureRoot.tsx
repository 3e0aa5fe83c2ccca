// The phone's gesture handler root, under which the stacks' swipe gestures work.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
