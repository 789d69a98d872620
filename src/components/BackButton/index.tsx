import { StyleSheet, TouchableOpacity } from 'react-native';

import { usePalette, type ThemeName } from '@/theme';

import { Icon } from '../Icon';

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
    marginLeft: -14,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** The left arrow at the top left of a screen. */
export function BackButton({ onPress, color, size = 16, theme, testID }: BackButtonProps) {
  const palette = usePalette(theme);
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.target}
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID={testID}
    >
      <Icon name={Icon.icons.LEFT_ARROW} size={size} color={color ?? palette.mainText} />
    </TouchableOpacity>
  );
}
