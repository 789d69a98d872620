import { Text as NativeText, TouchableOpacity } from 'react-native';

import { useThemedStyles, type ThemeName } from '@/theme';

import { countryByCode, FIRST_COUNTRY, type CountryCode } from './countries';
import { phoneInputStyles } from './styles';

export interface CountryButtonProps {
  country: CountryCode;
  onPress: () => void;
  theme?: ThemeName;
  testID: string;
}

/** The chosen country's flag and calling code, which open the country list. */
export function CountryButton({ country, onPress, theme, testID }: CountryButtonProps) {
  const styles = useThemedStyles(phoneInputStyles, theme);
  const current = countryByCode(country) ?? countryByCode(FIRST_COUNTRY);
  return (
    <TouchableOpacity
      style={styles.country}
      onPress={onPress}
      accessibilityRole="button"
      // The calling code as it shows, not in parentheses, which screen readers' matching of
      // what is seen with what is said skips.
      accessibilityLabel={`Country: ${current?.name ?? country}, +${current?.callingCode ?? ''}`}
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
