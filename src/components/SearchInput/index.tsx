/*
 * Draws a controlled search field: the text lives with the caller, who receives edits through
 * `onChange` and must hand the result back as `value`. The clear control goes the same way by
 * calling `onChange('')`, so a caller handles clearing exactly as it handles typing. Submitting
 * only dismisses the keyboard.
 */
import {
  Keyboard,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { defineTexts, useTexts } from '@/i18n/texts';
import { useThemedStyles, type ThemeName } from '@/theme';

import { Icon } from '../Icon';
import { searchInputStyles } from './styles';

export const TEXTS = defineTexts('searchInput', { clear: 'Clear search' });

/**
 * The props left out are those the field sets itself or takes in its own form. The others reach
 * the TextInput through `rest`, but what is written after the spread, such as `returnKeyType`,
 * wins over the caller; `accessibilityLabel` stands before it and can be replaced.
 */
type PassedThrough = Omit<
  TextInputProps,
  'value' | 'onChange' | 'onChangeText' | 'placeholder' | 'placeholderTextColor' | 'style'
>;

export interface SearchInputProps extends PassedThrough {
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  placeholderTextColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  theme?: ThemeName;
  /**
   * Names the text entry; the clear control gets the same id with `.clear` added.
   */
  testID?: string;
}

/** The search field: an icon, the text entry, and a clear control while there is text. */
export function SearchInput({
  value,
  onChange,
  placeholder,
  placeholderTextColor,
  containerStyle,
  theme,
  testID = 'searchInput',
  ...rest
}: SearchInputProps) {
  const styles = useThemedStyles(searchInputStyles, theme);
  const texts = useTexts(TEXTS);
  return (
    <View style={[styles.field, containerStyle]}>
      <Icon name={Icon.icons.SEARCH} size={20} color={styles.icon.color} />
      <TextInput
        accessibilityLabel={placeholder}
        {...rest}
        testID={testID}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor ?? styles.hint.color}
        selectionColor={styles.icon.color}
        cursorColor={styles.icon.color}
        returnKeyType="search"
        submitBehavior="blurAndSubmit"
        onSubmitEditing={() => Keyboard.dismiss()}
        style={styles.entry}
      />
      {value !== '' ? (
        <TouchableOpacity
          style={styles.clear}
          onPress={() => onChange('')}
          accessibilityRole="button"
          accessibilityLabel={texts.clear}
          testID={`${testID}.clear`}
        >
          <View style={styles.clearCircle}>
            <Icon name={Icon.icons.CROSS} size={8} color={styles.clearIcon.color} />
          </View>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}
