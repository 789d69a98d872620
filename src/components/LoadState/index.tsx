import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Problem } from '@/api/outcome';
import { PROBLEM_MESSAGES, problemMessage, RETRY_TEXTS } from '@/data/problems';
import { defineTexts, useTexts } from '@/i18n/texts';
import { b, useThemedStyles, type Palette, type ThemeName } from '@/theme';

import { Button } from '../Button';
import { Text } from '../Text';

export { ProblemBanner, type ProblemBannerProps } from './ProblemBanner';

export const TEXTS = defineTexts('loadState', {
  /** What a screen reader says of the spinner. */
  loading: 'Loading',
});

export interface LoadStateProps {
  /** Nothing to show yet: the spinner. */
  loading: boolean;
  /** The load failed: its message and "Try again" instead of the content. */
  problem?: Problem;
  onRetry?: () => void;
  /** Loaded, with nothing in it: `emptyText` (when given) instead of the content. */
  empty?: boolean;
  emptyText?: string;
  children?: ReactNode;
  /** `inline` keeps to the content's own height instead of filling the space. */
  inline?: boolean;
  theme?: ThemeName;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const loadStateStyles = (p: Palette) =>
  StyleSheet.create({
    fill: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 24 },
    inline: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: b(24) },
    message: { textAlign: 'center', marginBottom: b(16) },
    retry: { alignSelf: 'stretch' },
    spinner: { color: p.primary },
  });

/** What a screen that loads shows: a spinner, the failure with "Try again", empty, or its content. */
export function LoadState({
  loading,
  problem,
  onRetry,
  empty = false,
  emptyText,
  children,
  inline = false,
  theme,
  style,
  testID = 'loadState',
}: LoadStateProps) {
  const styles = useThemedStyles(loadStateStyles, theme);
  const texts = useTexts(TEXTS);
  const messages = useTexts(PROBLEM_MESSAGES);
  const { tryAgain } = useTexts(RETRY_TEXTS);
  const frame = [inline ? styles.inline : styles.fill, style];
  if (loading) {
    return (
      <View style={frame} testID={`${testID}.loading`}>
        <ActivityIndicator
          size="large"
          color={styles.spinner.color}
          accessibilityLabel={texts.loading}
        />
      </View>
    );
  }
  if (problem) {
    return (
      <View style={frame} testID={`${testID}.failed`} accessibilityLiveRegion="polite">
        <Text theme={theme} textStyle={styles.message} accessibilityRole="alert">
          {problemMessage(problem, messages)}
        </Text>
        {onRetry ? (
          <Button
            outline
            title={tryAgain}
            theme={theme}
            onPress={onRetry}
            containerStyle={styles.retry}
            testID={`${testID}.retry`}
          />
        ) : null}
      </View>
    );
  }
  if (empty && emptyText !== undefined) {
    return (
      <View style={frame} testID={`${testID}.empty`}>
        <Text theme={theme} textStyle={styles.message}>
          {emptyText}
        </Text>
      </View>
    );
  }
  return <>{children}</>;
}
