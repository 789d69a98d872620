/*
 * Draws the privacy policy as one scrolling page under a back header. The body texts in the
 * current language go through privacyOf, which returns them as ordered sections, and the component
 * maps each section to a title, a paragraph and, where there is one, a list of examples. The
 * page's own heading comes from a separate group of texts, so two lookups feed one render. Nothing
 * is fetched and no state is kept here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useStackNavigation } from '@/app/navigation/hooks';
import type { OrvaneIdStackParamList } from '@/app/navigation/types';
import { Screen } from '@/components/Screen';
import { Title } from '@/components/Title';
import { defineTexts, useTexts } from '@/i18n/texts';
import { useThemedStyles, type Palette } from '@/theme';

import { BackHeader, SIDE } from '../common/settingsParts';
import { PRIVACY_TEXTS, privacyOf } from './privacy';

export const TEXTS = defineTexts('privacy', { heading: 'Privacy Policy' });

const privacyStyles = (p: Palette) =>
  StyleSheet.create({
    content: { paddingHorizontal: SIDE, paddingBottom: 24 },
    heading: { marginBottom: 24 },
    section: { marginBottom: 24 },
    title: { fontSize: 14, fontWeight: '500', color: p.mainText, marginBottom: 4 },
    text: { fontSize: 14, color: p.mainText },
    listHeader: { fontSize: 14, color: p.lightGrayText, marginTop: 12 },
    itemHeader: {
      fontSize: 14,
      color: p.mainText,
      textDecorationLine: 'underline',
      marginTop: 12,
    },
  });

export default function PrivacyPolicy() {
  const navigation = useStackNavigation<OrvaneIdStackParamList>();
  const styles = useThemedStyles(privacyStyles);
  const texts = useTexts(TEXTS);
  // privacyOf is a plain function, so the sections are built anew on each render. Section titles
  // and item headers serve as React keys below, so they must stay distinct within their list in
  // each language.
  const privacy = privacyOf(useTexts(PRIVACY_TEXTS));
  return (
    <Screen scroll testID="privacy">
      <BackHeader onBack={() => navigation.goBack()} testID="privacy" />
      <View style={styles.content}>
        <Title textStyle={styles.heading}>{texts.heading}</Title>
        {privacy.map((section) => (
          <View key={section.title} style={styles.section}>
            <Text style={styles.title}>{section.title}</Text>
            <Text style={styles.text}>{section.text}</Text>
            {section.listHeader ? (
              <Text style={styles.listHeader}>{section.listHeader}</Text>
            ) : null}
            {section.listHeader
              ? section.list?.map((item) => (
                  <View key={item.header}>
                    <Text style={styles.itemHeader}>{item.header}</Text>
                    <Text style={styles.text}>{item.text}</Text>
                  </View>
                ))
              : null}
          </View>
        ))}
      </View>
    </Screen>
  );
}
