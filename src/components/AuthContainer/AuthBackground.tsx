import { Image, StyleSheet } from 'react-native';

import { BackgroundImage } from '@/assets/images';
import { screenHeight, screenWidth } from '@/theme/metrics';

const styles = StyleSheet.create({
  background: { position: 'absolute', top: 0, left: 0, width: screenWidth, height: screenHeight },
});

/**
 * The picture behind the authentication and start screens, stretched over the whole screen.
 * Needs no theme: the browser's first bundle draws it before the app's shell exists.
 */
export function AuthBackground() {
  return (
    <Image
      source={BackgroundImage}
      style={styles.background}
      resizeMode="stretch"
      accessibilityIgnoresInvertColors
    />
  );
}
