/*
 * Draws a tab as a pressable title over an underline and keeps no state: the parent says which tab
 * is active and answers the press.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { b, tokensOf, useThemedStyles, type Palette, type ThemeName } from '@/theme';

export interface TabProps {
  title: string;
  isActive: boolean;
  onPress: () => void;
  /**
   * Leaves out the `b(50)` gap after the tab, which is otherwise added at its end.
   */
  withoutMargin?: boolean;
  theme?: ThemeName;
  testID?: string;
}

/**
 * Both states keep the 3-point border and change only its colour, so the title does not move when
 * a tab becomes active or inactive.
 */
const tabStyles = (p: Palette) =>
  StyleSheet.create({
    tab: { borderBottomWidth: 3 },
    spaced: { marginEnd: b(50) },
    active: { borderBottomColor: p.primary },
    inactive: { borderBottomColor: 'transparent' },
    title: { fontSize: 16, fontWeight: '600' },
    activeTitle: { color: p.mainText },
    inactiveTitle: { color: tokensOf(p).page.text.muted },
  });

/** An underlined text tab. */
export function Tab({ title, isActive, onPress, withoutMargin = false, theme, testID }: TabProps) {
  const styles = useThemedStyles(tabStyles, theme);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="tab"
      accessibilityLabel={title}
      aria-selected={isActive}
      onPress={onPress}
      style={[
        styles.tab,
        isActive ? styles.active : styles.inactive,
        !withoutMargin && styles.spaced,
      ]}
    >
      <Text style={[styles.title, isActive ? styles.activeTitle : styles.inactiveTitle]}>
        {title}
      </Text>
    </TouchableOpacity>
  );
}
