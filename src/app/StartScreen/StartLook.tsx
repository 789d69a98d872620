import { Text, View } from 'react-native';

import { Logo } from '@/app/Logo';
import { palettes } from '@/theme/palettes';

import { startScreenStyles } from './styles';

export const TEXTS = {
  agreeing: 'By creating or logging into an account you’re agreeing with our',
  terms: 'Terms & Conditions',
  and: 'and',
  privacy: 'Privacy Statement',
} as const;

// The start screen always draws dark; fixed styles let the browser's first bundle draw it
// without the theme's machinery.
const styles = startScreenStyles(palettes.dark);

/** The start screen's wordmark and legal line, over whatever frame holds them. */
export function StartLook({ testID }: { testID: string }) {
  return (
    <View style={styles.screen} testID={testID}>
      <View style={styles.logo}>
        <Logo />
      </View>
      <Text style={styles.legal} testID={`${testID}.legal`}>
        {`${TEXTS.agreeing} `}
        <Text style={styles.underlined}>{TEXTS.terms}</Text>
        {` ${TEXTS.and} `}
        <Text style={styles.underlined}>{TEXTS.privacy}</Text>
      </Text>
    </View>
  );
}
