// A browser has no system font-size setting that reaches react-native-web's text (page zoom
// scales everything alike), and react-native-web ignores allowFontScaling: nothing to switch off.
export {};
