import { useCallback, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import {
  FlatList,
  Keyboard,
  Modal,
  Pressable,
  Text as NativeText,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ThemeScope, useThemedStyles, type ThemeName } from '@/theme';

import { Icon } from '../Icon';
import { SearchInput } from '../SearchInput';
import { Text } from '../Text';
import {
  countryByCode,
  countryList,
  FIRST_COUNTRY,
  judge,
  splitNumber,
  type Country,
  type CountryCode,
} from './countries';
import { phoneInputStyles } from './styles';

export { flagOf } from './countries';

export interface PhoneChange {
  /** The number in E.164 form ("+971501234567") while valid, otherwise the empty text. */
  number: string;
  valid: boolean;
}

export interface PhoneInputHandle {
  /** The field's verdict on what it holds now. */
  isValid(): boolean;
  focus(): void;
}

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
  returnKeyType?: 'next' | 'go' | 'done';
  testID?: string;
  ref?: Ref<PhoneInputHandle>;
}

const matches = (country: Country, query: string): boolean => {
  const q = query.trim().toLowerCase().replace(/^\+/, '');
  if (q === '') return true;
  return (
    country.name.toLowerCase().includes(q) ||
    country.code.toLowerCase() === q ||
    country.callingCode.startsWith(q)
  );
};

/** A country picker with flags followed by the number entry, with its own validity verdict. */
export function PhoneInput({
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
  const [initial] = useState(() => splitNumber(initialValue ?? ''));
  const [country, setCountry] = useState<CountryCode>(initial.country);
  const [text, setText] = useState(initial.national);
  const [picking, setPicking] = useState(false);
  const [query, setQuery] = useState('');
  const entry = useRef<TextInput>(null);
  // The verdict asked for through the handle must see the latest edit, not the last render.
  const latest = useRef({ text: initial.national, country: initial.country });

  const report = useCallback(
    (nextText: string, nextCountry: CountryCode) => {
      latest.current = { text: nextText, country: nextCountry };
      const verdict = judge(nextText, nextCountry);
      onChange?.({ number: verdict.number, valid: verdict.valid });
      return verdict;
    },
    [onChange],
  );

  useImperativeHandle(
    ref,
    () => ({
      isValid: () => judge(latest.current.text, latest.current.country).valid,
      focus: () => entry.current?.focus(),
    }),
    [],
  );

  const onChangeText = (next: string) => {
    setText(next);
    const verdict = report(next, country);
    // An international entry ("+44…") names its own country: the flag follows it.
    if (verdict.valid && verdict.country && verdict.country !== country) {
      latest.current = { text: next, country: verdict.country };
      setCountry(verdict.country);
    }
  };

  const choose = (code: CountryCode) => {
    setCountry(code);
    setPicking(false);
    setQuery('');
    report(latest.current.text, code);
  };

  const current = countryByCode(country) ?? countryByCode(FIRST_COUNTRY);
  const shown = useMemo(
    () => (picking ? countryList().filter((c) => matches(c, query)) : []),
    [picking, query],
  );

  return (
    <ThemeScope theme={theme}>
      <View style={[styles.container, containerStyle]} testID={testID}>
        {label ? <Text>{label}</Text> : null}
        <View style={styles.field}>
          <TouchableOpacity
            style={styles.country}
            onPress={() => {
              Keyboard.dismiss();
              setPicking(true);
            }}
            accessibilityRole="button"
            // The calling code as it shows, not in parentheses, which screen readers' matching of
            // what is seen with what is said skips.
            accessibilityLabel={`Country: ${current?.name ?? country}, +${current?.callingCode ?? ''}`}
            testID={`${testID}.country`}
          >
            {/* The flag and the caret are pictures; the name says the country. */}
            <NativeText style={styles.flag} aria-hidden>
              {current?.flag}
            </NativeText>
            <NativeText style={styles.callingCode}>+{current?.callingCode}</NativeText>
            <NativeText style={styles.caret} aria-hidden>
              ▼
            </NativeText>
          </TouchableOpacity>
          <TextInput
            ref={entry}
            testID={`${testID}.number`}
            accessibilityLabel={label}
            value={text}
            onChangeText={onChangeText}
            keyboardType="phone-pad"
            autoComplete="tel"
            textContentType="telephoneNumber"
            cursorColor="black"
            selectionColor="black"
            returnKeyType={onSubmitEditing ? returnKeyType : 'done'}
            submitBehavior={
              onSubmitEditing && returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'
            }
            onSubmitEditing={onSubmitEditing ?? (() => Keyboard.dismiss())}
            style={styles.entry}
          />
        </View>
        <Modal
          visible={picking}
          transparent
          animationType="slide"
          onRequestClose={() => setPicking(false)}
          statusBarTranslucent
        >
          <Pressable
            style={styles.backdrop}
            onPress={() => setPicking(false)}
            accessibilityRole="button"
            accessibilityLabel="Close country list"
          />
          <View style={styles.sheet} testID={`${testID}.countries`}>
            <View style={styles.sheetHeader}>
              <NativeText style={styles.sheetTitle} accessibilityRole="header">
                Country
              </NativeText>
              <TouchableOpacity
                onPress={() => setPicking(false)}
                style={styles.close}
                accessibilityRole="button"
                accessibilityLabel="Close"
                testID={`${testID}.countries.close`}
              >
                <Icon name={Icon.icons.CROSS} size={14} color={styles.closeIcon.color} />
              </TouchableOpacity>
            </View>
            <SearchInput
              value={query}
              onChange={setQuery}
              placeholder="Search"
              testID={`${testID}.countries.search`}
            />
            <FlatList
              data={shown}
              keyExtractor={(item) => item.code}
              keyboardShouldPersistTaps="handled"
              initialNumToRender={20}
              renderItem={({ item }) => (
                <TouchableOpacity
                  style={[styles.row, item.code === country && styles.rowChosen]}
                  onPress={() => choose(item.code)}
                  accessibilityRole="button"
                  accessibilityLabel={`${item.name} +${item.callingCode}`}
                  testID={`${testID}.country.${item.code}`}
                >
                  <NativeText style={styles.flag} aria-hidden>
                    {item.flag}
                  </NativeText>
                  <NativeText style={styles.rowName}>{item.name}</NativeText>
                  <NativeText style={styles.rowCode}>+{item.callingCode}</NativeText>
                </TouchableOpacity>
              )}
            />
          </View>
        </Modal>
      </View>
    </ThemeScope>
  );
}
