import { StyleSheet, TouchableOpacity } from 'react-native';

import { defineTexts, useTexts } from '@/i18n/texts';
import { usePalette, type ThemeName } from '@/theme';

import { Icon } from '../Icon';

export const TEXTS = defineTexts('backButton', { back: 'Back' });

export interface BackButtonProps {
  onPress: () => void;
  /** The arrow's colour; the palette's main text colour otherwise. */
  color?: string;
  size?: number;
  theme?: ThemeName;
  testID?: string;
}

// The arrow keeps its place at the start of the header; the target round it is 44 points.
const styles = StyleSheet.create({
  target: {
    width: 44,
    height: 44,
    marginVertical: -14,
    marginStart: -14,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** The arrow back at the top start of a screen (top left in English). */
export function BackButton({ onPress, color, size = 16, theme, testID }: BackButtonProps) {
  const palette = usePalette(theme);
  const texts = useTexts(TEXTS);
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.target}
      accessibilityRole="button"
      accessibilityLabel={texts.back}
      testID={testID}
    >
      <Icon
        name={Icon.icons.LEFT_ARROW}
        size={size}
        color={color ?? palette.mainText}
        // Back is towards the start: to the right in right to left.
        directional
      />
    </TouchableOpacity>
  );
}
