// The action sheet's root, inside the navigation container. The browser build takes
// ActionSheetRoot.web.tsx.
export { ActionSheetProvider as ActionSheetRoot } from '@expo/react-native-action-sheet';
