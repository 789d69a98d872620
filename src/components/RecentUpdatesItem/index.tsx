/*
 * Draws a news item as a pressable row of date, title and description, with a line beneath. Absent
 * fields become empty strings, and a press hands those same values to the parent, which decides
 * what to open.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { formatShortDate } from '@/i18n/format';
import { useTextState } from '@/i18n/texts';
import { useThemedStyles, type Palette, type ThemeName } from '@/theme';

/**
 * Each field is a string, possibly empty, so a receiver has no undefined to handle.
 */
export interface NewsItem {
  date: string;
  title: string;
  description: string;
  /**
   * Not drawn in the row, only carried through to `onPress`.
   */
  imagePath: string;
}

export interface RecentUpdatesItemProps {
  id?: number;
  /**
   * Passed on unformatted in the pressed item; only the row shows the short form.
   */
  date?: string;
  title?: string;
  description?: string;
  imagePath?: string;
  /** Receives the item as the detail screen takes it. */
  onPress: (item: NewsItem) => void;
  theme?: ThemeName;
  /**
   * The title's own ID is built from this one, as in `news.title` for `news`; without it the title
   * gets none.
   */
  testID?: string;
}

const recentUpdatesItemStyles = (p: Palette) =>
  StyleSheet.create({
    row: {
      width: '100%',
      paddingVertical: 16,
      borderBottomWidth: 1,
      borderBottomColor: p.settingsBorderColor,
    },
    date: { fontSize: 14, color: p.lightGrayText },
    title: { fontSize: 14, color: p.mainText, fontWeight: '500', marginVertical: 4 },
    description: { fontSize: 14, color: p.lightGrayText },
  });

/** One news item, its description in full; a tap opens it. No picture in the list. */
export function RecentUpdatesItem({
  date = '',
  title = '',
  description = '',
  imagePath = '',
  onPress,
  theme,
  testID,
}: RecentUpdatesItemProps) {
  const styles = useThemedStyles(recentUpdatesItemStyles, theme);
  // The formatter takes the language as an argument, so the row reads it here and passes it in.
  const { language } = useTextState();
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress({ date, title, description, imagePath })}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={styles.date}>{formatShortDate(date, language)}</Text>
      <Text style={styles.title} testID={testID && `${testID}.title`}>
        {title}
      </Text>
      <Text style={styles.description}>{description}</Text>
    </Pressable>
  );
}
