import type { ImageSourcePropType } from 'react-native';

export const BackgroundImage: ImageSourcePropType = require('./background.png');
export const CardBackgroundImage: ImageSourcePropType = require('./cardBackground.png');
export const HomeHeader: ImageSourcePropType = require('./homeHeader.png');
