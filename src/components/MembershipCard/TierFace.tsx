import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Image, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { CardBackgroundImage } from '@/assets/images';

import { PREMIUM_GRADIENT, STANDARD_GRADIENT } from './styles';

const styles = StyleSheet.create({
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', opacity: 0.2 },
});

/** The card number as shown: a missing or unusable one shows as nothing, never as "null". */
export function cardNumberText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

export interface TierFaceProps {
  premium: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A tier card's face: the tier gradient corner to corner, the card picture over it at 20 %. */
export function TierFace({ premium, style, children, testID }: TierFaceProps) {
  return (
    <LinearGradient
      testID={testID}
      colors={premium ? PREMIUM_GRADIENT : STANDARD_GRADIENT}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={style}
    >
      <Image source={CardBackgroundImage} resizeMode="cover" style={styles.picture} />
      {children}
    </LinearGradient>
  );
}
