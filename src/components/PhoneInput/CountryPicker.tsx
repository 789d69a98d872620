/*
 * Shows the countries in a modal that slides up, narrowed by a search text, and reports the one
 * picked. The search text is kept here, while visibility and the chosen country belong to the
 * parent. Typing changes the query, the query refilters the list, and pressing a row clears the
 * query and passes the code up.
 */
import { useMemo, useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  Text as NativeText,
  TouchableOpacity,
  View,
} from 'react-native';

import { LTR_TEXT } from '@/i18n/isolate';
import { useTexts } from '@/i18n/texts';
import { useThemedStyles, type ThemeName } from '@/theme';

import { Icon } from '../Icon';
import { SearchInput } from '../SearchInput';
import { countryList, matchesCountry, type Country, type CountryCode } from './countries';
import { phoneInputStyles } from './styles';
import { PHONE_TEXTS } from './texts';

export interface CountryPickerProps {
  visible: boolean;
  /**
   * Marks the matching row and nothing more; it neither filters nor reorders the list.
   */
  chosen: CountryCode;
  /**
   * Receives the picked code. The picker does not call onClose as well, so the parent has to hide
   * it here, as PhoneField does.
   */
  onChoose: (code: CountryCode) => void;
  /**
   * Reached from the backdrop, the cross and the system's request to close, such as the Android
   * back button. None of them clears the search.
   */
  onClose: () => void;
  theme?: ThemeName;
  /** The field's own testID; the list's parts add to it. */
  testID: string;
}

/** The searchable country list; a search left open shows again with the list. */
export function CountryPicker({
  visible,
  chosen,
  onChoose,
  onClose,
  theme,
  testID,
}: CountryPickerProps) {
  const styles = useThemedStyles(phoneInputStyles, theme);
  const texts = useTexts(PHONE_TEXTS);
  const [query, setQuery] = useState('');
  // Empty while hidden, so a closed picker neither builds nor filters the list. Visibility is a
  // dependency because opening must fill it again even when the query is unchanged.
  const shown = useMemo(
    () => (visible ? countryList().filter((c) => matchesCountry(c, query)) : []),
    [visible, query],
  );

  const choose = (code: CountryCode) => {
    // Cleared on a choice only, so the next opening starts from the full list.
    setQuery('');
    onChoose(code);
  };

  // The backdrop is a sibling drawn before the sheet, not its parent, so a tap inside the sheet
  // does not close the picker. The list lets its rows handle taps while the keyboard is up;
  // otherwise the first tap after a search would just hide the keyboard.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      statusBarTranslucent
    >
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={texts.closeList}
      />
      <View style={styles.sheet} testID={`${testID}.countries`}>
        <View style={styles.sheetHeader}>
          <NativeText style={styles.sheetTitle} accessibilityRole="header">
            {texts.title}
          </NativeText>
          <TouchableOpacity
            onPress={onClose}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel={texts.close}
            testID={`${testID}.countries.close`}
          >
            <Icon name={Icon.icons.CROSS} size={14} color={styles.closeIcon.color} />
          </TouchableOpacity>
        </View>
        <SearchInput
          value={query}
          onChange={setQuery}
          placeholder={texts.search}
          testID={`${testID}.countries.search`}
        />
        <FlatList
          data={shown}
          keyExtractor={(item) => item.code}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={20}
          renderItem={({ item }) => (
            <CountryRow
              country={item}
              chosen={item.code === chosen}
              onPress={() => choose(item.code)}
              theme={theme}
              testID={`${testID}.country.${item.code}`}
            />
          )}
        />
      </View>
    </Modal>
  );
}

interface CountryRowProps {
  country: Country;
  chosen: boolean;
  onPress: () => void;
  theme?: ThemeName;
  testID: string;
}

/**
 * The label joins name and calling code, such as "Germany +49", so a screen reader announces the
 * row as one button; the flag is hidden from it as a mere picture.
 */
function CountryRow({ country, chosen, onPress, theme, testID }: CountryRowProps) {
  const styles = useThemedStyles(phoneInputStyles, theme);
  return (
    <TouchableOpacity
      style={[styles.row, chosen && styles.rowChosen]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${country.name} +${country.callingCode}`}
      testID={testID}
    >
      <NativeText style={styles.flag} aria-hidden>
        {country.flag}
      </NativeText>
      <NativeText style={styles.rowName}>{country.name}</NativeText>
      <NativeText style={[styles.rowCode, LTR_TEXT]}>+{country.callingCode}</NativeText>
    </TouchableOpacity>
  );
}
