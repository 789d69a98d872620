/*
 * Shows one news item: date, title, picture and description under a back arrow. The item arrives
 * whole in the route parameters, so nothing is loaded here. Any parameter may be absent, and the
 * screen then falls back to empty texts and the default picture.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { backendUrl, settings } from '@/api/config';
import { useScreenParams, useStackNavigation } from '@/app/navigation/hooks';
import type { OrvaneIdStackParamList } from '@/app/navigation/types';
import { Screen } from '@/components/Screen';
import { formatShortDate } from '@/i18n/format';
import { defineTexts, useTexts } from '@/i18n/texts';
import { useThemedStyles, type Palette } from '@/theme';

import { BackHeader, SIDE } from '../common/settingsParts';

export const TEXTS = defineTexts('update', { title: 'Recent Updates' });

/** The item's own picture, or the configured default when it has none. */
export function pictureOf(imagePath: unknown): string {
  // The path is typed unknown because it comes from outside, so a null or a number counts as no
  // picture, and so does a string of blanks.
  const own = typeof imagePath === 'string' ? imagePath.trim() : '';
  const chosen = own !== '' ? own : settings.defaultNewsPicture;
  return chosen === '' ? '' : backendUrl(chosen);
}

const updateStyles = (p: Palette) =>
  StyleSheet.create({
    content: { paddingHorizontal: SIDE, paddingBottom: 24 },
    date: { fontSize: 14, color: p.lightGrayText },
    title: { fontSize: 16, fontWeight: '500', color: p.mainText, marginTop: 4 },
    picture: { width: '100%', aspectRatio: 2, borderRadius: 12, marginVertical: 24 },
    description: { fontSize: 14, color: p.mainText },
  });

export default function Update() {
  const navigation = useStackNavigation<OrvaneIdStackParamList>();
  // Undefined when the route was opened without parameters, hence the optional chaining on each
  // use below.
  const params = useScreenParams('Update');
  const styles = useThemedStyles(updateStyles);
  const texts = useTexts(TEXTS);
  const picture = pictureOf(params?.imagePath);
  return (
    <Screen scroll testID="update">
      <BackHeader title={texts.title} onBack={() => navigation.goBack()} testID="update" />
      <View style={styles.content}>
        <Text style={styles.date}>{formatShortDate(params?.date)}</Text>
        <Text style={styles.title}>{params?.title ?? ''}</Text>
        {picture ? (
          <Image
            source={{ uri: picture }}
            style={styles.picture}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
            testID="update.picture"
          />
        ) : null}
        <Text style={styles.description}>{params?.description ?? ''}</Text>
      </View>
    </Screen>
  );
}
