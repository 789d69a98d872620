import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { TEXTS as LOAD_TEXTS } from '@/components/LoadState';
import { useTexts } from '@/i18n/texts';
import { usePalette } from '@/theme';

/** Past this, a screen still on its way shows that it is coming; a quick one never flashes it. */
export const SPINNER_AFTER_MS = 300;

const styles = StyleSheet.create({ page: { flex: 1, justifyContent: 'center' } });

/** What a screen whose code is still being fetched shows: its page, then a spinner. */
export function ScreenLoading() {
  const palette = usePalette();
  const texts = useTexts(LOAD_TEXTS);
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), SPINNER_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View
      style={[styles.page, { backgroundColor: palette.mainBackgroundColor }]}
      testID="screenLoading"
    >
      {slow ? (
        <ActivityIndicator
          size="large"
          color={palette.primary}
          accessibilityLabel={texts.loading}
        />
      ) : null}
    </View>
  );
}
