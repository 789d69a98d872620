/*
 * Draws one row of the visit history: the date, the venue, then the numbers of adults and children
 * beside a larger and a smaller avatar icon. Missing values leave their text empty rather than
 * dropping the element, so the row keeps its layout. It also passes on the date formatter, so
 * other modules can import it from here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, useThemedStyles, type Palette, type ThemeName } from '@/theme';

import { Icon } from '../Icon';
import { shortDate } from './shortDate';

export { shortDate } from './shortDate';

export interface CheckInHistoryItemProps {
  /**
   * A date string that dayjs can read; anything else shows as an empty line.
   */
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
    count: { fontSize: 14, color: p.lightGrayText, marginLeft: 4, marginRight: 16 },
  });

/**
 * Tests for undefined rather than for a falsy value, so a count of 0 is still shown as "0" and
 * only a missing one is blank.
 */
const countOf = (value: number | string | undefined): string =>
  value === undefined ? '' : String(value);

/** One past visit: date, venue, adults and children. */
export function CheckInHistoryItem({
  date,
  propertyName,
  adults,
  kids,
  theme,
  testID,
}: CheckInHistoryItemProps) {
  // Without a theme prop the current theme applies; the icons keep their fixed colour either way.
  const styles = useThemedStyles(checkInHistoryItemStyles, theme);
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.date}>{shortDate(date)}</Text>
      <Text style={styles.venue}>{propertyName ?? ''}</Text>
      <View style={styles.people}>
        <Icon name="avatar" size={16} color={colors.primary} />
        <Text style={styles.count} accessibilityLabel={`Adults ${countOf(adults)}`}>
          {countOf(adults)}
        </Text>
        <Icon name="avatar" size={12} color={colors.primary} />
        <Text style={styles.count} accessibilityLabel={`Children ${countOf(kids)}`}>
          {countOf(kids)}
        </Text>
      </View>
    </View>
  );
}
