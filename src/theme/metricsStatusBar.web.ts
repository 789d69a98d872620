// A page has no status bar over it: expo-constants' own browser module answers 0 as well
// (expo-constants/build/ExponentConstants.web.js), and leaving it out keeps it and the module
// core it brings out of the page's first bundle.
export const statusBarHeight = 0;
