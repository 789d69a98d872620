import { View, type StyleProp, type ViewStyle } from 'react-native';

import { cssUrl, type VenuePictureProps } from './pictureSource';

export type { VenuePictureProps };

/**
 * A venue's remote picture as its box's background: the browser fits and draws it at the box's
 * size. React Native Web's Image adds to each picture a hidden copy, a second load with a decode
 * and two more draws, and a layout observer (`exports/Image` in react-native-web).
 */
export function VenuePicture({ uri, fit, style }: VenuePictureProps) {
  const url = cssUrl(uri);
  return (
    <View
      style={[
        style as StyleProp<ViewStyle>,
        url === null
          ? null
          : ({
              backgroundImage: url,
              backgroundSize: fit,
              backgroundPosition: 'center',
              backgroundRepeat: 'no-repeat',
            } as unknown as ViewStyle),
      ]}
    />
  );
}
