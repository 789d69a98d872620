/*
 * Draws the terms as one scrolling page under a back arrow. The texts come from two catalogues:
 * the heading from TEXTS here and the body from TERMS_TEXTS. termsOf turns the body into an
 * opening paragraph and a list of sections, which are drawn in the order of that list.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useStackNavigation } from '@/app/navigation/hooks';
import type { OrvaneIdStackParamList } from '@/app/navigation/types';
import { Screen } from '@/components/Screen';
import { Title } from '@/components/Title';
import { defineTexts, useTexts } from '@/i18n/texts';
import { useThemedStyles, type Palette } from '@/theme';

import { BackHeader, SIDE } from '../common/settingsParts';
import { TERMS_TEXTS, termsOf } from './terms';

export const TEXTS = defineTexts('terms', { heading: 'Terms and Conditions' });

const termsStyles = (p: Palette) =>
  StyleSheet.create({
    content: { paddingHorizontal: SIDE, paddingBottom: 24 },
    heading: { marginBottom: 24 },
    text: { fontSize: 14, color: p.mainText },
    section: { marginTop: 24 },
    header: { fontSize: 14, fontWeight: '500', color: p.mainText, marginBottom: 4 },
  });

export default function TermsAndConditions() {
  const navigation = useStackNavigation<OrvaneIdStackParamList>();
  const styles = useThemedStyles(termsStyles);
  const texts = useTexts(TEXTS);
  // The hook supplies the wording for the current language, and termsOf then puts the operator's
  // details into it. Section headers serve as React keys below, so two sections must not share a
  // header; the leading numbers keep them apart.
  const terms = termsOf(useTexts(TERMS_TEXTS));
  return (
    <Screen scroll testID="terms">
      <BackHeader onBack={() => navigation.goBack()} testID="terms" />
      <View style={styles.content}>
        <Title textStyle={styles.heading}>{texts.heading}</Title>
        <Text style={styles.text}>{terms.mainText}</Text>
        {terms.list.map((section) => (
          <View key={section.header} style={styles.section}>
            <Text style={styles.header}>{section.header}</Text>
            <Text style={styles.text}>{section.content}</Text>
          </View>
        ))}
      </View>
    </Screen>
  );
}
