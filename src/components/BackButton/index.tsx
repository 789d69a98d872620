import { TouchableOpacity } from 'react-native';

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

/** The left arrow at the top left of a screen. */
export function BackButton({ onPress, color, size = 16, theme, testID }: BackButtonProps) {
  const palette = usePalette(theme);
  return (
    <TouchableOpacity
      onPress={onPress}
      hitSlop={16}
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID={testID}
    >
      <Icon name={Icon.icons.LEFT_ARROW} size={size} color={color ?? palette.mainText} />
    </TouchableOpacity>
  );
}
