/*
 * Draws one past visit as a row: the date, the venue, then two avatar icons with a count beside
 * each. Styles, typeface and texts come from hooks, and every prop is optional, so a missing value
 * leaves its text empty while the row keeps its shape. The visible counts are bare numbers, and
 * the catalogue sentences serve as their accessibility labels.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fill } from '@/i18n/fill';
import { formatNumber, formatShortDate } from '@/i18n/format';
import { defineTexts, useTexts } from '@/i18n/texts';
import { colors, useThemedStyles, type Palette, type ThemeName } from '@/theme';

import { useFace } from '../Text/face';
import { Icon } from '../Icon';

export { shortDate } from './shortDate';

/**
 * The number has its own slot in each sentence, so a translation can place it where its grammar
 * needs it: with 2 adults the English label is "Adults 2".
 */
export const TEXTS = defineTexts('checkInHistoryItem', {
  adults: 'Adults {{number}}',
  children: 'Children {{number}}',
});

export interface CheckInHistoryItemProps {
  date?: string;
  propertyName?: string;
  adults?: number | string;
  kids?: number | string;
  theme?: ThemeName;
  testID?: string;
}

const checkInHistoryItemStyles = (p: Palette) =>
  StyleSheet.create({
    row: {
      width: '100%',
      paddingVertical: 16,
      borderBottomWidth: 1,
      borderBottomColor: p.settingsBorderColor,
    },
    date: { fontSize: 14, color: p.lightGrayText },
    venue: { fontSize: 14, color: p.mainText, fontWeight: '500', marginVertical: 4 },
    people: { flexDirection: 'row', alignItems: 'center' },
    count: { fontSize: 14, color: p.lightGrayText, marginStart: 4, marginEnd: 16 },
  });

/**
 * Tests for undefined and not for falsiness, so 0 is still shown as a number. The number 1250 is
 * grouped to "1,250", while the text "1250" passes through untouched.
 */
const countOf = (value: number | string | undefined): string =>
  value === undefined ? '' : typeof value === 'number' ? formatNumber(value) : value;

/** One past visit: date, venue, adults and children. */
export function CheckInHistoryItem({
  date,
  propertyName,
  adults,
  kids,
  theme,
  testID,
}: CheckInHistoryItemProps) {
  const styles = useThemedStyles(checkInHistoryItemStyles, theme);
  const face = useFace();
  const texts = useTexts(TEXTS);
  // Both icons are the same avatar: size 16 stands for the adults and size 12 for the children, so
  // only the size and the label tell the counts apart.
  return (
    <View style={styles.row} testID={testID}>
      <Text style={face(styles.date)}>{formatShortDate(date)}</Text>
      <Text style={face(styles.venue)}>{propertyName ?? ''}</Text>
      <View style={styles.people}>
        <Icon name="avatar" size={16} color={colors.primary} />
        <Text
          style={face(styles.count)}
          accessibilityLabel={fill(texts, 'adults', { number: countOf(adults) })}
        >
          {countOf(adults)}
        </Text>
        <Icon name="avatar" size={12} color={colors.primary} />
        <Text
          style={face(styles.count)}
          accessibilityLabel={fill(texts, 'children', { number: countOf(kids) })}
        >
          {countOf(kids)}
        </Text>
      </View>
    </View>
  );
}
