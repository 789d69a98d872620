import { Image } from 'react-native';

import type { VenuePictureProps } from './pictureSource';

export type { VenuePictureProps };

/**
 * A venue's remote picture, decoded at its box's size. Android's `auto` resizes only local
 * content and file addresses (`ReactImageView.shouldResize` in react-native's ReactAndroid), so a
 * remote photo would otherwise be held at full size in every row; iOS decodes at the box's size
 * already (`RCTDecodeImageWithData` in RCTImageUtils.mm).
 */
export function VenuePicture({ uri, fit, style }: VenuePictureProps) {
  return <Image source={{ uri }} resizeMode={fit} resizeMethod="resize" style={style} />;
}
