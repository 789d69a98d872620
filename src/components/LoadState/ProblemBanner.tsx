/*
 * Draws a strip that reports a failed refresh while older content stays on screen. The caller's
 * lead and the message worked out from the problem are joined into one sentence run, announced as
 * an alert, beside a button that calls back to try again. The banner keeps no state: the caller
 * decides when it appears and goes.
 */
import { StyleSheet, Text as NativeText, TouchableOpacity, View } from 'react-native';

import type { Problem } from '@/api/outcome';
import { useTexts } from '@/i18n/texts';
import { PROBLEM_MESSAGES, problemMessage, RETRY_TEXTS } from '@/data/problems';
import { useThemedStyles, type Palette } from '@/theme';

import { useFace } from '../Text/face';

export interface ProblemBannerProps {
  /** What the screen still shows; the banner says it could not be brought up to date. */
  lead: string;
  /**
   * Turned into words in the current language by `problemMessage` and placed after `lead` with a
   * space between, so `lead` should be a complete sentence.
   */
  problem: Problem;
  onRetry: () => void;
  /**
   * Also the stem of the button's id: the default gives `problemBanner.retry`. Two banners on one
   * screen need different values to be told apart.
   */
  testID?: string;
}

/**
 * The text's `flex: 1` takes the width the button leaves, so a long message wraps instead of
 * pushing the button out. `marginStart` keeps the gap between the two in either reading direction.
 */
const bannerStyles = (p: Palette) =>
  StyleSheet.create({
    banner: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 16,
      paddingVertical: 10,
      borderRadius: 10,
      backgroundColor: p.secondary,
    },
    text: { flex: 1, fontSize: 13, lineHeight: 18, color: p.white },
    retry: { marginStart: 12, paddingVertical: 6, paddingHorizontal: 4 },
    retryText: { fontSize: 14, fontWeight: '700', color: p.white, textDecorationLine: 'underline' },
  });

/** A failed refresh over content that is still shown: what went wrong, and "Try again". */
export function ProblemBanner({
  lead,
  problem,
  onRetry,
  testID = 'problemBanner',
}: ProblemBannerProps) {
  const styles = useThemedStyles(bannerStyles);
  const face = useFace();
  const messages = useTexts(PROBLEM_MESSAGES);
  const { tryAgain } = useTexts(RETRY_TEXTS);
  return (
    <View style={styles.banner} accessibilityLiveRegion="polite" testID={testID}>
      <NativeText style={face(styles.text)} accessibilityRole="alert">
        {`${lead} ${problemMessage(problem, messages)}`}
      </NativeText>
      <TouchableOpacity
        onPress={onRetry}
        style={styles.retry}
        accessibilityRole="button"
        accessibilityLabel={tryAgain}
        testID={`${testID}.retry`}
      >
        <NativeText style={face(styles.retryText)}>{tryAgain}</NativeText>
      </TouchableOpacity>
    </View>
  );
}
