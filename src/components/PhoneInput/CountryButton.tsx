/*
 * Draws the button that shows the selected country as flag, calling code and caret, and reports a
 * press to its parent. It keeps no state: the country comes in as a code and is looked up in the
 * country data for each render.
 */
import { Text as NativeText, TouchableOpacity } from 'react-native';

import { fill } from '@/i18n/fill';
import { useTexts } from '@/i18n/texts';
import { useThemedStyles, type ThemeName } from '@/theme';

import { countryByCode, FIRST_COUNTRY, type CountryCode } from './countries';
import { phoneInputStyles } from './styles';
import { PHONE_TEXTS } from './texts';

export interface CountryButtonProps {
  country: CountryCode;
  onPress: () => void;
  theme?: ThemeName;
  testID: string;
}

/** The chosen country's flag and calling code, which open the country list. */
export function CountryButton({ country, onPress, theme, testID }: CountryButtonProps) {
  const styles = useThemedStyles(phoneInputStyles, theme);
  const texts = useTexts(PHONE_TEXTS);
  // A code missing from the list falls back to the first country, so flag, calling code and spoken
  // label then all describe that country and not the code passed in.
  const current = countryByCode(country) ?? countryByCode(FIRST_COUNTRY);
  return (
    <TouchableOpacity
      style={styles.country}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={fill(texts, 'countryLabel', {
        name: current?.name ?? country,
        code: current?.callingCode ?? '',
      })}
      testID={testID}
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
  );
}
