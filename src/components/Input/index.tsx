import type { Ref } from 'react';
import {
  Keyboard,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { fontFor } from '@/i18n/fonts';
import { useLanguage } from '@/i18n/LanguageProvider';
import { ThemeScope, useThemedStyles, type ThemeName } from '@/theme';

import { Text } from '../Text';
import { inputStyles } from './styles';

type PassedThrough = Omit<
  TextInputProps,
  'value' | 'onChange' | 'onChangeText' | 'placeholder' | 'style' | 'secureTextEntry'
>;

export interface InputProps extends PassedThrough {
  value: string;
  /** Called with the whole new text on every change. */
  onChange: (text: string) => void;
  /** The field's label, drawn above it. */
  placeHolder?: string;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  autoFocus?: boolean;
  theme?: ThemeName;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * What the return key (Enter) does: move to the next field ("next") or send the form. Without
   * it the key only hides the keyboard.
   */
  onSubmitEditing?: () => void;
  ref?: Ref<TextInput>;
}

export function Input({
  value,
  onChange,
  placeHolder,
  secureTextEntry,
  keyboardType,
  autoFocus = false,
  theme,
  containerStyle,
  onSubmitEditing,
  returnKeyType,
  ref,
  ...rest
}: InputProps) {
  const onward = (returnKeyType ?? 'next') === 'next';
  const styles = useThemedStyles(inputStyles, theme);
  const { language } = useLanguage();
  return (
    <ThemeScope theme={theme}>
      <View style={[styles.container, containerStyle]}>
        {placeHolder ? <Text>{placeHolder}</Text> : null}
        <TextInput
          ref={ref}
          accessibilityLabel={placeHolder}
          {...rest}
          value={value}
          onChangeText={onChange}
          secureTextEntry={secureTextEntry}
          keyboardType={keyboardType}
          autoFocus={autoFocus}
          cursorColor="black"
          selectionColor="black"
          returnKeyType={onSubmitEditing ? (returnKeyType ?? 'next') : 'done'}
          // Moving on keeps the keyboard up; sending the form or hiding the keyboard lowers it.
          submitBehavior={onSubmitEditing && onward ? 'submit' : 'blurAndSubmit'}
          onSubmitEditing={onSubmitEditing ?? (() => Keyboard.dismiss())}
          // The face only: a line height would move a one-line field's text off centre on iOS.
          style={language === 'ar' ? [styles.field, fontFor(language, 'body')] : styles.field}
        />
      </View>
    </ThemeScope>
  );
}
