import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { b, statusBarHeight, useThemedStyles, type Palette, type ThemeName } from '@/theme';

export interface HeaderProps {
  leftContent?: ReactNode;
  title?: string;
  rightContent?: ReactNode;
  theme?: ThemeName;
  testID?: string;
}

const headerStyles = (p: Palette) =>
  StyleSheet.create({
    row: {
      width: '100%',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingTop: 12 + statusBarHeight,
      paddingBottom: 24,
      paddingHorizontal: 24,
    },
    left: { width: '15%', alignItems: 'flex-start' },
    title: { width: '60%', textAlign: 'center', fontSize: b(18), color: p.mainText },
    right: { width: '15%', alignItems: 'center' },
  });

/** The screen header: a left action, a centred title and a right action. */
export function Header({ leftContent, title, rightContent, theme, testID }: HeaderProps) {
  const styles = useThemedStyles(headerStyles, theme);
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.left}>{leftContent}</View>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.right}>{rightContent}</View>
    </View>
  );
}
