/*
 * Renders one line of profile data as a pressable row with a title, a value and a narrow column
 * for the pen. Whether it reacts to taps and whether it shows the pen are separate switches, so a
 * row can have either without the other.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useThemedStyles, type Palette, type ThemeName } from '@/theme';

import { Icon } from '../Icon';

export interface ProfileDataItemProps {
  title: string;
  /** Shown only when not empty. */
  data?: string;
  /**
   * Ignored unless editable is set, even when given.
   */
  onPress?: () => void;
  /** The row responds to taps only when set. */
  editable?: boolean;
  /** The pen glyph in the right column. */
  withArrow?: boolean;
  theme?: ThemeName;
  testID?: string;
}

/**
 * The three columns share the full width, 25% + 70% + 5%, so widening one means narrowing another.
 * The pen column stays in place without its glyph, which keeps the values aligned between rows.
 */
const profileDataItemStyles = (p: Palette) =>
  StyleSheet.create({
    row: {
      width: '100%',
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 14,
      borderBottomWidth: 1,
      borderBottomColor: p.settingsBorderColor,
    },
    title: { width: '25%', fontSize: 16, color: p.mainText },
    data: { width: '70%', fontSize: 16, color: p.mainText },
    pen: { width: '5%', alignItems: 'flex-end', color: p.settingsIcons },
  });

/** A profile row: title, value and, optionally, the pen glyph. */
export function ProfileDataItem({
  title,
  data,
  onPress,
  editable = false,
  withArrow = false,
  theme,
  testID,
}: ProfileDataItemProps) {
  // The pen's colour is also read from here, since Icon takes it as a prop.
  const styles = useThemedStyles(profileDataItemStyles, theme);
  return (
    <Pressable
      style={styles.row}
      onPress={editable ? onPress : undefined}
      disabled={!editable}
      accessibilityRole={editable ? 'button' : undefined}
      accessibilityLabel={title}
      aria-disabled={!editable}
      testID={testID}
    >
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.data} testID={testID && `${testID}.data`}>
        {data ? data : ''}
      </Text>
      <View style={styles.pen}>
        {withArrow ? (
          <Icon name="pen" size={16} color={styles.pen.color} testID={testID && `${testID}.pen`} />
        ) : null}
      </View>
    </Pressable>
  );
}
