/*
 * Maps each tutorial page number to its illustration and its page indicator, with one frame shared
 * by them all. The Record over TutorialPageKey makes the compiler refuse a missing page.
 */
import type { ImageSourcePropType } from 'react-native';

export type TutorialPageKey = 1 | 2 | 3 | 4 | 5 | 6;

export interface TutorialPageImages {
  illustration: ImageSourcePropType;
  /** Shows which of the six pages is current. */
  indicator: ImageSourcePropType;
}

/**
 * Each path is written out because the bundler resolves require from literal strings. A path built
 * from the page number would not be found.
 */
export const tutorialPages: Readonly<Record<TutorialPageKey, TutorialPageImages>> = {
  1: { illustration: require('./Group001.png'), indicator: require('./Indicator01.png') },
  2: { illustration: require('./Group002.png'), indicator: require('./Indicator02.png') },
  3: { illustration: require('./Group003.png'), indicator: require('./Indicator03.png') },
  4: { illustration: require('./Group004.png'), indicator: require('./Indicator04.png') },
  5: { illustration: require('./Group005.png'), indicator: require('./Indicator05.png') },
  6: { illustration: require('./Group006.png'), indicator: require('./Indicator06.png') },
};

/** Drawn behind all pages. */
export const tutorialFrame: ImageSourcePropType = require('./Frame1.png');
