import { Text, View } from 'react-native';

import { Logo } from '@/app/Logo';
import { fontFor } from '@/i18n/fonts';
import { defineTexts, useTexts, useTextState } from '@/i18n/texts';
import { palettes } from '@/theme/palettes';

import { startScreenStyles } from './styles';

export const TEXTS = defineTexts('startScreen', {
  agreeing: 'By creating or logging into an account you’re agreeing with our',
  terms: 'Terms & Conditions',
  and: 'and',
  privacy: 'Privacy Statement',
});

// The start screen always draws dark; fixed styles let the browser's first bundle draw it
// without the theme's machinery.
const styles = startScreenStyles(palettes.dark);

/** The start screen's wordmark and legal line, over whatever frame holds them. */
export function StartLook({ testID }: { testID: string }) {
  const texts = useTexts(TEXTS);
  const { language } = useTextState();
  return (
    <View style={styles.screen} testID={testID}>
      <View style={styles.logo}>
        <Logo />
      </View>
      <Text style={[styles.legal, fontFor(language, 'body')]} testID={`${testID}.legal`}>
        {`${texts.agreeing} `}
        <Text style={styles.underlined}>{texts.terms}</Text>
        {` ${texts.and} `}
        <Text style={styles.underlined}>{texts.privacy}</Text>
      </Text>
    </View>
  );
}
