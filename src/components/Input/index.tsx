import {
  Keyboard,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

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
  ...rest
}: InputProps) {
  const styles = useThemedStyles(inputStyles, theme);
  return (
    <ThemeScope theme={theme}>
      <View style={[styles.container, containerStyle]}>
        {placeHolder ? <Text>{placeHolder}</Text> : null}
        <TextInput
          accessibilityLabel={placeHolder}
          {...rest}
          value={value}
          onChangeText={onChange}
          secureTextEntry={secureTextEntry}
          keyboardType={keyboardType}
          autoFocus={autoFocus}
          cursorColor="black"
          selectionColor="black"
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          onSubmitEditing={() => Keyboard.dismiss()}
          style={styles.field}
        />
      </View>
    </ThemeScope>
  );
}
