/*
 * Draws a membership tier as a card for the store: logo and tier name at the top, code-like
 * artwork at the bottom end. The premium flag goes to TierFace for the background and also picks
 * the tier name, so the two agree.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Logo } from '@/app/Logo';
import { useLanguage } from '@/i18n/LanguageProvider';
import { defineTexts, useTexts } from '@/i18n/texts';

import { useFace } from '../Text/face';
import { TierFace } from '../MembershipCard/TierFace';
import { QrLikeArtwork } from './QrLikeArtwork';

/**
 * The height follows from the width: a card 350 points wide is 350 / 1.75 = 200 high.
 */
const styles = StyleSheet.create({
  card: {
    width: '90%',
    aspectRatio: 1.75,
    alignSelf: 'center',
    borderRadius: 10,
    overflow: 'hidden',
    padding: 16,
    justifyContent: 'space-between',
  },
  tier: { marginTop: 6, color: 'rgba(255, 255, 255, 0.6)', fontSize: 12, letterSpacing: 2 },
  // Spaced letters break the joins of Arabic script.
  joined: { letterSpacing: 0 },
  artwork: { alignSelf: 'flex-end' },
});

export const TEXTS = defineTexts('cardProduct', {
  premium: 'PREMIUM',
  standard: 'STANDARD',
});

export interface CardProductProps {
  premium: boolean;
  testID?: string;
}

/** The picture of a tier card in the store; its code is artwork and carries no data. */
export function CardProduct({ premium, testID = 'cardProduct' }: CardProductProps) {
  const texts = useTexts(TEXTS);
  // Needed beside the texts because the letter spacing depends on the language: in Arabic, joined
  // comes after tier and its 0 replaces the 2.
  const { language } = useLanguage();
  const face = useFace();
  return (
    <TierFace premium={premium} style={styles.card} testID={testID}>
      <View>
        <Logo product />
        <Text style={face([styles.tier, language === 'ar' && styles.joined])}>
          {premium ? texts.premium : texts.standard}
        </Text>
      </View>
      <View style={styles.artwork}>
        <QrLikeArtwork />
      </View>
    </TierFace>
  );
}

export { QrLikeArtwork } from './QrLikeArtwork';
