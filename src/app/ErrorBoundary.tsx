import { Component, type ErrorInfo, type ReactNode } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Inert } from '@/components/Inert';
import { retryFailed } from '@/components/OnDemand';
import { fontFor, lineHeightFor } from '@/i18n/fonts';
import { defineTexts, useTexts, useTextState } from '@/i18n/texts';
import { usePalette } from '@/theme';
import { logger } from '@/utils/logger';

import { shellDrawn } from './firstLook';

export const ERROR_TEXTS = defineTexts('errorBoundary', {
  title: 'Something went wrong',
  message: 'This screen could not be shown. Please try again.',
  retry: 'Try again',
});

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, fontWeight: '700', marginBottom: 8, textAlign: 'center' },
  message: { fontSize: 15, lineHeight: 21, marginBottom: 24, textAlign: 'center' },
  retry: { borderWidth: 1, borderRadius: 8, paddingVertical: 14, alignItems: 'center' },
  retryText: { fontSize: 16, fontWeight: '600' },
});

/** What a screen that failed to draw shows instead of a blank page; kept to plain parts. */
function Fallback({ onRetry }: { onRetry: () => void }) {
  const palette = usePalette();
  const texts = useTexts(ERROR_TEXTS);
  const { language } = useTextState();
  const body = fontFor(language, 'body');
  const lineHeight = lineHeightFor(language, styles.message.fontSize, styles.message.lineHeight);
  return (
    <View
      style={[styles.page, { backgroundColor: palette.mainBackgroundColor }]}
      accessibilityRole="alert"
      testID="errorBoundary"
    >
      <Text
        style={[styles.title, { color: palette.mainText }, fontFor(language, 'bold')]}
        accessibilityRole="header"
      >
        {texts.title}
      </Text>
      <Text style={[styles.message, { color: palette.mainText }, body, { lineHeight }]}>
        {texts.message}
      </Text>
      <Pressable
        onPress={onRetry}
        style={[styles.retry, { borderColor: palette.mainText }]}
        accessibilityRole="button"
        accessibilityLabel={texts.retry}
        testID="errorBoundary.retry"
      >
        <Text style={[styles.retryText, { color: palette.mainText }, fontFor(language, 'bold')]}>
          {texts.retry}
        </Text>
      </Pressable>
    </View>
  );
}

interface State {
  failed: boolean;
}

/**
 * Catches a screen that throws while drawing, so that the rest of the app (the tab bar, the other
 * tabs) stays usable and the member can try again.
 */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    logger.warn('a screen failed to draw', {
      error: String(error),
      where: info.componentStack?.trim().split('\n')[0],
    });
    // The way back is drawn instead: the browser's first look must not hide it.
    shellDrawn();
  }

  private retry = () => {
    // A screen whose code could not be fetched asks for it again.
    retryFailed();
    this.setState({ failed: false });
  };

  render(): ReactNode {
    return this.state.failed ? <Fallback onRetry={this.retry} /> : this.props.children;
  }
}

/**
 * A screen that is not the focused one (another tab's, or one covered by the next in its stack)
 * stays drawn behind it; it is kept out of reach of the keyboard and of screen readers.
 */
function OutOfSight({ children }: { children: ReactNode }) {
  return <Inert inert={!useIsFocused()}>{children}</Inert>;
}

/** Every screen of a navigator inside a boundary of its own. */
export const screenInBoundary = ({ children }: { children: ReactNode }) => (
  <OutOfSight>
    <ErrorBoundary>{children}</ErrorBoundary>
  </OutOfSight>
);
