/*
 * Gives the bundled pictures typed names, so that screens import an image source instead of
 * repeating a file path, and a moved file is changed only here.
 */
import type { ImageSourcePropType } from 'react-native';

export const BackgroundImage: ImageSourcePropType = require('./background.png');
export const CardBackgroundImage: ImageSourcePropType = require('./cardBackground.png');
export const HomeHeader: ImageSourcePropType = require('./homeHeader.png');
/** Sample pictures of the checked-in card and sheet. */
export const HotelTemplate: ImageSourcePropType = require('./HotelTemplate.png');
export const HotelTemplate1: ImageSourcePropType = require('./HotelTemplate1.png');
