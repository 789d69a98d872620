import { useState, type Ref } from 'react';
import { Keyboard, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { LTR_TEXT, Ltr } from '@/i18n/isolate';
import { ThemeScope, useThemedStyles, type ThemeName } from '@/theme';

import { Text } from '../Text';
import { CountryButton } from './CountryButton';
import { CountryPicker } from './CountryPicker';
import { returnKeyProps, type ReturnKey } from './returnKey';
import { phoneInputStyles } from './styles';
import { usePhoneNumber, type PhoneChange, type PhoneInputHandle } from './usePhoneNumber';

export interface PhoneInputProps {
  /** Drawn above the field and carried by the entry as its accessibility label. */
  label?: string;
  /** A number in E.164 form that fills the country and the national number at mount. */
  initialValue?: string;
  /** Called on every edit and every change of country. */
  onChange?: (change: PhoneChange) => void;
  theme?: ThemeName;
  containerStyle?: StyleProp<ViewStyle>;
  /** What the return key (Enter) does, as for `Input`; it only hides the keyboard otherwise. */
  onSubmitEditing?: () => void;
  returnKeyType?: ReturnKey;
  testID?: string;
  ref?: Ref<PhoneInputHandle>;
}

/** A country picker with flags followed by the number entry, with its own validity verdict. */
export function PhoneField({
  label,
  initialValue,
  onChange,
  theme,
  containerStyle,
  onSubmitEditing,
  returnKeyType = 'next',
  testID = 'phoneInput',
  ref,
}: PhoneInputProps) {
  const styles = useThemedStyles(phoneInputStyles, theme);
  const { country, text, entry, type, choose } = usePhoneNumber(initialValue, onChange, ref);
  const [picking, setPicking] = useState(false);

  return (
    <ThemeScope theme={theme}>
      <View style={[styles.container, containerStyle]} testID={testID}>
        {label ? <Text>{label}</Text> : null}
        {/* A number's parts read left to right in either language: code, then number. */}
        <Ltr style={styles.field} testID={`${testID}.field`}>
          <CountryButton
            country={country}
            onPress={() => {
              Keyboard.dismiss();
              setPicking(true);
            }}
            theme={theme}
            testID={`${testID}.country`}
          />
          <TextInput
            ref={entry}
            testID={`${testID}.number`}
            accessibilityLabel={label}
            value={text}
            onChangeText={type}
            keyboardType="phone-pad"
            autoComplete="tel"
            textContentType="telephoneNumber"
            cursorColor="black"
            selectionColor="black"
            {...returnKeyProps(onSubmitEditing, returnKeyType)}
            style={[styles.entry, LTR_TEXT]}
          />
        </Ltr>
        <CountryPicker
          visible={picking}
          chosen={country}
          onChoose={(code) => {
            setPicking(false);
            choose(code);
          }}
          onClose={() => setPicking(false)}
          theme={theme}
          testID={testID}
        />
      </View>
    </ThemeScope>
  );
}
