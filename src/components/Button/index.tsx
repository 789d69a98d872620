/*
 * Draws a full-width button with a title, filled or outlined. Styles are layered from general to
 * specific: shared body, variant, caller's containerStyle, then the disabled look. The title
 * follows the same pattern, with the language's font face last.
 */
import {
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useLanguage } from '@/i18n/LanguageProvider';
import { useThemedStyles, type ThemeName } from '@/theme';

import { faceFor } from '../Text/face';

import { buttonStyles } from './styles';

export interface ButtonProps {
  title: string;
  onPress?: () => void;
  /**
   * Chooses the variant for the body, the title colour and the disabled look together.
   */
  outline?: boolean;
  disabled?: boolean;
  theme?: ThemeName;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export function Button({
  title,
  onPress,
  outline = false,
  disabled = false,
  theme,
  containerStyle,
  textStyle,
  testID,
}: ButtonProps) {
  const styles = useThemedStyles(buttonStyles, theme);
  const { language } = useLanguage();
  const titleStyle = [styles.title, outline ? styles.outlineTitle : styles.filledTitle, textStyle];
  // The face is worked out from the merged style, so a bold textStyle gets the bold Arabic face.
  // When there is none, the title style is used unchanged.
  const face = faceFor(language, titleStyle, 'body');
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      // The disabled look comes last so a caller's colours cannot hide it.
      style={[
        styles.body,
        outline ? styles.outline : styles.filled,
        containerStyle,
        disabled && (outline ? styles.outlineDisabled : styles.filledDisabled),
      ]}
    >
      <Text style={face ? [...titleStyle, face] : titleStyle}>{title}</Text>
    </TouchableOpacity>
  );
}
