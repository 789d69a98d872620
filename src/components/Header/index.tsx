import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '@/i18n/LanguageProvider';
import { b, ThemeScope, useThemedStyles, type Palette, type ThemeName } from '@/theme';

import { useRemainingInsets } from '../Screen/insets';
import { faceFor } from '../Text/face';

export interface HeaderProps {
  leftContent?: ReactNode;
  title?: string;
  rightContent?: ReactNode;
  theme?: ThemeName;
  testID?: string;
}

const TOP_SPACE = 12;

const headerStyles = (p: Palette) =>
  StyleSheet.create({
    row: {
      width: '100%',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingBottom: 24,
      paddingHorizontal: 24,
    },
    left: { width: '15%', alignItems: 'flex-start' },
    title: { width: '60%', textAlign: 'center', fontSize: b(18), color: p.mainText },
    right: { width: '15%', alignItems: 'center' },
  });

/** The screen header: an action at the start (left in English), a centred title, one at the end. */
export function Header({ leftContent, title, rightContent, theme, testID }: HeaderProps) {
  const styles = useThemedStyles(headerStyles, theme);
  // On phones the top inset is the status bar; a frame that already keeps clear of it leaves 0.
  const { top } = useRemainingInsets();
  const face = faceFor(useLanguage().language, styles.title, 'body');
  return (
    <ThemeScope theme={theme}>
      <View style={[styles.row, { paddingTop: TOP_SPACE + top }]} testID={testID}>
        <View style={styles.left}>{leftContent}</View>
        <Text style={face ? [styles.title, face] : styles.title} accessibilityRole="header">
          {title}
        </Text>
        <View style={styles.right}>{rightContent}</View>
      </View>
    </ThemeScope>
  );
}
