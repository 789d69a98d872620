// Sheets and carousels need the gesture root around everything they are drawn in.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
